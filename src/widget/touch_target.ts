import type { Insets } from 'react-native';

/** The smallest touch target, in dp, whatever the drawn size. */
export const MIN_TOUCH_TARGET = 48;

/** The slop that makes a control drawn `size` across reach the smallest touch target. */
export function hitSlopFor(size: number): Insets {
  const edge = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
  return { top: edge, bottom: edge, left: edge, right: edge };
}
