import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsScreenFocused } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors } from './app_theme';
import { headerStyles, TOOLBAR_HEIGHT, ToolbarScrim, useCollapse } from './collapsing_header';
import { PagingCarousel } from './paging_carousel';
import { PictureDots } from './picture_dots';

export const PICTURE_INTERVAL_MS = 4000;

export type PictureHeaderProps<T> = {
  pictures: readonly T[];
  renderPicture: (picture: T, width: number, height: number) => ReactElement;
  /** Of the screen height. */
  heightFraction: number;
  /** Read by the dots alone, so that only they follow the carousel; without it, no dots. */
  readIndex?: () => number;
  onIndexChange?: (index: number) => void;
};

export type PictureScreenProps<T> = {
  /** Names the parts: `<name>-header`, `<name>s` (the carousel). */
  name: string;
  scrollTestID: string;
  header: PictureHeaderProps<T>;
  /** The bar over the pictures: the back arrow, and the heart where there is one. */
  toolbar: ReactNode;
  /** Of the screen height, from the bottom of the header. */
  dotsBottom: number;
  dotsShade: string;
  children: ReactNode;
  /** Pinned under the scrolling content. */
  bottom?: ReactNode;
};

/**
 * A floating, collapsing header of turning pictures over a scrolling column. The header comes
 * first in the tree, so a screen reader and Tab reach the back arrow before the content.
 */
export function PictureScreen<T>({
  name,
  scrollTestID,
  header,
  toolbar,
  dotsBottom,
  dotsShade,
  children,
  bottom,
}: PictureScreenProps<T>): ReactElement {
  const [scrollY] = useState(() => new Animated.Value(0));
  const { width, height, r } = useScale();
  const { top } = useSafeAreaInsets();
  const total = top + height * header.heightFraction;
  // Collapses to its bar first, then the bar goes; scrolling up brings it back at once.
  const collapse = useCollapse(scrollY, total, top + TOOLBAR_HEIGHT);
  // Covered by the next page of the road, the pictures stop turning.
  const isOnTop = useIsScreenFocused();
  const { pictures, renderPicture, readIndex, onIndexChange } = header;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Animated.View
          pointerEvents="box-none"
          style={[
            headerStyles.overlay,
            { height: total },
            collapse && { transform: [{ translateY: collapse.header }] },
          ]}
        >
          <View testID={`${name}-header`} style={[headerStyles.header, { height: total }]}>
            {pictures.length > 0 ? (
              <PagingCarousel
                testID={`${name}s`}
                items={pictures}
                width={width}
                height={total}
                autoPlay={isOnTop}
                intervalMs={PICTURE_INTERVAL_MS}
                onIndexChange={onIndexChange}
                renderItem={(item) => renderPicture(item, width, total)}
              />
            ) : null}
            <Animated.View
              style={[
                headerStyles.toolbar,
                styles.toolbar,
                { top },
                collapse && { transform: [{ translateY: collapse.toolbar }] },
              ]}
              pointerEvents="box-none"
            >
              <ToolbarScrim top={top} />
              {toolbar}
            </Animated.View>
            {readIndex && pictures.length > 0 ? (
              <View pointerEvents="none" style={[styles.dotsRow, { bottom: height * dotsBottom }]}>
                <View style={[styles.dots, { borderRadius: r(12), backgroundColor: dotsShade }]}>
                  <PictureDots count={pictures.length} readIndex={readIndex} />
                </View>
              </View>
            ) : null}
          </View>
        </Animated.View>
        <Animated.ScrollView
          testID={scrollTestID}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: total }}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: Platform.OS !== 'web',
          })}
        >
          {children}
        </Animated.ScrollView>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  // Inside the bar, so its scrim still runs to the edge.
  toolbar: { paddingRight: 16, justifyContent: 'space-between' },
  dotsRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dots: { flexDirection: 'row', gap: 6, paddingHorizontal: 10, paddingVertical: 6 },
});
