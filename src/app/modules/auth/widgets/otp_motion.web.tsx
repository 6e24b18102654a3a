import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

// As on the device (otp_motion.tsx).
const SCALE_IN_MS = 180;
const BLINK_MS = 500;

// The page's own CSS animations, through react-native-web's keyframe styles: the sign-in pages
// load no animation library. React Native's style types do not list these keys.
const motion = StyleSheet.create({
  scaleIn: {
    animationKeyframes: [{ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }],
    animationDuration: `${SCALE_IN_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
    animationFillMode: 'both',
  },
  blink: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${2 * BLINK_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
} as unknown as Record<'scaleIn' | 'blink', ViewStyle>);

/** A digit as it arrives: it scales in. */
export function Digit({
  digit,
  style,
}: {
  digit: string;
  style: StyleProp<TextStyle>;
}): ReactElement {
  return (
    <Text testID="otp-digit" style={[style, motion.scaleIn as TextStyle]}>
      {digit}
    </Text>
  );
}

/** The blinking cursor of the focused empty cell. */
export function Cursor({ style }: { style: StyleProp<ViewStyle> }): ReactElement {
  return <View testID="otp-cursor" style={[style, motion.blink]} />;
}
