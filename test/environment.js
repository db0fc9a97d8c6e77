// The React Native test environment, keeping Node's own fetch so that client tests can talk
// to real servers on loopback (the preset installs a stand-in without a body).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__NodeResponse = Response;
  }
};
