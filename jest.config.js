const fs = require('fs');
const path = require('path');
// Dates are checked in a zone that is not UTC, so zone mistakes show.
process.env.TZ = 'Europe/Amsterdam';

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-redux',
  'immer',
  'react-native-.*',
  // Not ESM: the messaging SDK goes through Babel so the chat's tests run it with the
  // same modules left out as the app's bundle (config/babel/disableSdkModules.js).
  'pubnub',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: [
    '<rootDir>/jest/setup.js',
    '<rootDir>/jest/localApiTls.js',
    ...fs
      .readdirSync(path.join(__dirname, 'jest/seams'))
      .filter(name => name.endsWith('.js'))
      .sort()
      .map(name => `<rootDir>/jest/seams/${name}`),
  ],
  // Fails a test on console output it did not expect; see the file for how to expect one.
  setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.ts'],
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
  // Test files share one local-api instance whose switches and rules are global, so
  // they run one at a time; the whole suite takes seconds.
  maxWorkers: 1,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  moduleNameMapper: {
    '^sonvara-settings$': path.join(__dirname, 'config/flavours/test.json'),
    // The video SDK is drawn through jest/seams/videoSession.js only.
    '^opentok-react-native$': '<rootDir>/jest/nativeOnly.js',
  },
  // The preset's transforms stay; these are added to them.
  transform: {
    '^.+\\.lottie$': '<rootDir>/jest/assetNameTransformer.js',
    '^.+\\.webm$': '<rootDir>/jest/assetNameTransformer.js',
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/local-api/',
    '<rootDir>/scripts/__tests__/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/android/'],
};
