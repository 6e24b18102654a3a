import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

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
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: PERIOD_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(progress);
  }, [progress]);
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: -width + progress.value * 2 * width }],
  }));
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
