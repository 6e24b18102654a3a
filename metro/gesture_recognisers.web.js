// The web's 'react-native-gesture-handler' for the notifications' swipe recognisers: only what
// they use. The library's index also brings its wrapped lists, buttons and drawer, which share
// React Native's Animated and lists with the member chunk, and what two lazy chunks share loads
// before the first screen.
import { initialize } from 'react-native-gesture-handler/src/init';

export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';

// What the library's index does when it loads.
initialize();
