/*
 * Renders the small video view against a fake video player and checks both directions of traffic
 * between them. Props go in and come out as what the player was given, such as `paused`, the
 * source and the notification settings; player events are then fired through `videoFake` and must
 * arrive at the right callbacks. The other cases look at the rendered tree: which control is
 * shown, which layers lie over the picture, how large the box is and which handler a press
 * reaches. Events are fired inside `act`, so React has settled before the next expectation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { videoFake } from '../../../../jest/videoFake';
import type { VideoHandle } from '../../../platform/video';
import { images } from '../../../ui/theme';
import { SmallVideoView, type SmallVideoViewProps } from '../SmallVideoView';
import { VIDEO_HEIGHT, VIDEO_WIDTH } from '../videoConstants';

const SOURCE = 'https://media.sonvara.test/nightfall/closing.m3u8';

/**
 * The given props are spread last, so they win over the two defaults: `{ source: undefined }`
 * really takes the source away, and `isShowingControls: false` hides the controls.
 */
const renderView = (props: SmallVideoViewProps = {}) =>
  render(<SmallVideoView source={SOURCE} isShowingControls {...props} />);

/**
 * Flattening merges a style array into one plain object, with later entries winning, so a case can
 * compare the final values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SmallVideoView', () => {
  it('plays the source while playing and holds it paused otherwise or while casting', async () => {
    const view = await renderView({ isPlaying: true });
    expect(videoFake.props().source).toEqual({ uri: SOURCE });
    expect(videoFake.props().paused).toBe(false);
    // A rerender replaces the whole set of props; whatever is not repeated here, such as
    // `isShowingControls`, is gone.
    await view.rerender(<SmallVideoView source={SOURCE} isPlaying={false} />);
    expect(videoFake.props().paused).toBe(true);
    // A cast device plays the media; the phone plays nothing whatever the screen says.
    await view.rerender(<SmallVideoView source={SOURCE} isPlaying isCastConnected />);
    expect(videoFake.props().paused).toBe(true);
  });

  it('reports the length and the position, and seeks through its handle', async () => {
    const setTotalDuration = jest.fn();
    const setCurrentDuration = jest.fn();
    const videoRef = createRef<VideoHandle>();
    await renderView({ isPlaying: true, setTotalDuration, setCurrentDuration, videoRef });
    await act(async () => videoFake.load(3725.5));
    await act(async () => videoFake.progress(12.25));
    expect(setTotalDuration).toHaveBeenCalledWith(3725.5);
    expect(setCurrentDuration).toHaveBeenCalledWith(12.25);
    // The handle is filled in once the view has mounted, so the seek has to come after the render.
    // A seek asked for this way must reach the player with its value unchanged.
    videoRef.current?.seek(90);
    expect(videoFake.seeks()).toEqual([90]);
  });

  it('hands its notification to the player, which reports the commands the screen did not give', async () => {
    const notification = {
      title: 'Closing set',
      artist: 'Juno Halvard',
      artwork: 'https://img.sonvara.test/closing.jpg',
      onPlay: jest.fn(),
      onPause: jest.fn(),
      onSeek: jest.fn(),
    };
    const view = await renderView({ isPlaying: true, notification });
    expect(videoFake.props()).toMatchObject({
      showNotificationControls: true,
      playInBackground: true,
      source: {
        uri: SOURCE,
        metadata: {
          title: 'Closing set',
          artist: 'Juno Halvard',
          imageUri: 'https://img.sonvara.test/closing.jpg',
        },
      },
    });
    // Buffering and the state the screen asked for are not commands.
    await act(async () => videoFake.playbackState(true));
    // Between the two buffer events the player reports that it is not playing although `isPlaying`
    // is true. That is a stall, so `onPause` must stay silent.
    await act(async () => videoFake.buffer(true));
    await act(async () => videoFake.playbackState(false));
    expect(notification.onPause).not.toHaveBeenCalled();
    await act(async () => videoFake.buffer(false));
    // The same report after buffering has ended contradicts `isPlaying`, so it counts as a pause
    // command, given once.
    await act(async () => videoFake.playbackState(false));
    expect(notification.onPause).toHaveBeenCalledTimes(1);
    await act(async () => videoFake.seeked(42));
    expect(notification.onSeek).toHaveBeenCalledWith(42);

    // With `isPlaying` now false the roles turn round: a report of playing is the one that differs
    // from the screen, so it calls `onPlay`.
    await view.rerender(
      <SmallVideoView source={SOURCE} isPlaying={false} notification={notification} />,
    );
    await act(async () => videoFake.playbackState(true));
    expect(notification.onPlay).toHaveBeenCalledTimes(1);

    // Without a notification the same pair of reports reaches nobody, so the count of `onPlay`
    // calls stays at the one from before.
    await view.rerender(<SmallVideoView source={SOURCE} isPlaying={false} />);
    expect(videoFake.props().showNotificationControls).toBe(false);
    await act(async () => videoFake.playbackState(false));
    await act(async () => videoFake.playbackState(true));
    expect(notification.onPlay).toHaveBeenCalledTimes(1);
  });

  it('without a source shows no video, and its play control still calls onTogglePlay', async () => {
    const onTogglePlay = jest.fn();
    await renderView({ source: undefined, onTogglePlay });
    // No player is mounted at all, rather than one mounted with an empty source; the controls must
    // not depend on it.
    expect(videoFake.mounted()).toBe(0);
    await fireEvent.press(screen.getByLabelText('Play'));
    expect(onTogglePlay).toHaveBeenCalledWith({});
  });

  it.each([
    { isPlaying: true, isBuffering: false, isPlayButtonDisabled: false, shows: 'Pause' },
    { isPlaying: false, isBuffering: false, isPlayButtonDisabled: false, shows: 'Play' },
    { isPlaying: true, isBuffering: false, isPlayButtonDisabled: true, shows: 'spinner' },
    { isPlaying: false, isBuffering: true, isPlayButtonDisabled: false, shows: 'spinner' },
  ])(
    'playing $isPlaying, buffering $isBuffering, disabled $isPlayButtonDisabled: $shows',
    async ({ shows, ...flags }) => {
      // `shows` is the expected result and is kept out of the props. The third row has `isPlaying`
      // true and still expects the spinner, so a disabled control wins over the play state.
      await renderView(flags);
      // The spinner and the button exclude each other, so each branch also checks that the other
      // one is absent.
      if (shows === 'spinner') {
        expect(screen.getByTestId('video.controls.spinner')).toBeTruthy();
        expect(screen.queryByTestId('video.controls.playPause')).toBeNull();
      } else {
        expect(screen.getByTestId('video.controls.playPause')).toHaveAccessibleName(shows);
        expect(screen.queryByTestId('video.controls.spinner')).toBeNull();
      }
    },
  );

  it('shows the glowing logo over the picture while casting, under the controls', async () => {
    const view = await renderView({ isCastConnected: false });
    expect(screen.queryByTestId('video.casting')).toBeNull();
    await view.rerender(<SmallVideoView source={SOURCE} isCastConnected isShowingControls />);
    const layer = screen.getByTestId('video.casting');
    // `toBe` asks for the very same image asset, not one that merely looks equal.
    expect(within(layer).getByTestId('video.casting.logo').props.source).toBe(images.logo_glow);
    // Siblings are drawn in order, later ones on top, so this list is the stacking from bottom to
    // top: the casting layer covers the picture, and the press area and the controls stay above
    // it.
    const layers = screen
      .getByTestId('video.box')
      .children.map(child => (typeof child === 'string' ? child : child.props.testID));
    expect(layers).toEqual(['video.player', 'video.casting', 'video.box.press', 'video.controls']);
  });

  it.each([
    { isLandscape: true, title: 'Closing set', shown: true },
    { isLandscape: true, title: '', shown: false },
    { isLandscape: false, title: 'Closing set', shown: false },
  ])('landscape $isLandscape with title "$title": title shown $shown', async props => {
    await renderView(props);
    // Every row searches for the same text, so the row with an empty title expects no match, just
    // as portrait does.
    expect(screen.queryAllByText('Closing set')).toHaveLength(props.shown ? 1 : 0);
  });

  it('hides the controls layer while the screen does not show its controls', async () => {
    await renderView({ isShowingControls: false });
    expect(screen.queryByTestId('video.controls')).toBeNull();
  });

  it.each([
    { isLandscape: false, width: VIDEO_WIDTH, height: VIDEO_HEIGHT, marginTop: 4 },
    { isLandscape: true, width: '100%', height: '100%', marginTop: 9 },
  ])('landscape $isLandscape: $width by $height', async ({ isLandscape, ...size }) => {
    // Both styles are passed each time with different margins, so the margin found tells which one
    // was applied: 4 in portrait, 9 in landscape.
    await renderView({
      isLandscape,
      videoPortraitStyle: { marginTop: 4 },
      videoLandscapeStyle: { marginTop: 9 },
    });
    // `toEqual` compares the whole style, so a value left over from the other orientation would
    // fail here.
    expect(styleOf('video.box')).toEqual(size);
  });

  it('calls onPress for a press on the box, and only onTogglePlay for the play control', async () => {
    const onPress = jest.fn();
    const onTogglePlay = jest.fn();
    await renderView({ onPress, onTogglePlay });
    await fireEvent.press(screen.getByTestId('video.box.press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText('Play'));
    expect(onTogglePlay).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier press on the box: the press on the play control did not
    // reach `onPress` as well.
    expect(onPress).toHaveBeenCalledTimes(1);
    // No button holds another (in the browser that would be a button inside a button).
    for (const button of screen.getAllByRole('button')) {
      expect(within(button).queryAllByRole('button')).toEqual([]);
    }
  });
});
