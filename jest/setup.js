/* global jest */
require('react-native-gesture-handler/jestSetup');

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

// Device locale: the library's own mock (en-US first); tests change `getLocales` to try
// other devices.
jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));

// Preference strings live in memory, fresh for each test file.
jest.mock('react-native-default-preference', () => {
  const values = new Map();
  const store = {
    get: jest.fn(async key => (values.has(key) ? values.get(key) : null)),
    set: jest.fn(async (key, value) => {
      values.set(key, String(value));
    }),
    clear: jest.fn(async key => {
      values.delete(key);
    }),
    clearAll: jest.fn(async () => {
      values.clear();
    }),
  };
  return { __esModule: true, default: store };
});

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// The photo picker hands back one small JPEG unless a test says otherwise.
jest.mock('react-native-image-crop-picker', () => {
  const image = { path: 'file:///tmp/picked.jpg', mime: 'image/jpeg', width: 500, height: 500 };
  const picker = {
    openCamera: jest.fn(async () => image),
    openPicker: jest.fn(async () => image),
    openCropper: jest.fn(async () => image),
    clean: jest.fn(async () => {}),
    cleanSingle: jest.fn(async () => {}),
  };
  return { __esModule: true, default: picker, ...picker };
});

// The native screen containers don't exist under Jest; the JS fallback is used.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

// The secure credential store, analytics and engagement clients are in-memory fakes;
// tests drive and read them through jest/fakes/.
jest.mock('react-native-keychain', () => require('./fakes/keychain').keychainModule);
jest.mock('@react-native-firebase/analytics', () => require('./fakes/analytics').analyticsModule);
jest.mock('@braze/react-native-sdk', () => require('./fakes/braze').brazeModule);

// The in-app browser is there and records what it is asked to open; tests read the
// calls off the mocks and can make it unavailable or failing for one call.
jest.mock('react-native-inappbrowser-reborn', () => {
  const browser = {
    isAvailable: jest.fn(async () => true),
    open: jest.fn(async () => ({ type: 'cancel' })),
    close: jest.fn(),
    openAuth: jest.fn(async () => ({ type: 'cancel' })),
    closeAuth: jest.fn(),
    warmup: jest.fn(async () => true),
    mayLaunchUrl: jest.fn(),
  };
  return { __esModule: true, default: browser, InAppBrowser: browser };
});

// Gradients and blurs are native views; under Jest each is a plain View that keeps its
// props, so tests can read the colours, points and blur settings off it.
jest.mock('react-native-linear-gradient', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LinearGradient = props => React.createElement(View, props);
  return { __esModule: true, default: LinearGradient, LinearGradient };
});
jest.mock('@react-native-community/blur', () => {
  const React = require('react');
  const { View } = require('react-native');
  const BlurView = props => React.createElement(View, props);
  const VibrancyView = props => React.createElement(View, props);
  return { __esModule: true, BlurView, VibrancyView };
});

// The host app's native splash screen: hiding it does nothing under Jest; tests read the
// calls off the mock.
jest.mock('react-native-bootsplash', () => {
  const bootSplash = { hide: jest.fn(async () => {}), isVisible: jest.fn(() => false) };
  return { __esModule: true, default: bootSplash, ...bootSplash };
});

// Device facts of a typical phone; tests change the mocks' answers for one call.
jest.mock('react-native-device-info', () => {
  const mock = {
    ...require('react-native-device-info/jest/react-native-device-info-mock'),
    getSystemVersion: jest.fn(() => '14'),
    getModel: jest.fn(() => 'Pixel 8'),
  };
  return { __esModule: true, default: mock, ...mock };
});

// The festival map and the location permission are stand-ins that tests drive and read
// through jest/fakes/festivalMap.tsx (`festivalMapFake`, `locationPermissionFake`).
jest.mock('../src/platform/festivalMap', () => {
  const { FestivalMap, MIN_DISPLACEMENT_M } = require('./fakes/festivalMap');
  return { __esModule: true, FestivalMap, MIN_DISPLACEMENT_M };
});
jest.mock('../src/platform/locationPermission', () => {
  const { requestLocationPermission } = require('./fakes/festivalMap');
  return { __esModule: true, requestLocationPermission };
});

// Under real timers frames come at a display's pace. The preset runs each frame on a 0 ms
// timer, so an endless JS-driven animation (a shimmering placeholder) redraws back to
// back: React's act() then never finds its queue empty and waits until the animation
// stops. Under fake timers frames stay on 0 ms timers, so an animation follows the clock
// a test moves exactly. The callback gets the (possibly faked) clock's time.
const FRAME_MS = 1000 / 60;
const timersAreFake = () =>
  setTimeout._isMockFunction === true || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
global.requestAnimationFrame = callback =>
  setTimeout(() => callback(jest.now()), timersAreFake() ? 0 : FRAME_MS);
