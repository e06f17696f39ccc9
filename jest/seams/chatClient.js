/* global jest */
// The chat client runs the messaging SDK's real Node build against local-api (the
// messaging origin "/" is the run's local-api origin). Node has a standard URL of its
// own, so the phone's URL polyfill stays out.
jest.mock('react-native-url-polyfill/auto', () => ({}));
