/* global jest */
// The background video seam (src/platform/backgroundVideo) under Jest: a plain View that
// carries every prop the seam was given, so a test reads them off the view by its testID
// (`screen.getByTestId('introduction.video').props.source`). It stays apart from the
// react-native-video stand-in of video.js, whose controller speaks to the one player
// mounted: a screen's background clip is not that player. The seam's own binding is
// tested against that stand-in with `jest.unmock`.
jest.mock('../../src/platform/backgroundVideo', () => {
  const React = require('react');
  const { View } = require('react-native');

  function BackgroundVideoView(props) {
    return React.createElement(View, props);
  }

  return { __esModule: true, BackgroundVideoView };
});
