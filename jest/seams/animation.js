/* global jest */
// Keyframe animations are native views; under Jest each is a plain View that keeps its
// props, so tests can read what it was asked to play.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = props => React.createElement(View, props);
  return { __esModule: true, default: LottieView };
});
