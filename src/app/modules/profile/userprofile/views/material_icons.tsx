/*
 * Draws two filled icons, each from a single SVG path, with size and colour left to the caller.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

type IconProps = { size: number; color: string };

/**
 * Path coordinates lie on a 24 by 24 grid that the viewBox scales: at size 48 one unit covers 2
 * points. New path data must use the same grid.
 */
const CAMERA =
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z';
const PICTURE =
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z';

export function CameraIcon({ size, color }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={CAMERA} />
    </Svg>
  );
}

export function PictureIcon({ size, color }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={PICTURE} />
    </Svg>
  );
}
