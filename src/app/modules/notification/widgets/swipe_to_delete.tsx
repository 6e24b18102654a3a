import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
// The Animated-based swipeable: the app carries no reanimated.
import Swipeable from 'react-native-gesture-handler/Swipeable';
import Svg, { Path } from 'react-native-svg';

import { useScale } from '@/utls/media_query';

export type SwipeToDeleteProps = {
  /** Runs once the entry has been swiped all the way away. */
  onDismissed: () => void;
  /** An entry the service could not delete (it has no id) does not swipe. */
  isEnabled?: boolean;
  testID?: string;
  children: ReactNode;
};

const DELETE_FOREVER =
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z';

// Only the start-to-end swipe deletes; a drag the other way is left to the page view.
const NEVER = 10000;

/** A list entry that the member swipes from the start towards the end to delete. */
export function SwipeToDelete({
  onDismissed,
  isEnabled = true,
  testID,
  children,
}: SwipeToDeleteProps): ReactElement {
  const { width } = useScale();
  const isDismissed = useRef(false);
  return (
    <Swipeable
      // Not in the swipeable's props type, but passed on to its row.
      {...{ testID }}
      enabled={isEnabled}
      friction={1}
      overshootLeft={false}
      leftThreshold={width * 0.4}
      dragOffsetFromRightEdge={NEVER}
      renderLeftActions={() => (
        <View testID="swipe-delete-background" style={[styles.background, { width }]}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path fill="#FFFFFF" d={DELETE_FOREVER} />
          </Svg>
        </View>
      )}
      onSwipeableOpen={() => {
        if (isDismissed.current) return;
        isDismissed.current = true;
        onDismissed();
      }}
    >
      {children}
    </Swipeable>
  );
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
