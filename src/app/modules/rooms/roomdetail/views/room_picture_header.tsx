import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HeartIcon from '@asstes/svg/heart_room_detail.svg';
import { useIsScreenFocused } from '@/core';
import { useScale } from '@/utls/media_query';
import { PagingCarousel } from '@/widget/paging_carousel';
import { AppColors } from '@/widget/app_theme';
import { PictureDots } from '@/widget/picture_dots';
import { HeaderBackArrow, TOOLBAR_HEIGHT, useCollapse } from '../../widget/sliver_app_bar';

export const PICTURE_INTERVAL_MS = 4000;
const HEADER_FRACTION = 0.44;

export type RoomPictureHeaderProps<T> = {
  pictures: readonly T[];
  renderPicture: (picture: T, width: number, height: number) => ReactElement;
  /** Read by the dots alone, so that only they follow the carousel. */
  readIndex: () => number;
  onIndexChange: (index: number) => void;
};

type RoomPictureScreenProps<T> = {
  header: RoomPictureHeaderProps<T>;
  children: ReactNode;
  /** Pinned under the scrolling content. */
  bottom: ReactNode;
};

function useHeaderHeight(): number {
  const { height } = useScale();
  const { top } = useSafeAreaInsets();
  return top + height * HEADER_FRACTION;
}

/** A room screen: the floating picture header over a scrolling column, a sheet at the bottom. */
export function RoomPictureScreen<T>({
  header,
  children,
  bottom,
}: RoomPictureScreenProps<T>): ReactElement {
  const [scrollY] = useState(() => new Animated.Value(0));
  const total = useHeaderHeight();
  const { top } = useSafeAreaInsets();
  // Collapses to its bar first, then the bar goes; scrolling up brings it back at once.
  const collapse = useCollapse(scrollY, total, top + TOOLBAR_HEIGHT);
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Animated.ScrollView
          testID="room-screen-scroll"
          alwaysBounceVertical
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
          <RoomPictureHeader {...header} toolbarShift={collapse?.toolbar} />
        </Animated.View>
      </View>
      {bottom}
    </View>
  );
}

/** The pictures, turning by themselves, with the dots, the back arrow and the heart. */
function RoomPictureHeader<T>({
  pictures,
  renderPicture,
  readIndex,
  onIndexChange,
  toolbarShift,
}: RoomPictureHeaderProps<T> & {
  /** Keeps the bar in place while the pictures above it scroll away. */
  toolbarShift?: Animated.AnimatedInterpolation<number>;
}): ReactElement {
  const { width, height, r } = useScale();
  const { top } = useSafeAreaInsets();
  const total = useHeaderHeight();
  // Covered by the next page of the road, the pictures stop turning.
  const isOnTop = useIsScreenFocused();
  return (
    <View testID="room-picture-header" style={[styles.header, { height: total }]}>
      {pictures.length > 0 ? (
        <PagingCarousel
          testID="room-pictures"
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
          styles.toolbar,
          { top },
          toolbarShift && { transform: [{ translateY: toolbarShift }] },
        ]}
        pointerEvents="box-none"
      >
        <HeaderBackArrow testID="room-picture-back" />
        <HeartIcon testID="room-picture-heart" width={28} height={28} />
      </Animated.View>
      {pictures.length > 0 ? (
        <View pointerEvents="none" style={[styles.dotsRow, { bottom: height * 0.02 }]}>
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
    right: 16,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dotsRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
