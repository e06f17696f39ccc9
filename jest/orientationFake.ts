/** The controller of the orientation locker's Jest fake (jest/seams/orientation.js). */
export type OrientationFake = {
  /** Every orientation listener hears `name`, as the locker names it ("LANDSCAPE-LEFT"). */
  turn: (name: string) => void;
  listeners: () => number;
};

export const orientationFake: OrientationFake = jest.requireMock(
  'react-native-orientation-locker',
).orientationFake;
