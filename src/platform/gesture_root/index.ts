export { GestureRoot } from './gesture_root';
