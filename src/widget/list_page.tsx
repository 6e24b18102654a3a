import type { ReactElement, ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import FilterLines from '../../asstes/svg/filter-lines.svg';
import {
  SliverScreen,
  type SliverAppBarRoomSearchProps,
} from '../app/modules/rooms/widget/sliver_app_bar';
import type { ScrollPosition } from '../helper/scroll_position';
import { buildSettings } from '../services/build_settings';
import { useScale } from '../utls/media_query';
import { AppColors, AppTheme, Fonts } from './app_theme';
import { HeaderWithIcon } from './header_title_with_icon';
import { useModalLayer } from './use_modal_layer';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const ignore = (): void => undefined;

/** The page's scroll position as a controller's paging listener wants it. */
export function scrollReport(
  update: (offset: number, maxScrollExtent: number) => void,
): (event: ScrollEvent) => void {
  return ({ nativeEvent }) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    update(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
}

export type ListPageProps = {
  testID: string;
  /** The header's title over the club's inside-page banner. */
  title: string;
  /** The band under the header. */
  band: string;
  /** The band's filter icon, which has no action; shown unless false. */
  hasBandIcon?: boolean;
  /** At the far end of the band. */
  bandTrailing?: ReactNode;
  /** The band's insets, as fractions of the screen's width and height. */
  bandInsets?: { across: number; down: number };
  /** In place of the banner picture. */
  headerBackground?: SliverAppBarRoomSearchProps['background'];
  /** The page colour. */
  background?: string;
  /** Room under the content, as a fraction of the screen height. */
  endSpace?: number;
  /** Android's overscroll glow even when the content fits; on unless false. */
  overScrollAlways?: boolean;
  /** Where the page reports its position for paging (and anything else that follows it). */
  scroll?: ScrollPosition;
  onScroll?: (event: ScrollEvent) => void;
  /** Given, the page can be pulled down to run it. */
  onRefresh?: () => void;
  scrollRef?: Ref<ScrollView>;
  /** Drawn over the scrolling body (a floating button, a pop-up). */
  overlay?: ReactNode;
  /** Whether the overlay is a pop-up that shows: the page beneath then leaves the screen reader and Tab. */
  isOverlayOpen?: boolean;
  /** Escape, or the hardware back, while the pop-up shows. */
  onOverlayClose?: () => void;
  /** Below the body (the payment buttons, the shell's tabs). */
  bottom?: ReactNode;
  children: ReactNode;
};

/**
 * The frame of the inside pages and their lists: the collapsing banner header with a back arrow,
 * the band, the content, and what stands over or below it.
 */
export function ListPage({
  testID,
  title,
  band,
  hasBandIcon = true,
  bandTrailing,
  bandInsets = { across: 0.05, down: 0.015 },
  headerBackground,
  background = AppColors.tileBackground,
  endSpace = 0.03,
  overScrollAlways = true,
  scroll,
  onScroll,
  onRefresh,
  scrollRef,
  overlay,
  isOverlayOpen = false,
  onOverlayClose = ignore,
  bottom,
  children,
}: ListPageProps): ReactElement {
  const { width, height, sp, w } = useScale();
  const { layerRef, backgroundRef, backgroundProps } = useModalLayer(isOverlayOpen, onOverlayClose);
  const report = scroll ? scrollReport((offset, max) => scroll.update(offset, max)) : undefined;
  const onPageScroll =
    report && onScroll
      ? (event: ScrollEvent) => {
          report(event);
          onScroll(event);
        }
      : (report ?? onScroll);
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <View style={styles.body}>
        <View ref={backgroundRef} style={styles.body} {...backgroundProps}>
          <SliverScreen
            testID={testID}
            focusable
            scrollRef={scrollRef}
            header={{
              title,
              bannerUrl: buildSettings().insideBannerUrl,
              showBack: true,
              showHistory: false,
              ...(headerBackground ? { background: headerBackground } : {}),
            }}
            alwaysBounceVertical
            {...(overScrollAlways ? { overScrollMode: 'always' as const } : {})}
            onScroll={onPageScroll}
            refreshControl={
              onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
            }
            contentContainerStyle={{ paddingBottom: height * endSpace }}
          >
            <HeaderWithIcon
              title={band}
              {...(hasBandIcon ? { iconAsset: FilterLines } : {})}
              iconGap={w(10)}
              titleStyle={{ fontFamily: Fonts.tinosBold, fontSize: sp(20), color: '#1E293B' }}
              insets={{
                paddingHorizontal: width * bandInsets.across,
                paddingVertical: height * bandInsets.down,
              }}
              trailing={bandTrailing}
            />
            {children}
          </SliverScreen>
        </View>
        {overlay ? (
          <View ref={layerRef} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {overlay}
          </View>
        ) : null}
      </View>
      {bottom ?? null}
    </View>
  );
}

export type PagedItemsProps<T> = {
  /** The first page is on its way: a spinner in place of the list. */
  isLoading: boolean;
  items: readonly T[];
  /** A further page is on its way: a small spinner under the list. */
  isLoadingMore: boolean;
  renderItem: (item: T, index: number) => ReactElement;
  /** In place of the list when it is empty. */
  empty?: ReactNode;
  /** The list's own, the spinner's "-loading" and the small spinner's "-loading-more". */
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** A paged list's body: its first-page spinner, its entries, its empty state, its more-spinner. */
export function PagedItems<T>({
  isLoading,
  items,
  isLoadingMore,
  renderItem,
  empty,
  testID,
  style,
}: PagedItemsProps<T>): ReactElement {
  const { height } = useScale();
  if (isLoading) {
    return (
      <View style={[styles.centre, { paddingVertical: height * 0.05 }]}>
        <ActivityIndicator testID={`${testID}-loading`} color={AppTheme.primaryColor} />
      </View>
    );
  }
  if (items.length === 0 && empty !== undefined) return <>{empty}</>;
  return (
    <View testID={`${testID}-list`} style={style}>
      {items.map(renderItem)}
      {isLoadingMore ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={`${testID}-loading-more`} color={AppTheme.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
