/*
 * Gives the native and web players one props type and one import path.
 */
import type { AnimationObject } from 'lottie-react-native';

export type LoopingAnimationProps = {
  source: AnimationObject;
  width: number;
  height: number;
  testID?: string;
};

export { LoopingAnimation } from './animation';
