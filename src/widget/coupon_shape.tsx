// The coupon-shaped tickets: an upper section and a dashed lower one, parted by a notch on each side.
import { useId, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useScale } from '@/utls/media_query';
import { AppColors, Fonts } from './app_theme';

const FRAME_STROKE = 2;

export type Shape = {
  width: number;
  height: number;
  /** Where the notches start on the side edges. */
  notchTop: number;
  /** How far along the edge a notch runs, and how deep it cuts in. */
  notchLength: number;
  notchDepth: number;
  /** The line between the sections: the middle of the notches. */
  split: number;
  corner: number;
  frameCorner: number;
};

/** The upper section: rounded top corners, down each side to the middle of its notch. */
function upperPath({ width: w, notchTop, notchDepth: d, split, corner: c, notchLength }: Shape) {
  const b = notchLength / 2;
  return [
    `M 0 ${notchTop}`,
    `L 0 ${c}`,
    `A ${c} ${c} 0 0 1 ${c} 0`,
    `L ${w - c} 0`,
    `A ${c} ${c} 0 0 1 ${w} ${c}`,
    `L ${w} ${notchTop}`,
    `A ${d} ${b} 0 0 0 ${w - d} ${split}`,
    `L ${d} ${split}`,
    `A ${d} ${b} 0 0 0 0 ${notchTop}`,
    'Z',
  ].join(' ');
}

/** The lower section, inset by half the stroke so the dashed frame is not cut at the edges. */
function lowerPath({
  width,
  height,
  notchTop,
  notchDepth: d,
  split,
  frameCorner: c,
  notchLength,
}: Shape) {
  const i = FRAME_STROKE / 2;
  const w = width - i;
  const h = height - i;
  const b = notchLength / 2;
  const notchEnd = notchTop + notchLength;
  return [
    `M ${d} ${split}`,
    `A ${d - i} ${b} 0 0 1 ${i} ${notchEnd}`,
    `L ${i} ${h - c}`,
    `A ${c} ${c} 0 0 0 ${i + c} ${h}`,
    `L ${w - c} ${h}`,
    `A ${c} ${c} 0 0 0 ${w} ${h - c}`,
    `L ${w} ${notchEnd}`,
    `A ${d - i} ${b} 0 0 1 ${width - d} ${split}`,
    'Z',
  ].join(' ');
}

export type CouponBackgroundProps = {
  shape: Shape;
  /** The upper section's gradient, top to bottom. */
  topColor: string;
  bottomColor: string;
  /** The dashed frame of the lower section. */
  frameColor: string;
};

/** The drawn ticket behind its texts: the gradient upper section and the dashed lower one. */
export function CouponBackground({
  shape,
  topColor,
  bottomColor,
  frameColor,
}: CouponBackgroundProps): ReactElement {
  // Two tickets can be drawn at once (screen and picture): each needs its own gradient id.
  const gradientId = `coupon${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={shape.width} height={shape.height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={topColor} />
          <Stop offset="1" stopColor={bottomColor} />
        </LinearGradient>
      </Defs>
      <Path d={upperPath(shape)} fill={`url(#${gradientId})`} />
      <Path
        d={lowerPath(shape)}
        fill={AppColors.white}
        stroke={frameColor}
        strokeWidth={FRAME_STROKE}
        strokeDasharray="6 6"
      />
    </Svg>
  );
}

/**
 * Every coupon of the app: notches 70 long (scaled) that begin at 0.45 ÷ 2.3 of the screen
 * height, corners of 16; only the card's size and the dashed frame's corners differ.
 */
export function useCouponShape(width: number, height: number, frameCorner: number): Shape {
  const { height: screenHeight, r } = useScale();
  const notchTop = (screenHeight * 0.45) / 2.3;
  const notchLength = r(70);
  return {
    width,
    height,
    notchTop,
    notchLength,
    notchDepth: notchLength / 3,
    split: notchTop + notchLength / 2,
    corner: r(16),
    frameCorner,
  };
}

export type NotchedCardProps = CouponBackgroundProps & {
  testID: string;
  /** Side margin outside the card. */
  margin?: number;
  upper: ReactNode;
  lower: ReactNode;
  upperStyle?: StyleProp<ViewStyle>;
  lowerStyle?: StyleProp<ViewStyle>;
  upperTestID?: string;
  lowerTestID?: string;
};

/** A coupon card: the drawn ticket with the upper texts above the notches, the lower below. */
export function NotchedCard({
  testID,
  shape,
  margin = 0,
  upper,
  lower,
  upperStyle,
  lowerStyle,
  upperTestID,
  lowerTestID,
  ...colors
}: NotchedCardProps): ReactElement {
  return (
    <View
      testID={testID}
      style={{ width: shape.width, height: shape.height, marginHorizontal: margin }}
    >
      <CouponBackground shape={shape} {...colors} />
      <View testID={upperTestID} style={[{ height: shape.split }, upperStyle]}>
        {upper}
      </View>
      <View testID={lowerTestID} style={[{ height: shape.height - shape.split }, lowerStyle]}>
        {lower}
      </View>
    </View>
  );
}

/** The texts of a coupon's upper section: light on the gradient, in rows spread apart. */
export const couponStyles = StyleSheet.create({
  upper: { justifyContent: 'space-between' },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 8,
  },
  light: { fontFamily: Fonts.tinosRegular, color: AppColors.white },
  lightBold: { fontFamily: Fonts.tinosBold, color: AppColors.white },
});
