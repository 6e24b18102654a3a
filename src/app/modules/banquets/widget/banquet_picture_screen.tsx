import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsScreenFocused } from '@/core';
import { useScale } from '@/utls/media_query';
import { AppColors } from '@/widget/app_theme';
import { CashedNetworkImage } from '@/widget/cashed_ntwork_image';
import { PagingCarousel } from '@/widget/paging_carousel';
import { PictureDots } from '@/widget/picture_dots';
import { HeaderBackArrow, TOOLBAR_HEIGHT, useCollapse } from '../../rooms/widget/sliver_app_bar';

export const PICTURE_INTERVAL_MS = 4000;

export type PictureHeaderProps = {
  /** Full picture addresses. */
  pictures: readonly string[];
  /** Of the screen height. */
  heightFraction: number;
  /** Read by the dots alone; without it the header has no dots. */
  readIndex?: () => number;
  onIndexChange?: (index: number) => void;
};

type PictureScreenProps = {
  testID: string;
  header: PictureHeaderProps;
  children: ReactNode;
  /** Pinned under the scrolling content. */
  bottom?: ReactNode;
};

function useHeaderHeight(fraction: number): number {
  const { height } = useScale();
  const { top } = useSafeAreaInsets();
  return top + height * fraction;
}

/** A banquet screen: a floating header of turning pictures over a scrolling column. */
export function BanquetPictureScreen({
  testID,
  header,
  children,
  bottom,
}: PictureScreenProps): ReactElement {
  const [scrollY] = useState(() => new Animated.Value(0));
  const total = useHeaderHeight(header.heightFraction);
  const { top } = useSafeAreaInsets();
  // Collapses to its bar first, then the bar goes; scrolling up brings it back at once.
  const collapse = useCollapse(scrollY, total, top + TOOLBAR_HEIGHT);
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Animated.ScrollView
          testID={testID}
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
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.overlay,
            { height: total },
            collapse && { transform: [{ translateY: collapse.header }] },
          ]}
        >
          <PictureHeader {...header} toolbarShift={collapse?.toolbar} />
        </Animated.View>
      </View>
      {bottom}
    </View>
  );
}

/** The pictures, turning every 4 seconds and wrapping, under the back arrow. */
function PictureHeader({
  pictures,
  heightFraction,
  readIndex,
  onIndexChange,
  toolbarShift,
}: PictureHeaderProps & {
  /** Keeps the bar in place while the pictures above it scroll away. */
  toolbarShift?: Animated.AnimatedInterpolation<number>;
}): ReactElement {
  const { width, height, r } = useScale();
  const { top } = useSafeAreaInsets();
  const total = useHeaderHeight(heightFraction);
  // Covered by the next page of the road, the pictures stop turning.
  const isOnTop = useIsScreenFocused();
  return (
    <View testID="banquet-picture-header" style={[styles.header, { height: total }]}>
      <PagingCarousel
        testID="banquet-pictures"
        items={pictures}
        width={width}
        height={total}
        autoPlay={isOnTop}
        intervalMs={PICTURE_INTERVAL_MS}
        onIndexChange={onIndexChange}
        renderItem={(url) => (
          <CashedNetworkImage url={url} width={width} height={total} fit="cover" />
        )}
      />
      <Animated.View
        style={[
          styles.toolbar,
          { top },
          toolbarShift && { transform: [{ translateY: toolbarShift }] },
        ]}
        pointerEvents="box-none"
      >
        <HeaderBackArrow testID="banquet-picture-back" />
      </Animated.View>
      {readIndex && pictures.length > 0 ? (
        <View pointerEvents="none" style={[styles.dotsRow, { bottom: height * 0.06 }]}>
          <View style={[styles.dots, { borderRadius: r(12) }]}>
            <PictureDots count={pictures.length} readIndex={readIndex} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  // The banner colour stands in while there is no picture.
  header: { backgroundColor: AppColors.primary, overflow: 'hidden' },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
  },
  dotsRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.51)',
  },
});
