import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { ExpandablePageController } from '../helper/expandable_page_controller';

const useNativeDriver = Platform.OS !== 'web';

/**
 * Drives the page view: a move slides the current page out towards the side it leaves by, then
 * the page controller settles on the new page. Returns the horizontal offset of the page's content.
 */
export function usePageSlide(
  pageController: ExpandablePageController | undefined,
  width: number,
): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!pageController) return undefined;
    let isAttached = true;
    // One move at a time: a tap during a slide is dropped rather than fighting it.
    let isMoving = false;
    const detach = pageController.attach((page, durationMs) => {
      if (isMoving) return;
      isMoving = true;
      const direction = page > pageController.page ? 1 : -1;
      Animated.timing(offset, {
        toValue: -direction * width,
        duration: durationMs / 2,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      }).start(() => {
        if (!isAttached) return;
        // The new page's rows are new views: they start where the value is when they mount, so
        // the value is back at rest before the page changes (a slide-in would leave them behind).
        offset.setValue(0);
        pageController.settle(page);
        isMoving = false;
      });
    });
    return () => {
      isAttached = false;
      detach();
      offset.stopAnimation();
      offset.setValue(0);
    };
  }, [pageController, offset, width]);
  return offset;
}
