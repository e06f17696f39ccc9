/* global jest */
// Storage lives in memory for tests; each test file gets a fresh module registry.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Relative settings resolve against the local API instance the test run started.
jest.mock('../src/platform/localOrigin', () => ({
  localOrigin: () => process.env.LOCAL_API_ORIGIN || '',
}));
