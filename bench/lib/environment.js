// The test environment of the benchmarks: React Native's, plus the platform `fetch` of
// the outer Node process, for figures taken over a real socket.
// The preset's own environment file, as the preset names it.
// eslint-disable-next-line @react-native/no-deep-imports
const ReactNativeEnvironment = require('react-native/jest/react-native-env');

module.exports = class BenchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__platformFetch = fetch;
  }
};
