import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props<T> = {
  items: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  /** Turns by itself every `intervalMs` while there is more than one item. */
  autoPlay?: boolean;
  intervalMs?: number;
  /** Past the last page comes the first again, and before the first the last (more than one item). */
  loop?: boolean;
  /** The share of the width one page takes (1: one page fills the frame). */
  viewportFraction?: number;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Within this of a page's offset the scroll view has come to rest on that page.
const AT_REST_PX = 1;

/**
 * Pictures one page at a time in a paging scroll view. A looping carousel has a copy of the last
 * page before the first and of the first after the last: a swipe or a turn onto a copy slides on,
 * and once it rests there the view jumps, unseen, to the page it copies. A swipe restarts the
 * timer, so the page the member chose stays a full interval.
 */
export function PagingCarousel<T>({
  items,
  width,
  height,
  renderItem,
  keyOf,
  autoPlay = false,
  intervalMs = 3000,
  loop = true,
  viewportFraction = 1,
  onIndexChange,
  style,
  testID,
}: Props<T>): ReactElement | null {
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [turn, setTurn] = useState(0);
  const pageWidth = Math.max(1, width * viewportFraction);
  const count = items.length;
  const isTurning = autoPlay && count > 1;
  const looping = loop && count > 1;
  const lead = looping ? 1 : 0;
  const lastSlot = count - 1 + 2 * lead;
  // The slot the scroll view stands on (copies included), and the one a turn slides to.
  const slot = useRef(lead);
  const sliding = useRef<number | null>(null);

  const itemAt = (at: number): number => (looping ? (at - 1 + count) % count : at);
  const jumpTo = (at: number, animated: boolean): void => {
    slot.current = at;
    scroll.current?.scrollTo({ x: at * pageWidth, animated });
  };

  useEffect(() => {
    if (!isTurning) return undefined;
    const timer = setInterval(() => {
      // Still on a copy: first the page it copies, unseen.
      if (looping && slot.current >= count + 1) jumpTo(1, false);
      const next = slot.current + 1;
      if (next > lastSlot) {
        jumpTo(0, false);
        setIndex(0);
        return;
      }
      sliding.current = next;
      jumpTo(next, true);
      setIndex(itemAt(next));
    }, intervalMs);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the two helpers read only these values
  }, [isTurning, looping, count, lastSlot, pageWidth, intervalMs, turn]);

  const lastReported = useRef(0);
  useEffect(() => {
    if (index === lastReported.current) return;
    lastReported.current = index;
    onIndexChange?.(index);
  }, [index, onIndexChange]);

  if (count === 0) return null;

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    const at = Math.min(Math.max(Math.round(x / pageWidth), 0), lastSlot);
    const atRest = Math.abs(x - at * pageWidth) < AT_REST_PX;
    if (sliding.current !== null) {
      // A turn's own slide: nothing to follow until it rests.
      if (!atRest) return;
      sliding.current = null;
    }
    slot.current = at;
    if (looping && atRest && (at === 0 || at === count + 1)) jumpTo(at === 0 ? count : 1, false);
    const shown = itemAt(at);
    if (shown === index) return;
    setIndex(shown);
    setTurn((n) => n + 1);
  };

  const slots = looping ? [count - 1, ...items.map((_, i) => i), 0] : items.map((_, i) => i);
  return (
    <View testID={testID} style={[{ width, height }, styles.frame, style]}>
      <ScrollView
        ref={scroll}
        testID={testID === undefined ? undefined : `${testID}-pages`}
        horizontal
        // A keyboard reaches the pager and scrolls it with the arrow keys.
        focusable
        pagingEnabled={viewportFraction === 1}
        snapToInterval={viewportFraction === 1 ? undefined : pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: lead * pageWidth, y: 0 }}
        // The web build ignores contentOffset, and a new width moves the pages under the view.
        onContentSizeChange={() => jumpTo(slot.current, false)}
        // Scroll events, not momentum ends: the web build has none of the latter.
        onScroll={onScrolled}
        scrollEventThrottle={32}
      >
        {slots.map((itemIndex, at) => {
          const item = items[itemIndex] as T;
          const key = keyOf ? keyOf(item, itemIndex) : String(itemIndex);
          const isCopy = looping && (at === 0 || at === count + 1);
          return (
            <View
              key={isCopy ? `copy-${at}-${key}` : key}
              ref={isCopy ? makeInert : undefined}
              aria-hidden={isCopy || undefined}
              importantForAccessibility={isCopy ? 'no-hide-descendants' : 'auto'}
              style={{ width: pageWidth, height }}
            >
              {renderItem(item, itemIndex)}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

// A copy page is never a Tab stop: on the web its controls would otherwise stay focusable.
function makeInert(view: View | null): void {
  (
    view as unknown as { setAttribute?: (name: string, value: string) => void } | null
  )?.setAttribute?.('inert', '');
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
