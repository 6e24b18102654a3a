/*
 * Wraps the app's first content and lays an update dialog over it when the store lists a newer
 * version than the installed one. On mount it fetches the listing, then weighs it against the
 * installed version and the stored prompt memory. That memory holds the last prompt's time and the
 * ignored version, and it is what keeps the dialog from returning at every start. The children
 * render throughout, whatever the lookup gives.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appVersion } from './platform/app';
import {
  lookupStoreListing,
  readPromptMemory,
  writePromptMemory,
  type PromptMemory,
  type StoreListing,
} from './platform/app_update';
import { openLink } from './platform/links';

const APP_NAME = 'Tamberlyn club';
const PROMPT_INTERVAL_MS = 3 * 24 * 60 * 60 * 1000;

/** Compares dotted version texts by their numbers; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // parseInt reads leading digits only, so "3-beta" counts as 3, and a part with none gives NaN,
  // which becomes 0.
  const pa = a.split('.').map((part) => parseInt(part, 10) || 0);
  const pb = b.split('.').map((part) => parseInt(part, 10) || 0);
  // The first differing part decides: for "1.10" against "1.9.5" the second parts give 10 - 9, so
  // the result is 1 and the 5 is never read. Comparing as text would put "1.10" first.
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/**
 * The type predicate narrows only `listing`; a caller that needs `installed` as a string has to
 * test it again.
 */
export function shouldPrompt(
  listing: StoreListing | null,
  installed: string | null,
  memory: PromptMemory,
  now: number,
): listing is StoreListing {
  if (!listing || !installed) return false;
  if (compareVersions(listing.version, installed) <= 0) return false;
  // Ignoring covers this one version: a later release has another version text and prompts again.
  if (memory.ignoredVersion === listing.version) return false;
  // No earlier prompt means ask now; otherwise three full days, 259,200,000 ms, must have passed.
  return memory.lastPromptAt === undefined || now - memory.lastPromptAt >= PROMPT_INTERVAL_MS;
}

export function updateMessage(storeVersion: string, installed: string): string {
  return `A new version of ${APP_NAME} is available! Version ${storeVersion} is now available-you have ${installed}.`;
}

type Offer = { listing: StoreListing; installed: string };

/** Looks the store up while its children (the splash) show, and offers a newer version once. */
export function UpdatePrompt({ children }: { children: ReactNode }): ReactElement {
  const [offer, setOffer] = useState<Offer | undefined>();

  useEffect(() => {
    let isMounted = true;
    void lookupStoreListing().then((listing) => {
      const installed = appVersion();
      const memory = readPromptMemory();
      if (!isMounted || !shouldPrompt(listing, installed, memory, Date.now()) || !installed) return;
      // Saved before the dialog shows, so the three days count from the offer itself, even if the
      // app is closed without a button being pressed.
      writePromptMemory({ ...memory, lastPromptAt: Date.now() });
      setOffer({ listing, installed });
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // LATER does only this: no version is marked as ignored, so the same one is offered again once
  // the interval is over.
  const close = () => setOffer(undefined);
  const ignore = () => {
    // Memory is read afresh because the effect has since stored `lastPromptAt`, which the spread
    // must carry over.
    if (offer) writePromptMemory({ ...readPromptMemory(), ignoredVersion: offer.listing.version });
    close();
  };
  const update = () => {
    if (offer) openLink(offer.listing.storeUrl);
    close();
  };

  // `onRequestClose` does nothing, so Android's back button leaves the dialog up and one of the
  // three buttons must be pressed.
  return (
    <>
      {children}
      <Modal transparent visible={offer !== undefined} onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={styles.title}>Update App?</Text>
            {offer ? (
              <Text style={styles.body}>
                {updateMessage(offer.listing.version, offer.installed)}
                {'\n\n'}Would you like to update it now?
              </Text>
            ) : null}
            <View style={styles.actions}>
              <DialogButton label="IGNORE" onPress={ignore} />
              <DialogButton label="LATER" onPress={close} />
              <DialogButton label="UPDATE NOW" onPress={update} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 32 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24 },
  title: { fontSize: 22, color: '#1D1B20', marginBottom: 16 },
  body: { fontSize: 14, color: '#49454F', lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 24 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: '#2F2A93', fontSize: 14, fontWeight: '500' },
});
