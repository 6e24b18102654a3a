/*
 * Drives a toast's opacity with a native-driver animation that heads for 1 or 0 each time visible
 * changes; the caller decides when to unmount it.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type ToastFadeProps = {
  visible: boolean;
  durationMs: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/** Fades its content in while visible and out once not; touches pass through. */
export function ToastFade({
  visible,
  durationMs,
  style,
  testID,
  children,
}: ToastFadeProps): ReactElement {
  // Starting at 0 makes the first run fade in, and the lazy initialiser keeps one Animated.Value
  // across renders.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, durationMs, opacity]);
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
