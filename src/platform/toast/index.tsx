import { useEffect, useState, useSyncExternalStore, type JSX } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { ToastFade } from './toast_fade';

const SHORT_DURATION_MS = 2000;
const FADE_MS = 150;
const LOG_LIMIT = 50;
// Android keeps at most five toasts of an app waiting; later ones are dropped, not queued.
const QUEUE_LIMIT = 5;

/**
 * The texts shown, oldest first (the last 50 only, so it cannot grow without end). Tests read it
 * and clear it with `toastLog.length = 0`.
 */
export const toastLog: string[] = [];

type Entry = { readonly id: number; readonly text: string };

let nextId = 1;
let queue: readonly Entry[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly Entry[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The app's one message style: white text on red at the bottom, for two seconds. Toasts wait
 * their turn, as the device's own do, so each one is readable for its full time.
 */
export function toast(text: string): void {
  if (typeof text !== 'string' || text.trim() === '') return;
  toastLog.push(text);
  if (toastLog.length > LOG_LIMIT) toastLog.shift();
  if (queue.length >= QUEUE_LIMIT) return;
  setQueue([...queue, { id: nextId++, text }]);
}

/** Drops every waiting toast (tests). */
export function clearToasts(): void {
  setQueue([]);
}

function finish(id: number): void {
  if (queue[0]?.id === id) setQueue(queue.slice(1));
}

function ToastBox({ entry }: { entry: Entry }): JSX.Element {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(entry.text);
    const fadeOut = setTimeout(() => setVisible(false), SHORT_DURATION_MS);
    // The timers, not the fade's end, decide when the toast goes: a toast must leave even
    // where animations do not run.
    const done = setTimeout(() => finish(entry.id), SHORT_DURATION_MS + FADE_MS);
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(done);
    };
  }, [entry]);
  return (
    <ToastFade testID="appToast" visible={visible} durationMs={FADE_MS} style={styles.box}>
      <Text style={styles.text}>{entry.text}</Text>
    </ToastFade>
  );
}

// On the web the frame is a polite live region, so a toast added to it is read out; the device
// is told through AccessibilityInfo instead (a live region there would read it twice).
const liveRegion = Platform.OS === 'web' ? ({ 'aria-live': 'polite' } as const) : {};

/**
 * Rendered once by the root, after the navigator, so toasts sit above every screen. Only the toast
 * on screen is in the tree; the frame lets every touch through to the screen below.
 */
export function ToastHost(): JSX.Element {
  const entries = useSyncExternalStore(subscribe, () => queue);
  const current = entries[0];
  return (
    <View testID="toast-frame" pointerEvents="none" style={styles.frame} {...liveRegion}>
      {current ? <ToastBox key={current.id} entry={current} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 40,
  },
  box: {
    maxWidth: '90%',
    alignSelf: 'center',
    backgroundColor: '#F44336',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 16,
    textAlign: 'center',
  },
});
