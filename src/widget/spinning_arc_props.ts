import type { ViewProps } from 'react-native';

/** The spinner's props, one type for the device's and the web's drawing. */
export type SpinningArcProps = Pick<
  ViewProps,
  'testID' | 'accessibilityRole' | 'accessibilityLabel'
> & {
  size: number;
  stroke: number;
  color: string;
  /** The share of the circle the arc covers. */
  arc: number;
};
