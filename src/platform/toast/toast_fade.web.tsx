import { useEffect, useState, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ToastFadeProps } from './toast_fade';

/**
 * As on the device (toast_fade.tsx), but faded by the page's own CSS transition, so the sign-in
 * pages load no animation library for their toast.
 */
export function ToastFade({
  visible,
  durationMs,
  style,
  testID,
  children,
}: ToastFadeProps): ReactElement {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    // Two frames: the page must have drawn the toast transparent once, or nothing fades in.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setEntered(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  // React Native's style types do not list the transition keys react-native-web passes on.
  const fade = {
    opacity: visible && entered ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle;
  return (
    <View testID={testID} pointerEvents="none" style={[style, fade]}>
      {children}
    </View>
  );
}
