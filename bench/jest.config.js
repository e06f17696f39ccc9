const path = require('path');
const base = require('../jest.config');

/** Benchmarks: the app's own code against a local-api instance, one file at a time. */
module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  reporters: ['default'],
  testTimeout: 120000,
};
