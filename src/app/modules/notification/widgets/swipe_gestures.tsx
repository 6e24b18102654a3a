import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type RowSwipeProps = {
  isEnabled: boolean;
  /** Names the recogniser for tests: the row's own id with "-swipe". */
  testID?: string;
  /** The drag so far along the row. */
  onDrag: (translationX: number) => void;
  /** The finger lifted, or the drag was taken away (then at 0 and still). */
  onRelease: (translationX: number, velocityX: number) => void;
  /** One view, the row itself. */
  children: ReactElement;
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

/**
 * Recognises a row's drag towards its end. Only the recogniser lives here: the row's movement is
 * drawn with the Animated the member chunk already carries, so this chunk shares nothing with it
 * (what two chunks share would load before the first screen).
 */
export function RowSwipe({
  isEnabled,
  testID,
  onDrag,
  onRelease,
  children,
}: RowSwipeProps): ReactElement {
  // New handlers update the recogniser in place; it is attached again only on a change of kind.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID ?? 'row'}-swipe`)
        .runOnJS(true)
        .enabled(isEnabled)
        .activeOffsetX([-NEVER, 10])
        .onUpdate((event) => onDrag(event.translationX))
        .onEnd((event, success) =>
          success ? onRelease(event.translationX, event.velocityX) : onRelease(0, 0),
        ),
    [isEnabled, testID, onDrag, onRelease],
  );
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      {children}
    </GestureDetector>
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
