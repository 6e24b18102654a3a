import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useScale } from '@/utls/media_query';
import { lazyModule, useLazyModule } from '@/widget/lazy_module';
import type { PageSwipeProps, SwipeToDeleteProps } from './swipe_gestures';

export type { PageSwipeProps, SwipeToDeleteProps };

type Gestures = typeof import('./swipe_gestures');

// The gesture handler (with hammerjs on the web) serves only this list: it comes in its own
// chunk when the list opens.
const gesturesModule = lazyModule<Gestures>(() => import('./swipe_gestures'));

/** The swipe recognisers once loaded; the first draw starts loading them. */
export function useSwipeGestures(): Gestures | undefined {
  return useLazyModule(gesturesModule);
}

const DELETE_FOREVER =
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z';

/** A list entry that the member swipes from the start towards the end to delete. */
export function SwipeToDelete({
  gestures,
  isEnabled = true,
  ...row
}: SwipeToDeleteProps & { gestures: Gestures | undefined }): ReactElement {
  const { width } = useScale();
  // Drawn plainly until the recognisers have come.
  if (!gestures) return <View testID={row.testID}>{row.children}</View>;
  // Svg and the scale stay out of the recognisers' chunk: what it shares would load up front.
  const background = (
    <View testID="swipe-delete-background" style={[styles.background, { width }]}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path fill="#FFFFFF" d={DELETE_FOREVER} />
      </Svg>
    </View>
  );
  return (
    <gestures.SwipeableRow
      {...row}
      isEnabled={isEnabled}
      background={background}
      threshold={width * 0.4}
    />
  );
}

/** Turns the page on a horizontal swipe across the list, once the recognisers have come. */
export function PageSwipe({
  gestures,
  ...swipe
}: PageSwipeProps & { gestures: Gestures | undefined }): ReactElement {
  if (!gestures) return swipe.children;
  return <gestures.PageSwipe {...swipe} />;
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 28,
    backgroundColor: '#F44336',
  },
});
