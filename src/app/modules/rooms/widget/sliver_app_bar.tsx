import { useMemo, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import PastIcon from '@asstes/svg/past.svg';
import { Nav } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import { ExpandedAppBarEventBooking } from '../../events/widgets/event_background';

export const TOOLBAR_HEIGHT = 56;

export type SliverAppBarRoomSearchProps = {
  title: string;
  /** Of the screen height; 0.28 in every use. */
  heightFraction?: number;
  bannerUrl: string;
  showBack: boolean;
  /** What the back arrow does; closing the route unless given. */
  onBack?: () => void;
  showHistory: boolean;
  onHistoryTap?: () => void;
  /**
   * The vertical scroll offset of the content beneath. Given, the header scrolls away with the
   * content and floats back as soon as the member scrolls up.
   */
  scrollY?: Animated.Value;
  /** Drawn in place of the banner picture (a carousel of the screen's own pictures). */
  background?: ReactNode;
};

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

/** The full height of the header: the status bar plus the expanded part. */
export function useSliverHeaderHeight(heightFraction = 0.28): number {
  const { height } = useScale();
  const { top } = useSafeAreaInsets();
  return top + height * heightFraction;
}

/** A collapsing header over a banner picture with the toolbar at its top. */
export function SliverAppBarRoomSearch({
  title,
  heightFraction = 0.28,
  bannerUrl,
  showBack,
  onBack,
  showHistory,
  onHistoryTap,
  scrollY,
  background,
}: SliverAppBarRoomSearchProps): ReactElement {
  const { width, height, sp } = useScale();
  const { top } = useSafeAreaInsets();
  const total = useSliverHeaderHeight(heightFraction);
  const collapse = useCollapse(scrollY, total, top + TOOLBAR_HEIGHT);
  const historySize = height * 0.035;
  return (
    <Animated.View
      testID="sliver-header"
      style={[
        styles.header,
        { height: total },
        collapse && { transform: [{ translateY: collapse.header }] },
      ]}
    >
      {background ?? <ExpandedAppBarEventBooking imageUrl={bannerUrl} />}
      <Animated.View
        testID="sliver-toolbar"
        style={[
          styles.toolbar,
          { top },
          collapse && { transform: [{ translateY: collapse.toolbar }] },
        ]}
      >
        {showBack ? <HeaderBackArrow testID="sliver-back" onPress={onBack} /> : null}
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={TITLE_MAX_SCALE}
          style={[styles.title, { fontSize: sp(24) }, !showBack && { marginLeft: width * 0.05 }]}
        >
          {title}
        </Text>
        {showHistory ? (
          <Pressable
            testID="sliver-history"
            accessibilityRole="button"
            accessibilityLabel="History"
            onPress={() => onHistoryTap?.()}
            style={{ marginRight: width * 0.05 }}
          >
            <PastIcon width={historySize} height={historySize} color={AppColors.white} />
          </Pressable>
        ) : null}
      </Animated.View>
    </Animated.View>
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

export type SliverScreenProps = Omit<ScrollViewProps, 'children'> & {
  header: Omit<SliverAppBarRoomSearchProps, 'scrollY'>;
  children: ReactNode;
  /** For screens that scroll their content themselves (back to the top). */
  scrollRef?: Ref<ScrollView>;
};

/** A scrolling screen under `SliverAppBarRoomSearch`; the content starts below the header. */
export function SliverScreen({
  header,
  children,
  contentContainerStyle,
  onScroll,
  scrollRef,
  ...scrollProps
}: SliverScreenProps): ReactElement {
  const [scrollY] = useState(() => new Animated.Value(0));
  const total = useSliverHeaderHeight(header.heightFraction);
  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        {...scrollProps}
        ref={scrollRef}
        scrollEventThrottle={16}
        contentContainerStyle={[{ paddingTop: total }, contentContainerStyle]}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
          ...(onScroll ? { listener: onScroll } : {}),
        })}
      >
        {children}
      </Animated.ScrollView>
      <View pointerEvents="box-none" style={styles.overlay}>
        <SliverAppBarRoomSearch {...header} scrollY={scrollY} />
      </View>
    </View>
  );
}

// The bar's height is fixed: its one-line title grows with the system text size only this far.
const TITLE_MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Navy under the banner keeps the white title readable while the picture loads.
  header: { backgroundColor: AppColors.primary, overflow: 'hidden' },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.white },
});
