/*
 * Follows one cast session from start to end on a small player built from the video view and its
 * side buttons. `castFake` changes the cast state, the listener wrapper turns that into props, and
 * the expectations read the phone's player and the controls on screen. The steps build on each
 * other, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { castFake } from '../../../../jest/castFake';
import { videoFake } from '../../../../jest/videoFake';
import { type CastProps, withCastListeners } from '../../cast';
import { SideButtons } from '../SideButtons';
import { SmallVideoView } from '../SmallVideoView';

// A player the way the on-demand screen lays it out: while a cast device is connected
// its play state follows the device's.
function Player({ isCastConnected, isPlayingCast }: CastProps) {
  return (
    <>
      <SmallVideoView
        source="https://media.sonvara.test/closing.m3u8"
        isPlaying={isCastConnected ? isPlayingCast : true}
        isCastConnected={isCastConnected}
        isShowingControls
      />
      <SideButtons id={4201} isCasting={isCastConnected} />
    </>
  );
}
/**
 * `CastPlayer` is rendered without props; `isCastConnected` and `isPlayingCast` come from this
 * wrapper.
 */
const CastPlayer = withCastListeners(Player);

const change = (step: () => void) => act(async () => step());

it('a cast session takes the picture off the phone and the controls follow the device', async () => {
  await render(
    <SafeAreaProvider>
      <CastPlayer />
    </SafeAreaProvider>,
  );
  expect(videoFake.props().paused).toBe(false);
  expect(screen.queryByTestId('video.casting')).toBeNull();
  expect(screen.getByTestId('video.sideButtons.fullscreen')).toBeTruthy();

  // Connected, but no media status has arrived yet: the phone is paused and the control offers
  // Play.
  await change(() => castFake.setCastState('connected'));
  expect(screen.getByTestId('video.casting.logo')).toBeTruthy();
  expect(videoFake.props().paused).toBe(true);
  expect(screen.queryByTestId('video.sideButtons.fullscreen')).toBeNull();
  expect(screen.getByLabelText('Play')).toBeTruthy();

  await change(() => castFake.setMediaStatus({ playerState: 'playing' }));
  expect(screen.getByLabelText('Pause')).toBeTruthy();
  // The phone still plays nothing.
  expect(videoFake.props().paused).toBe(true);

  // With the device gone `isPlaying` falls back to true, so the phone takes up playing again.
  await change(() => castFake.setCastState('notConnected'));
  expect(screen.queryByTestId('video.casting')).toBeNull();
  expect(videoFake.props().paused).toBe(false);
});
