/* global jest */
// The orientation locker is a native module; under Jest its calls do nothing and tests
// read them off the mocks. A test turns the phone through the controller
// `jest.requireMock('react-native-orientation-locker').orientationFake` (typed in
// jest/orientationFake.ts):
//   turn(name)   the app turned: every orientation listener hears `name` ("LANDSCAPE-LEFT")
//   listeners()  how many orientation listeners are added
jest.mock('react-native-orientation-locker', () => {
  const listeners = new Set();
  const Orientation = {
    configure: jest.fn(),
    lockToPortrait: jest.fn(),
    lockToLandscape: jest.fn(),
    lockToLandscapeLeft: jest.fn(),
    lockToLandscapeRight: jest.fn(),
    lockToPortraitUpsideDown: jest.fn(),
    lockToAllOrientationsButUpsideDown: jest.fn(),
    unlockAllOrientations: jest.fn(),
    isLocked: jest.fn(() => false),
    getInitialOrientation: jest.fn(() => 'PORTRAIT'),
    getOrientation: jest.fn(callback => callback('PORTRAIT')),
    getDeviceOrientation: jest.fn(callback => callback('PORTRAIT')),
    getAutoRotateState: jest.fn(callback => callback(true)),
    addOrientationListener: jest.fn(listener => listeners.add(listener)),
    removeOrientationListener: jest.fn(listener => listeners.delete(listener)),
    addDeviceOrientationListener: jest.fn(),
    removeDeviceOrientationListener: jest.fn(),
    addLockListener: jest.fn(),
    removeLockListener: jest.fn(),
    removeAllListeners: jest.fn(() => listeners.clear()),
  };
  const orientationFake = {
    turn: name => [...listeners].forEach(listener => listener(name)),
    listeners: () => listeners.size,
  };
  return { __esModule: true, default: Orientation, orientationFake };
});
