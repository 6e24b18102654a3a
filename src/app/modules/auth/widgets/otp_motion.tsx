/*
 * Animates the digit and the cursor of an OTP cell with React Native's Animated. Each component
 * makes its value once, starts the animation after mounting and stops it on unmount.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

const SCALE_IN_MS = 180;
/**
 * One fade, out or in: a full blink takes 2 × 500 = 1000 ms.
 */
const BLINK_MS = 500;

/** A digit as it arrives: it scales in. */
export function Digit({
  digit,
  style,
}: {
  digit: string;
  style: StyleProp<TextStyle>;
}): ReactElement {
  // The lazy initialiser keeps one value across renders. The scale-in replays only on a remount,
  // which OtpFill forces by putting the digit in the key.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: SCALE_IN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.Text testID="otp-digit" style={[style, { transform: [{ scale }] }]}>
      {digit}
    </Animated.Text>
  );
}

/** The blinking cursor of the focused empty cell. */
export function Cursor({ style }: { style: StyleProp<ViewStyle> }): ReactElement {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: BLINK_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: BLINK_MS, useNativeDriver: false }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View testID="otp-cursor" style={[style, { opacity }]} />;
}
