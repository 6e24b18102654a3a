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
  /** The share of the width one page takes (1: one page fills the frame). */
  viewportFraction?: number;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Pictures one page at a time in a paging scroll view; with auto-play it wraps from the last page
 * to the first. A swipe restarts the timer, so the page the member chose stays a full interval.
 */
export function PagingCarousel<T>({
  items,
  width,
  height,
  renderItem,
  keyOf,
  autoPlay = false,
  intervalMs = 3000,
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

  useEffect(() => {
    if (!isTurning) return undefined;
    const timer = setInterval(() => {
      setIndex((current) => {
        const next = (current + 1) % count;
        scroll.current?.scrollTo({ x: next * pageWidth, animated: next !== 0 });
        return next;
      });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [isTurning, count, pageWidth, intervalMs, turn]);

  const lastReported = useRef(0);
  useEffect(() => {
    if (index === lastReported.current) return;
    lastReported.current = index;
    onIndexChange?.(index);
  }, [index, onIndexChange]);

  if (count === 0) return null;

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    const settled = Math.min(Math.max(page, 0), count - 1);
    if (settled === index) return;
    setIndex(settled);
    // A swipe restarts the timer; the timer's own turn has set the index already.
    setTurn((n) => n + 1);
  };

  return (
    <View testID={testID} style={[{ width, height }, styles.frame, style]}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled={viewportFraction === 1}
        snapToInterval={viewportFraction === 1 ? undefined : pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        // Scroll events, not momentum ends: the web build has none of the latter.
        onScroll={onSettled}
        scrollEventThrottle={32}
      >
        {items.map((item, i) => (
          <View key={keyOf ? keyOf(item, i) : String(i)} style={{ width: pageWidth, height }}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
