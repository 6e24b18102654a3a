import type { AnimationObject } from 'lottie-react-native';
import { useEffect, type ReactElement } from 'react';
import { BackHandler, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import RefreshIcon from '../asstes/svg/refresh.svg';
import { Nav, useBlockBack, type PageEntry } from './core';
import { exitApp } from './platform/app';
import { activeConnections } from './platform/connectivity';
import { LoopingAnimation } from './platform/animation';
import { toast } from './platform/toast';
import { AppTheme } from './widget/app_theme';
import { sp } from './utls/media_query';

const PAGE_NAME = '/NoInternetScreen';

const bulb = require('../asstes/lotti/bulb.json') as AnimationObject;

/** The refresh button: closes the page with true once mobile data or Wi-Fi is up. */
export async function checkConnection(): Promise<void> {
  const kinds = await activeConnections();
  if (kinds.includes('mobile') || kinds.includes('wifi')) Nav.back(true);
  else if (kinds.includes('none')) toast('No Internet!');
}

// Set while the page stands in for the member's chunk, which every screen below it needs.
let isForMemberChunk = false;

/** With nothing to go back to, the system back leaves the app, as it does at the root. */
function useBackLeavesApp(isActive: boolean): void {
  useEffect(() => {
    if (!isActive) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [isActive]);
}

/**
 * The page a caller pushes when the network was unreachable; the system back cannot leave it,
 * except to leave the app when the member's chunk is what failed.
 */
export function NoInternetScreen(): ReactElement {
  useBlockBack();
  useBackLeavesApp(isForMemberChunk);
  const margin = Dimensions.get('window').height * 0.025;
  const gap = Dimensions.get('window').height * 0.01;
  return (
    <View style={[styles.page, { padding: margin }]}>
      <LoopingAnimation testID="no-internet-animation" source={bulb} width={250} height={250} />
      <Text style={[styles.oops, { color: AppTheme.text.bodyLarge.color }]}>Oops</Text>
      <View style={{ height: gap }} />
      <Text style={[styles.check, { fontSize: sp(14), color: AppTheme.disabledColor }]}>
        Check Your Interet!
      </Text>
      <View style={{ height: gap }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        testID="no-internet-refresh"
        onPress={() => {
          void checkConnection();
        }}
        style={[styles.refresh, { backgroundColor: AppTheme.primaryColor }]}
      >
        <RefreshIcon width={34} height={34} fill={AppTheme.cardColor} />
      </Pressable>
    </View>
  );
}

NoInternetScreen.page = { name: PAGE_NAME, page: () => <NoInternetScreen /> } satisfies PageEntry;

/**
 * Pushes the page and waits for it: true when a connection was found, nothing when the page
 * was already showing (then only the first caller repeats).
 */
NoInternetScreen.open = (): Promise<boolean | undefined> => Nav.toPage<boolean>(PAGE_NAME);

/**
 * The retry convention for a call that gave 101: the page is pushed, and when it closes with
 * true `repeat` is started again (not awaited) and this run goes on as though it got null;
 * otherwise this run goes on with the result it had.
 */
NoInternetScreen.retry = async <T,>(result: T, repeat: () => unknown): Promise<T | null> => {
  if (result !== 101) return result;
  const found = await NoInternetScreen.open();
  if (found !== true) return result;
  void repeat();
  return null;
};

/** The page for a member's chunk that did not load: back leaves the app rather than nothing. */
NoInternetScreen.openForMemberChunk = async (): Promise<boolean | undefined> => {
  isForMemberChunk = true;
  try {
    return await NoInternetScreen.open();
  } finally {
    isForMemberChunk = false;
  }
};

/** For calls that do not repeat: the page is shown and the member's next action starts anew. */
NoInternetScreen.show = (): void => {
  void NoInternetScreen.open();
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F7FE', alignItems: 'center', justifyContent: 'center' },
  oops: { ...AppTheme.text.bodyMedium, fontSize: 30 },
  check: { ...AppTheme.text.bodyMedium, textAlign: 'center' },
  refresh: { borderRadius: 999, padding: 10 },
});
