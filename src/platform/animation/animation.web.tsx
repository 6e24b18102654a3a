import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { LoopingAnimationProps } from './index';

// Eased in and out, as a quadratic curve would.
const EASE = '0.45 0 0.55 1';

/**
 * The web player of the animation library fetches its decoder from a CDN, which a closed
 * network cannot reach; the web build shows a gently pulsing bulb instead, drawn and pulsed by
 * the page's own SVG so the first load carries no animation library.
 */
export function LoopingAnimation({ width, height, testID }: LoopingAnimationProps): ReactElement {
  const bulb = Math.min(width, height) * 0.42;
  const base = { width: bulb * 0.4, height: bulb * 0.3 };
  const top = (height - bulb - base.height) / 2;
  return (
    <View testID={testID} style={{ width, height }}>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <circle cx={width / 2} cy={top + bulb / 2} r={bulb / 2} fill="#F2583E" opacity={0.45}>
          <animate
            attributeName="opacity"
            values="0.45;1;0.45"
            keyTimes="0;0.5;1"
            calcMode="spline"
            keySplines={`${EASE};${EASE}`}
            dur="1.8s"
            repeatCount="indefinite"
          />
        </circle>
        <rect
          x={(width - base.width) / 2}
          y={top + bulb}
          width={base.width}
          height={base.height}
          rx={4}
          fill="#2F2A93"
        />
      </svg>
    </View>
  );
}
