import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, BackHandler, Platform, findNodeHandle, type View } from 'react-native';

import { useIsScreenFocused } from '@/core/screen_focus';

export type ModalLayerOptions = {
  /** False where the screen already closes the layer on the hardware back button. */
  closesOnBack?: boolean;
};

type DomNode = {
  focus?: (options?: { preventScroll?: boolean }) => void;
  setAttribute?: (name: string, value: string) => void;
  removeAttribute?: (name: string) => void;
  contains?: (node: unknown) => boolean;
};

export type ModalLayer = {
  /** On the layer's own view: it takes the focus when the layer opens. */
  layerRef: RefObject<View | null>;
  /** On the view the layer covers: hidden from screen readers and Tab while the layer is open. */
  backgroundRef: RefObject<View | null>;
  /** Spread on the covered view (screen readers on the device, and the web's tree). */
  backgroundProps: { 'aria-hidden'?: true };
};

const asDom = (view: View | null): DomNode | null => view as unknown as DomNode | null;

/**
 * What a layer drawn over a screen (a side menu, a sheet) owes the screen beneath while it is
 * open: the screen leaves the accessibility tree and the Tab order, focus moves into the layer,
 * and Escape (web) or the hardware back button (Android) closes it.
 */
export function useModalLayer(
  isOpen: boolean,
  onClose: () => void,
  { closesOnBack = true }: ModalLayerOptions = {},
): ModalLayer {
  // A page pushed over the screen keeps its own back and keys.
  const isActive = useIsScreenFocused() && isOpen;
  const layerRef = useRef<View | null>(null);
  const backgroundRef = useRef<View | null>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!isActive) return;
    const close = (): void => closeRef.current();
    if (Platform.OS === 'web') {
      const background = asDom(backgroundRef.current);
      // aria-hidden alone leaves the covered controls in the Tab order.
      background?.setAttribute?.('inert', '');
      const layer = asDom(layerRef.current);
      layer?.setAttribute?.('tabindex', '-1');
      layer?.focus?.({ preventScroll: true });
      const onKey = (event: { key: string }): void => {
        if (event.key === 'Escape') close();
      };
      const target = globalThis as unknown as {
        addEventListener?: (type: string, listener: (event: { key: string }) => void) => void;
        removeEventListener?: (type: string, listener: (event: { key: string }) => void) => void;
      };
      target.addEventListener?.('keydown', onKey);
      return () => {
        target.removeEventListener?.('keydown', onKey);
        background?.removeAttribute?.('inert');
      };
    }
    const node = layerRef.current ? findNodeHandle(layerRef.current) : null;
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
    if (!closesOnBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isActive, closesOnBack]);

  return {
    layerRef,
    backgroundRef,
    backgroundProps: isOpen ? { 'aria-hidden': true } : {},
  };
}
