// React Native's test environment, plus Node's own fetch under __nodeFetch so that
// client tests can reach a real server on loopback (jest-expo stubs the global fetch).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ClubTestEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = globalThis.fetch;
    this.global.TextDecoder = globalThis.TextDecoder;
    this.global.TextEncoder = globalThis.TextEncoder;
  }
};
