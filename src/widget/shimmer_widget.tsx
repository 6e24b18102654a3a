/*
 * Draws a loading placeholder whose light band is moved by one looping animated value. The value
 * starts with the mount, runs from 0 to 1 and is mapped to a horizontal shift, so the band moves
 * without a React render per frame.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from './app_theme';

export type ShimmerWidgetProps = {
  width: number;
  height: number;
  /** Space around the box. */
  margin?: Pick<
    ViewStyle,
    | 'margin'
    | 'marginHorizontal'
    | 'marginVertical'
    | 'marginTop'
    | 'marginBottom'
    | 'marginLeft'
    | 'marginRight'
  >;
};

const PERIOD_MS = 1500;

/** A rounded grey placeholder with a light band sweeping left to right. */
export function ShimmerWidget({ width, height, margin }: ShimmerWidgetProps): ReactElement {
  // The lazy initialiser creates the value once; a new one on each render would restart the effect
  // and the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Stops the endless loop on unmount.
    return () => loop.stop();
  }, [progress]);
  // At width 200 the band goes from -200 through 0 at half time to 200. At both ends it lies
  // outside the clipped box, so the jump back is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const sweep = { transform: [{ translateX }] };
  return (
    <View testID="shimmer" accessibilityLabel="Loading" style={[{ width, height }, margin]}>
      <View style={styles.box}>
        <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
          <LinearGradient
            colors={[AppColors.shimmerBase, AppColors.shimmerHighlight, AppColors.shimmerBase]}
            start={{ x: 0, y: 0.4 }}
            end={{ x: 1, y: 0.6 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.shimmerBase,
  },
});
