import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { useModalLayer } from '@/widget/use_modal_layer';

type Props = {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The menu's width in logical pixels. */
  width: number;
  drawer: ReactNode;
  children: ReactNode;
  testID?: string;
};

const SLIDE_MS = 250;
/** How far from the leading edge a swipe may start to pull the menu out. */
const EDGE_WIDTH = 20;
const FLING_VELOCITY = 0.35;
const useNativeDriver = Platform.OS !== 'web';

const isHorizontal = (g: PanResponderGestureState): boolean =>
  Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;

/**
 * A screen frame with a side menu that slides over it from the leading edge: opened by a swipe
 * from the edge or through `isOpen`, closed by a tap beside it or a swipe back.
 */
export function DrawerFrame({
  isOpen,
  onOpen,
  onClose,
  width,
  drawer,
  children,
  testID,
}: Props): ReactElement {
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const [isShown, setIsShown] = useState(isOpen);

  // Render the menu before sliding it in, and drop it once it has slid out.
  if (isOpen && !isShown) setIsShown(true);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setIsShown(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  // Callers pass stable callbacks: a responder made anew in mid-drag would lose the drag.
  const pan = useMemo(() => {
    const positionOf = (g: PanResponderGestureState, wasOpen: boolean): number =>
      Math.min(Math.max((wasOpen ? 1 : 0) + g.dx / width, 0), 1);
    const settle = (g: PanResponderGestureState, wasOpen: boolean): void => {
      const position = positionOf(g, wasOpen);
      const shouldOpen =
        g.vx > FLING_VELOCITY ? true : g.vx < -FLING_VELOCITY ? false : position > 0.5;
      if (shouldOpen === wasOpen) {
        Animated.timing(progress, {
          toValue: wasOpen ? 1 : 0,
          duration: SLIDE_MS,
          useNativeDriver,
        }).start(({ finished }) => {
          if (finished && !wasOpen) setIsShown(false);
        });
      } else if (shouldOpen) onOpen();
      else onClose();
    };
    const make = (wasOpen: boolean) =>
      PanResponder.create({
        // Only moves are claimed, so taps near the edge still reach what lies beneath.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          isHorizontal(g) && (wasOpen ? g.dx < 0 : g.dx > 0 && g.moveX - g.dx <= EDGE_WIDTH),
        // Once the menu follows the finger, scroll views beneath must not take the drag over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          progress.stopAnimation();
          if (!wasOpen) setIsShown(true);
        },
        onPanResponderMove: (_e, g) => progress.setValue(positionOf(g, wasOpen)),
        onPanResponderRelease: (_e, g) => settle(g, wasOpen),
        onPanResponderTerminate: (_e, g) => settle(g, wasOpen),
      });
    return { edge: make(false), panel: make(true) };
  }, [progress, width, onOpen, onClose]);

  // The shell closes the menu on the hardware back itself.
  const { layerRef, backgroundRef, backgroundProps } = useModalLayer(isOpen, onClose, {
    closesOnBack: false,
  });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View testID={testID} style={styles.frame} {...(isOpen ? {} : pan.edge.panHandlers)}>
      <View ref={backgroundRef} style={styles.frame} {...backgroundProps}>
        {children}
      </View>
      {isShown ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              style={StyleSheet.absoluteFill}
              onPress={onClose}
            />
          </Animated.View>
          <Animated.View
            ref={layerRef}
            testID="side-menu"
            role="dialog"
            aria-modal
            aria-label="Side menu"
            style={[styles.panel, { width, transform: [{ translateX }] }]}
            {...pan.panel.panHandlers}
          >
            {drawer}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
});
