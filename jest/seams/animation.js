/* global jest */
// Keyframe animations are native views; under Jest each is a plain View that keeps its
// props, so tests can read what it was asked to play. It also answers the view's
// commands and shows what they did as two props of its own: `playCount`, the plays
// started so far (the one an `autoPlay` view starts on its own counts), and `isPaused`,
// true from a `pause()` until the next `play()` or `resume()`.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = React.forwardRef(function LottieView(props, ref) {
    const [commands, setCommands] = React.useState(() => ({
      playCount: props.autoPlay === true ? 1 : 0,
      isPaused: false,
    }));
    React.useImperativeHandle(
      ref,
      () => ({
        play: () => setCommands(c => ({ playCount: c.playCount + 1, isPaused: false })),
        resume: () => setCommands(c => ({ ...c, isPaused: false })),
        pause: () => setCommands(c => ({ ...c, isPaused: true })),
        reset: () => undefined,
      }),
      [],
    );
    return React.createElement(View, { ...props, ...commands });
  });
  return { __esModule: true, default: LottieView };
});
