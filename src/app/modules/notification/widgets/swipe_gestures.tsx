import { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
// The Animated-based swipeable: the app carries no reanimated.
import Swipeable from 'react-native-gesture-handler/Swipeable';

export type SwipeToDeleteProps = {
  /** Runs once the entry has been swiped all the way away. */
  onDismissed: () => void;
  /** An entry the service could not delete (it has no id) does not swipe. */
  isEnabled?: boolean;
  testID?: string;
  children: ReactNode;
};

export type SwipeableRowProps = Omit<SwipeToDeleteProps, 'isEnabled'> & {
  isEnabled: boolean;
  /** What the swipe uncovers. */
  background: ReactElement;
  /** How far the row must be drawn to go. */
  threshold: number;
};

export type PageSwipeProps = {
  /** A horizontal swipe this long turns the page. */
  distance: number;
  /** Keep it the same between draws: a new one makes a new recogniser. */
  onSwiped: (direction: 'left' | 'right') => void;
  children: ReactElement;
};

// Only the start-to-end swipe deletes; a drag the other way is left to the page view.
const NEVER = 10000;

/** A list entry that the member swipes from the start towards the end to dismiss. */
export function SwipeableRow({
  onDismissed,
  isEnabled,
  testID,
  background,
  threshold,
  children,
}: SwipeableRowProps): ReactElement {
  const isDismissed = useRef(false);
  return (
    <Swipeable
      // Not in the swipeable's props type, but passed on to its row.
      {...{ testID }}
      enabled={isEnabled}
      friction={1}
      overshootLeft={false}
      leftThreshold={threshold}
      dragOffsetFromRightEdge={NEVER}
      renderLeftActions={() => background}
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

/** Turns the page on a horizontal swipe across the list, leaving vertical drags to its scroll. */
export function PageSwipe({ distance, onSwiped, children }: PageSwipeProps): ReactElement {
  const pageSwipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('notification-page-swipe')
        .runOnJS(true)
        .activeOffsetX([-30, 30])
        .failOffsetY([-15, 15])
        .onEnd((event) => {
          if (event.translationX <= -distance) onSwiped('left');
          else if (event.translationX >= distance) onSwiped('right');
        }),
    [distance, onSwiped],
  );
  return <GestureDetector gesture={pageSwipe}>{children}</GestureDetector>;
}
