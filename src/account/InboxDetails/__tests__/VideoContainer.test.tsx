/*
 * Checks the inline video's play state and the hiding of its controls on a fake clock. The helpers
 * read the paused prop from the video fake and look for the controls in the tree, so the tests see
 * what the widget hands down and not its inner state. Timers fire through advance, inside act, so
 * the redraw is done before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { videoFake } from '../../../../jest/videoFake';
import { CONTROLS_HIDE_DELAY_MS, VideoContainer } from '../VideoContainer';

const SOURCE = 'https://media.sonvara.test/inbox/clip.webm';

const controlsShown = () => screen.queryByTestId('video.controls') !== null;
/**
 * Compared with false itself, so a missing prop does not count as playing.
 */
const playing = () => videoFake.props().paused === false;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// These three stay real so that awaited renders and presses can settle while the clock stands
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('VideoContainer', () => {
  it('starts paused with its controls, hides them a second after play or pause, and shows them on a touch', async () => {
    await render(<VideoContainer source={SOURCE} />);
    expect(videoFake.props().source).toEqual({ uri: SOURCE });
    expect(playing()).toBe(false);
    expect(controlsShown()).toBe(true);
    expect(screen.queryByTestId('video.controls.spinner')).toBeNull();

    await press('video.controls.playPause');
    expect(playing()).toBe(true);
    // Pins the boundary: the controls are still there at 999 ms and gone at 1000.
    await advance(CONTROLS_HIDE_DELAY_MS - 1);
    expect(controlsShown()).toBe(true);
    await advance(1);
    expect(controlsShown()).toBe(false);

    // A touch on the picture flips the controls and leaves the playback alone.
    await press('video.box.press');
    expect(controlsShown()).toBe(true);
    expect(playing()).toBe(true);
    // A touch starts no timer, so the controls stay even after three full delays.
    await advance(CONTROLS_HIDE_DELAY_MS * 3);
    expect(controlsShown()).toBe(true);
    await press('video.box.press');
    expect(controlsShown()).toBe(false);

    // Pausing hides the controls the same way.
    await press('video.box.press');
    await press('video.controls.playPause');
    expect(playing()).toBe(false);
    await advance(CONTROLS_HIDE_DELAY_MS);
    expect(controlsShown()).toBe(false);
  });

  it('hides the controls a second after the last of quick presses', async () => {
    await render(<VideoContainer source={SOURCE} />);
    await press('video.controls.playPause');
    await advance(600);
    // This press, at 600 ms, drops the timer due at 1000 and starts one due at 1600. The controls
    // are therefore still there at 1200 and gone at 1600.
    await press('video.controls.playPause');
    await advance(600);
    expect(controlsShown()).toBe(true);
    await advance(400);
    expect(controlsShown()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when it goes', async () => {
    const view = await render(<VideoContainer source={SOURCE} />);
    await press('video.controls.playPause');
    // Shows that a timer was pending, without which the zero after unmounting would prove nothing.
    expect(jest.getTimerCount()).toBe(1);
    await view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is black behind the video unless the caller gives a background', async () => {
    const view = await render(<VideoContainer source={SOURCE} />);
    expect(screen.getByTestId('inboxDetails.video')).toHaveStyle({ backgroundColor: '#000000' });
    // containerStyle comes after the base style in the array, so its background wins.
    await view.rerender(
      <VideoContainer source={SOURCE} containerStyle={{ backgroundColor: 'transparent' }} />,
    );
    expect(screen.getByTestId('inboxDetails.video')).toHaveStyle({
      backgroundColor: 'transparent',
    });
  });
});
