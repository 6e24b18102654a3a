import { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { useIsScreenFocused } from './screen_focus';
import { useScreenHost } from './screen_host';

/** Stops the system back (button and swipe) from leaving this page; code can still close it. */
export function useBlockBack(isBlocked = true): void {
  const host = useScreenHost();
  const isFocused = useIsScreenFocused();
  useLayoutEffect(() => {
    host?.setGestureEnabled(!isBlocked);
  }, [host, isBlocked]);
  useEffect(() => {
    if (!isBlocked || !isFocused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [isBlocked, isFocused]);
}
