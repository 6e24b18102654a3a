/*
 * Plays the caller's Lottie source at a fixed size, starting by itself and repeating while
 * mounted.
 */
import LottieView from 'lottie-react-native';
import type { ReactElement } from 'react';

import type { LoopingAnimationProps } from './index';

export function LoopingAnimation({
  source,
  width,
  height,
  testID,
}: LoopingAnimationProps): ReactElement {
  return <LottieView testID={testID} source={source} autoPlay loop style={{ width, height }} />;
}
