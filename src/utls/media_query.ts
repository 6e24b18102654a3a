import { createContext, createElement, useContext, type ReactElement, type ReactNode } from 'react';
import { Dimensions, View, useWindowDimensions, type ViewProps } from 'react-native';

/** The size the screens were designed for; everything scales against it. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Split-screen windows lower than this still get the heights of a 700-high screen. */
export const MIN_SCALED_HEIGHT = 700;

export type WindowSize = { width: number; height: number };

export type Scale = {
  width: number;
  height: number;
  /** A design width in logical pixels. */
  w(n: number): number;
  /** A design height in logical pixels. */
  h(n: number): number;
  /** A design font size; fonts scale like widths. */
  sp(n: number): number;
  /** A design radius: the smaller of the two factors, so corners never outgrow either side. */
  r(n: number): number;
};

export function scaleFor({ width, height }: WindowSize): Scale {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    width,
    height,
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    sp: (n) => n * widthFactor,
    r: (n) => n * radiusFactor,
  };
}

const ScaleContext = createContext<Scale | null>(null);

/**
 * Rendered once around the app: components that read `useScale()` render again when the
 * window size changes (rotation, split screen).
 */
export function ScreenUtilInit({ children }: { children: ReactNode }): ReactElement {
  const { width, height } = useWindowDimensions();
  return createElement(ScaleContext.Provider, { value: scaleFor({ width, height }) }, children);
}

/** The scale of the current window, kept up to date; use it inside components. */
export function useScale(): Scale {
  const fromRoot = useContext(ScaleContext);
  const { width, height } = useWindowDimensions();
  return fromRoot ?? scaleFor({ width, height });
}

/** The scale of the window right now, for code outside components (read it at render time). */
export function currentScale(): Scale {
  const { width, height } = Dimensions.get('window');
  return scaleFor({ width, height });
}

export const w = (n: number): number => currentScale().w(n);
export const h = (n: number): number => currentScale().h(n);
export const sp = (n: number): number => currentScale().sp(n);
export const r = (n: number): number => currentScale().r(n);

/** Screen sizes and gaps as fractions of them, read when called. */
export const MediaQueryHelper = {
  screenHeight(): number {
    return Dimensions.get('window').height;
  },
  screenWidth(): number {
    return Dimensions.get('window').width;
  },
  /** An empty box `fraction` of the screen height high. */
  spaceSizedBox(fraction: number): ReactElement<ViewProps> {
    return createElement(View, { style: { height: MediaQueryHelper.screenHeight() * fraction } });
  },
  /** An empty box `fraction` of the screen width wide. */
  horizontalSpaceSizedBox(fraction: number): ReactElement<ViewProps> {
    return createElement(View, { style: { width: MediaQueryHelper.screenWidth() * fraction } });
  },
};
