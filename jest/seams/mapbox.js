/* global jest */
// The maps library's native module; under Jest its calls do nothing and tests read
// them off the mock.
const { NativeModules } = require('react-native');

NativeModules.RNMBXModule = {
  setAccessToken: jest.fn(async token => token),
};
