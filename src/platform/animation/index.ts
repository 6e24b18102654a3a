export type LoopingAnimationProps = { source: object; width: number; height: number; testID?: string };

export { LoopingAnimation } from './animation';
