/*
 * Draws part of a circle as SVG and spins the view around it, not the circle, with a looping
 * animated value that runs from mount to unmount.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { SpinningArcProps } from './spinning_arc_props';

/** A thin arc turning once a second: the platform spinner cannot be drawn this thin. */
export function SpinningArc({
  size,
  stroke,
  color,
  arc,
  ...viewProps
}: SpinningArcProps): ReactElement {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A stroke straddles its path, so half of it is taken off: size 24 and stroke 2 give radius 11,
  // with the outer edge exactly at 12.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View {...viewProps} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * arc} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
