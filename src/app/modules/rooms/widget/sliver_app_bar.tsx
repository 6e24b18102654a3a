import { useState, type ReactElement, type ReactNode, type Ref } from 'react';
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

import PastIcon from '@asstes/svg/past.svg';
import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from '@/widget/app_theme';
import {
  headerStyles,
  HeaderBackArrow,
  TITLE_SHADOW,
  TOOLBAR_HEIGHT,
  ToolbarScrim,
  useCollapse,
} from '@/widget/collapsing_header';
import { ExpandedAppBarEventBooking } from '../../events/widgets/event_background';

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
        headerStyles.header,
        { height: total },
        collapse && { transform: [{ translateY: collapse.header }] },
      ]}
    >
      {background ?? <ExpandedAppBarEventBooking imageUrl={bannerUrl} />}
      <Animated.View
        testID="sliver-toolbar"
        style={[
          headerStyles.toolbar,
          { top },
          collapse && { transform: [{ translateY: collapse.toolbar }] },
        ]}
      >
        <ToolbarScrim top={top} />
        {showBack ? <HeaderBackArrow testID="sliver-back" onPress={onBack} /> : null}
        <Text
          accessibilityRole="header"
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
      {/* First in the tree, so Tab and a screen reader reach the title and Back first. */}
      <View pointerEvents="box-none" style={headerStyles.overlay}>
        <SliverAppBarRoomSearch {...header} scrollY={scrollY} />
      </View>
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
    </View>
  );
}

// The bar's height is fixed: its one-line title grows with the system text size only this far.
const TITLE_MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { flex: 1, fontFamily: Fonts.tinosRegular, color: AppColors.white, ...TITLE_SHADOW },
});
