/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// MMKV falls back to its in-memory implementation when nitro is absent.
jest.mock('react-native-nitro-modules', () => ({}));
// Endless animations never let `act` settle; in tests they stand still.
{
  const { Animated } = require('react-native');
  Animated.loop = () => ({ start() {}, stop() {}, reset() {} });
}
