import { useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useScale } from '@/utls/media_query';
import { lazyModule, useLazyModule } from '@/widget/lazy_module';
import type { PageSwipeProps } from './swipe_gestures';

export type { PageSwipeProps };

export type SwipeToDeleteProps = {
  /** Runs once the entry has been swiped all the way away. */
  onDismissed: () => void;
  /** An entry the service could not delete (it has no id) does not swipe. */
  isEnabled?: boolean;
  testID?: string;
  children: ReactElement;
};

type Gestures = typeof import('./swipe_gestures');

// The gesture handler (with hammerjs on the web) serves only this list: its recognisers come in
// their own chunk when the list opens. The rows' drawing stays here, in the member chunk.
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
  // Drawn plainly until the recognisers have come.
  if (!gestures) return <View testID={row.testID}>{row.children}</View>;
  return <LiveRow {...row} isEnabled={isEnabled} RowSwipe={gestures.RowSwipe} />;
}

// A released drag carries on this far per unit of speed.
const TOSS = 0.05;

function LiveRow({
  RowSwipe,
  onDismissed,
  isEnabled,
  testID,
  children,
}: SwipeToDeleteProps & { isEnabled: boolean; RowSwipe: Gestures['RowSwipe'] }): ReactElement {
  const { width } = useScale();
  const [drag] = useState(() => new Animated.Value(0));
  const isDismissed = useRef(false);
  // The row follows the finger towards the end only, and no further than its own width.
  const translateX = drag.interpolate({
    inputRange: [0, width],
    outputRange: [0, width],
    extrapolate: 'clamp',
  });
  const uncovered = drag.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const onRelease = (translationX: number, velocityX: number): void => {
    // Past two fifths of the row it goes; short of that it comes back.
    const toValue = translationX + TOSS * velocityX > width * 0.4 ? width : 0;
    Animated.spring(drag, {
      toValue,
      velocity: velocityX,
      bounciness: 0,
      restSpeedThreshold: 1.7,
      restDisplacementThreshold: 0.4,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (!finished || toValue === 0 || isDismissed.current) return;
      isDismissed.current = true;
      onDismissed();
    });
  };
  return (
    <RowSwipe
      testID={testID}
      isEnabled={isEnabled}
      onDrag={(x) => drag.setValue(x)}
      onRelease={onRelease}
    >
      <View testID={testID} style={styles.row}>
        <Animated.View
          testID="swipe-delete-background"
          pointerEvents="none"
          style={[styles.background, { opacity: uncovered }]}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path fill="#FFFFFF" d={DELETE_FOREVER} />
          </Svg>
        </Animated.View>
        <Animated.View style={{ transform: [{ translateX }] }}>{children}</Animated.View>
      </View>
    </RowSwipe>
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
  row: { overflow: 'hidden' },
  background: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 28,
    backgroundColor: '#F44336',
  },
});
