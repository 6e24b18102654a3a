import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { SpinningArcProps } from './spinning_arc_props';

/**
 * A thin arc turning once a second. On the web the page's own SVG draws and turns it, so the
 * sign-in pages need neither an SVG library nor an animation library for their spinner.
 */
export function SpinningArc({
  size,
  stroke,
  color,
  arc,
  ...viewProps
}: SpinningArcProps): ReactElement {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View {...viewProps} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * arc} ${circumference}`}
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from={`0 ${centre} ${centre}`}
            to={`360 ${centre} ${centre}`}
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </View>
  );
}
