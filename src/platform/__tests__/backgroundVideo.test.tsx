import { render } from '@testing-library/react-native';
import React from 'react';
import { videoFake } from '../../../jest/videoFake';
import { BackgroundVideoView } from '../backgroundVideo';

// The seam's Android binding itself, drawn through the react-native-video stand-in.
jest.unmock('../backgroundVideo');

describe('BackgroundVideoView', () => {
  it('plays the clip muted, repeating and slowed, covering its box, never on its own', async () => {
    const style = { width: 320, height: 700, opacity: 0.6 };
    await render(<BackgroundVideoView source={7} style={style} testID="intro.clip" />);

    expect(videoFake.props()).toMatchObject({
      source: { uri: 7 },
      muted: true,
      repeat: true,
      rate: 0.9,
      resizeMode: 'cover',
      enterPictureInPictureOnLeave: false,
      ignoreSilentSwitch: 'obey',
      playInBackground: false,
      style,
      testID: 'intro.clip',
    });
    // Nothing holds it paused: it starts as soon as it is drawn.
    expect(videoFake.props().paused).toBeUndefined();
  });
});
