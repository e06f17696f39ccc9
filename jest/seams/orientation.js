/* global jest */
// The orientation locker is a native module; under Jest its calls do nothing and tests
// read them off the mocks.
jest.mock('react-native-orientation-locker', () => {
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
    addOrientationListener: jest.fn(),
    removeOrientationListener: jest.fn(),
    addDeviceOrientationListener: jest.fn(),
    removeDeviceOrientationListener: jest.fn(),
    addLockListener: jest.fn(),
    removeLockListener: jest.fn(),
    removeAllListeners: jest.fn(),
  };
  return { __esModule: true, default: Orientation };
});
