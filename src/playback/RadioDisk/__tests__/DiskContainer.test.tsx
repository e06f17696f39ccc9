/*
 * Checks the angle function alone at fixed points, then the rendered disk on a fake clock. A test
 * draws through `disk`, moves time with `pass`, and reads the result back through `angle` or
 * `wave`, so nothing waits for real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import * as platformFlags from '../../../ui/theme/platformFlags';
import { DiskContainer, type DiskContainerProps, imageInterpolation } from '..';

const COVER = 'https://img.sonvara.test/low-tide.jpg';

// The expected values lie on two straight pieces, 0 to 180 and 180 to 359, not on one line. At
// 0.75 that gives 180 + 179 / 2 = 269.5; a single line would give 269.25.
describe("the cover's angle over a turn", () => {
  it.each([
    [0, 0],
    [0.25, 90],
    [0.5, 180],
    [0.75, 269.5],
    [1, 359],
    // Outside a turn the angle stays at its ends.
    [-0.5, 0],
    [1.5, 359],
  ])('at progress %p is %p degrees', (progress, degrees) => {
    expect(imageInterpolation(progress)).toBeCloseTo(degrees, 6);
  });
});

describe('DiskContainer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // On the JS driver the test can read the angle the cover stands at.
    jest.replaceProperty(platformFlags, 'hasNativeAnimationDriver', false);
  });
  afterEach(() => jest.useRealTimers());

  // One mock serves the whole block, so the tests that count presses clear it first.
  const onTogglePlay = jest.fn();
  // The overrides are spread last, so an explicit `image: undefined` replaces the default cover.
  const disk = (props: Partial<DiskContainerProps>) => (
    <DiskContainer
      onTogglePlay={onTogglePlay}
      isPlaying={false}
      isLoading={false}
      image={COVER}
      {...props}
    />
  );
  // Expects the rotation as the first transform; `parseFloat` drops the unit after the number.
  const angle = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('radio.disk.cover').props.style);
    return parseFloat((transform as Array<{ rotate: string }>)[0].rotate);
  };
  const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  const wave = () => screen.getByTestId('radio.wave').props;

  it('turns once in 5000 ms, holds its angle while paused and turns again from 0° on play', async () => {
    const view = await render(disk({ isPlaying: true }));
    expect(angle()).toBe(0);
    await pass(2500);
    // A precision of -1 accepts a difference below 5°, which leaves room for the animation's frame
    // steps.
    expect(angle()).toBeCloseTo(180, -1);
    await pass(2400);
    // 4900 ms is 0.98 of a turn, about 352°.
    expect(angle()).toBeGreaterThan(340);
    // A new turn starts at 0° rather than going on past 359°.
    await pass(350);
    // At 5250 ms the second turn is 250 ms old, about 18°.
    expect(angle()).toBeLessThan(30);

    await pass(1000);
    const held = angle();
    // 1250 ms into the second turn the cover is near 90°, far enough from 0° to tell holding from
    // resetting.
    expect(held).toBeGreaterThan(60);
    await view.rerender(disk({ isPlaying: false }));
    await pass(3000);
    expect(angle()).toBeCloseTo(held, 6);
    expect(wave().isPaused).toBe(true);

    await view.rerender(disk({ isPlaying: true }));
    expect(angle()).toBe(0);
    expect(wave().isPaused).toBe(false);
    await pass(1250);
    expect(angle()).toBeCloseTo(90, -1);
  });

  it('turns again from 0° when the cover changes while it plays', async () => {
    const view = await render(disk({ isPlaying: true }));
    await pass(3000);
    // 3000 ms is 0.6 of a turn, about 216°, so the 0° read after the new cover can't be a
    // leftover.
    expect(angle()).toBeGreaterThan(200);
    await view.rerender(disk({ isPlaying: true, image: 'https://img.sonvara.test/next.jpg' }));
    expect(angle()).toBe(0);
    await pass(500);
    expect(angle()).toBeCloseTo(36, -1);
  });

  it('starts the wave only once the radio plays, and goes on from its frame', async () => {
    const view = await render(disk({ isPlaying: false }));
    expect(wave()).toMatchObject({ playCount: 0, loop: true });
    await view.rerender(disk({ isPlaying: true }));
    expect(wave()).toMatchObject({ playCount: 1, isPaused: false });
    await view.rerender(disk({ isPlaying: false }));
    // The count staying at 1 shows that pausing keeps the started animation instead of playing it
    // anew.
    expect(wave()).toMatchObject({ playCount: 1, isPaused: true });
  });

  it.each([
    [false, 'Play'],
    [true, 'Pause'],
  ])('playing %p: the button reads %p and a press goes to the screen', async (isPlaying, label) => {
    onTogglePlay.mockClear();
    await render(disk({ isPlaying }));
    const button = screen.getByRole('button', { name: label });
    expect(screen.queryByTestId('radio.play.spinner')).toBeNull();
    await fireEvent.press(button);
    expect(onTogglePlay).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the spinner and takes no press', async () => {
    onTogglePlay.mockClear();
    await render(disk({ isLoading: true }));
    expect(screen.getByTestId('radio.play.spinner')).toBeTruthy();
    expect(screen.queryByTestId('radio.play.icon')).toBeNull();
    expect(screen.getByTestId('radio.play')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('radio.play'));
    expect(onTogglePlay).not.toHaveBeenCalled();
  });

  it('without a cover leaves the disk empty and draws every other layer', async () => {
    await render(disk({ image: undefined }));
    expect(screen.getByTestId('radio.disk.cover.image')).toBeTruthy();
    // The cover's frame is still drawn; only the picture inside it is absent.
    expect(screen.queryByTestId('radio.disk.cover.image.picture')).toBeNull();
    expect(screen.getByTestId('radio.wave')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});
