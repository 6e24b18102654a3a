// The parts every collapsing picture header shares: the bar's height, its back arrow, the scrim
// that keeps white icons readable on any picture, and the collapse-and-float motion.
import { useId, useMemo, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Nav } from '@/core';
import { AppColors } from './app_theme';

export const TOOLBAR_HEIGHT = 56;

/** White icons and titles float over the picture; this darkens the picture under them. */
export const TITLE_SHADOW = {
  textShadowColor: 'rgba(0, 0, 0, 0.55)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
} as const;

/** The white back arrow of the picture headers; it closes the current route unless told otherwise. */
export function HeaderBackArrow({
  testID,
  onPress = () => Nav.back(),
}: {
  testID: string;
  onPress?: () => void;
}): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.leading}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          fill={AppColors.white}
          d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * A shade from the top of the header down past the bar, fading out: on a cream or dotted
 * picture the white arrow and title would otherwise all but vanish. `top` is the status bar.
 */
export function ToolbarScrim({ top }: { top: number }): ReactElement {
  // Two headers can stand at once (a page and the one it pushed): each needs its own id.
  const id = `scrim${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View
      pointerEvents="none"
      style={[styles.scrim, { top: -top, height: top + TOOLBAR_HEIGHT * 1.5 }]}
    >
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.5} />
            <Stop offset="0.6" stopColor="#000000" stopOpacity={0.25} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export type Collapse = {
  /** Moves the whole header up as the content scrolls. */
  header: Animated.AnimatedInterpolation<number>;
  /** Moves the bar back down, so it stays at the top until the picture above it has gone. */
  toolbar: Animated.AnimatedInterpolation<number>;
};

/**
 * Collapsing and floating: scrolling down first collapses the header to its bar (title and
 * arrow stay in place while the picture goes), then the bar scrolls away; scrolling up brings
 * it back at once.
 */
export function useCollapse(
  scrollY: Animated.Value | undefined,
  total: number,
  bar: number,
): Collapse | null {
  return useMemo(() => {
    if (!scrollY) return null;
    // Overscroll above the top (negative offsets) must not pull the header down.
    const downward = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    const moved = Animated.diffClamp(downward, 0, total);
    const collapsed = Math.max(0, total - bar);
    return {
      header: moved.interpolate({ inputRange: [0, total], outputRange: [0, -total] }),
      toolbar: moved.interpolate({
        inputRange: [0, collapsed, total],
        outputRange: [0, collapsed, collapsed],
      }),
    };
  }, [scrollY, total, bar]);
}

/** The boxes of a collapsing header: the overlay above the content, the header, its bar. */
export const headerStyles = StyleSheet.create({
  // First in the tree for the reading order, drawn above the content all the same.
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  // The banner colour stands in while there is no picture.
  header: { backgroundColor: AppColors.primary, overflow: 'hidden' },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

const styles = StyleSheet.create({
  leading: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrim: { position: 'absolute', left: 0, right: 0 },
});
