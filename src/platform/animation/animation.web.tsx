import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, View } from 'react-native';

import type { LoopingAnimationProps } from './index';

/**
 * The web player of the animation library fetches its decoder from a CDN, which a closed
 * network cannot reach; the web build shows a gently pulsing bulb instead.
 */
export function LoopingAnimation({ width, height, testID }: LoopingAnimationProps): ReactElement {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(glow, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [glow]);
  const bulb = Math.min(width, height) * 0.42;
  return (
    <View testID={testID} style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        style={{
          width: bulb,
          height: bulb,
          borderRadius: bulb / 2,
          backgroundColor: '#F2583E',
          opacity: glow.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
        }}
      />
      <View
        style={{
          width: bulb * 0.4,
          height: bulb * 0.3,
          backgroundColor: '#2F2A93',
          borderRadius: 4,
        }}
      />
    </View>
  );
}
