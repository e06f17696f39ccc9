/*
 * Drives the seek bar through a fake slider and a small stateful parent, so a value the bar writes
 * comes back to it as its next position. The tests cover drawing, placement, dragging and the
 * reset between two videos. Only the reset test uses fake timers, because it checks the exact end
 * of a 600 ms window.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { sliderFake } from '../../../../jest/sliderFake';
import type { VideoHandle } from '../../../platform/videoTypes';
import { colors, images } from '../../../ui/theme';
import { ProgressBar, type ProgressBarProps } from '../ProgressBar';
import { TimeBar } from '../TimeBar';

type Harness = Partial<ProgressBarProps> & { startAt?: number };

// Holds the position as the screen does, so `onValueChange` writes what the bar reads.
const screenState = { position: 0 };
/**
 * Shared by all the tests in this file, so their calls are cleared before each one.
 */
const hasResetProgress = jest.fn();
const setSeeking = jest.fn();
const seek = jest.fn();
/**
 * Does nothing until Screen first renders and puts its own state setter here; tests then use it to
 * play the part of a video reporting its position.
 */
let setPosition: (seconds: number) => void = () => undefined;

/**
 * startAt counts only at the first mount, as the initial state. A rerender that leaves it out
 * keeps the current position, so a later 0 comes from the bar and not from the default.
 */
function Screen({ startAt = 0, ...props }: Harness) {
  const [position, setPositionState] = useState(startAt);
  screenState.position = position;
  setPosition = setPositionState;
  // The lazy initialiser makes the ref once, so the bar sees the same ref on each render. Its
  // handle offers only seek, and the cast is needed to fill it by hand.
  const [videoRef] = useState(() => {
    const ref = createRef<VideoHandle>();
    (ref as { current: VideoHandle }).current = { seek };
    return ref;
  });
  // The test's props are spread last, so they override the defaults above them.
  return (
    <ProgressBar
      videoRef={videoRef}
      isLandscape={false}
      shouldRender
      maximumValue={249.7}
      currentDuration={position}
      onValueChange={setPositionState}
      setSeeking={setSeeking}
      isCastConnected={false}
      isVisible
      isLoading={false}
      shouldResetProgress={false}
      hasResetProgress={hasResetProgress}
      {...props}
    />
  );
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('ProgressBar', () => {
  it('draws a slider from 0 to the length at the position, and both times', async () => {
    await render(<Screen startAt={62} />);
    expect(sliderFake.props()).toMatchObject({
      value: 62,
      minimumValue: 0,
      maximumValue: 249.7,
      disabled: false,
      thumbImage: images.thumbSlider,
      minimumTrackTintColor: colors.brand,
      maximumTrackTintColor: colors.white_light,
    });
    // 62 seconds is one minute and two seconds. The total drops its fraction: 249.7 is 4 minutes
    // and 9.7 seconds, shown as 00:04:09.
    expect(text('player.timeBar.current')).toBe('00:01:02');
    expect(text('player.timeBar.total')).toBe('00:04:09');
  });

  it('while casting draws neither slider nor times', async () => {
    await render(<Screen isCastConnected />);
    expect(sliderFake.mounted()).toBe(0);
    expect(screen.queryByTestId('player.timeBar')).toBeNull();
    // The outer view stays mounted while casting; only its children go.
    expect(screen.getByTestId('player.progress').children).toHaveLength(0);
  });

  // Tells the three placements apart by style alone. Off screen means transparent and moved above
  // the top edge while still mounted, so the slider can be inspected in that state too.
  const placements = {
    flow: (style: ViewStyle) => style.position === undefined && style.opacity === undefined,
    'over the video': (style: ViewStyle) =>
      style.position === 'absolute' && style.bottom !== undefined,
    'off screen': (style: ViewStyle) => style.opacity === 0 && Number(style.top) < 0,
  };
  // The slider is disabled when the bar is loading or not visible; landscape alone changes the
  // placement but leaves it usable.
  it.each([
    { isVisible: true, isLoading: false, isLandscape: false, disabled: false, placed: 'flow' },
    { isVisible: true, isLoading: true, isLandscape: false, disabled: true, placed: 'flow' },
    { isVisible: false, isLoading: false, isLandscape: true, disabled: true, placed: 'off screen' },
    {
      isVisible: true,
      isLoading: false,
      isLandscape: true,
      disabled: false,
      placed: 'over the video',
    },
  ] as const)(
    'visible $isVisible, loading $isLoading, landscape $isLandscape: disabled $disabled, $placed',
    async ({ disabled, placed, ...flags }) => {
      await render(<Screen {...flags} />);
      expect(sliderFake.props().disabled).toBe(disabled);
      // A bar without any style flattens to undefined; the empty object then counts as being in
      // the flow.
      const style = StyleSheet.flatten(screen.getByTestId('player.progress').props.style) ?? {};
      expect(placements[placed](style)).toBe(true);
    },
  );

  it('a drag seeks to where the thumb was let go; the portrait time follows the thumb', async () => {
    await render(<Screen startAt={30} />);
    await act(async () => sliderFake.move(200)); // not sliding: ignored
    expect(text('player.timeBar.current')).toBe('00:00:30');

    // Only a start opens a drag, which is why the move to 200 above changed nothing.
    await act(async () => sliderFake.start(30));
    expect(setSeeking).toHaveBeenLastCalledWith(true);
    await act(async () => {
      sliderFake.move(90);
      sliderFake.move(125.4);
    });
    // The read-out follows the last move, 125.4, cut to 2 minutes and 5 seconds. No seek is needed
    // for it to change.
    expect(text('player.timeBar.current')).toBe('00:02:05');
    await act(async () => sliderFake.complete(125.4));
    expect(seek).toHaveBeenCalledWith(125.4);
    // Letting go also writes the position to the parent, so the bar does not depend on the player
    // reporting it back.
    expect(screenState.position).toBe(125.4);
    expect(setSeeking).toHaveBeenLastCalledWith(false);
  });

  it('in landscape the read-out keeps the playing position while the thumb moves', async () => {
    await render(<Screen startAt={30} isLandscape />);
    await act(async () => {
      sliderFake.start(30);
      sliderFake.move(125);
    });
    // Landscape draws its times under test IDs of its own, and the thumb at 125 leaves the
    // read-out at 30 seconds.
    expect(text('player.progress.current')).toBe('00:00:30');
    expect(text('player.progress.total')).toBe('00:04:09');
    expect(screen.queryByTestId('player.timeBar')).toBeNull();
  });

  it('a reset holds the position at 0 for 600 ms and the total at 0 until a new length', async () => {
    jest.useFakeTimers();
    try {
      const view = await render(<Screen startAt={80} />);
      await view.rerender(<Screen shouldResetProgress />);
      // The harness keeps its position of 80 across the rerender, so this 0 was written by the
      // bar.
      expect(screenState.position).toBe(0);
      expect(text('player.timeBar.total')).toBe('00:00:00');

      // The old video still reports positions inside the window.
      await act(async () => {
        jest.advanceTimersByTime(300);
        setPosition(81);
      });
      expect(screenState.position).toBe(0);
      await act(async () => {
        // 300 and 299 make 599 ms, one short of the window's end, so the late 81.5 must still be
        // pushed back to 0.
        jest.advanceTimersByTime(299);
        setPosition(81.5);
      });
      expect(screenState.position).toBe(0);
      expect(hasResetProgress).not.toHaveBeenCalled();
      // The 600th millisecond closes the window, and the parent is told once.
      await act(async () => jest.advanceTimersByTime(1));
      expect(hasResetProgress).toHaveBeenCalledTimes(1);

      // The parent answers by dropping the flag, and from then on reported positions pass through
      // again.
      await view.rerender(<Screen shouldResetProgress={false} />);
      await act(async () => setPosition(2));
      expect(screenState.position).toBe(2);
      // Same length as before: the total stays 0 until the new video reports one.
      expect(text('player.timeBar.total')).toBe('00:00:00');
      // A different length, 95 seconds, is enough to release the total.
      await view.rerender(<Screen maximumValue={95} />);
      expect(text('player.timeBar.total')).toBe('00:01:35');
    } finally {
      // Runs even when an expectation fails, so fake timers cannot leak into the tests after this
      // one.
      jest.useRealTimers();
    }
  });

  it('a new length report brings the total back even when the length is the same', async () => {
    const view = await render(<Screen startAt={10} />);
    await view.rerender(<Screen shouldResetProgress />);
    await view.rerender(<Screen shouldResetProgress={false} />);
    expect(text('player.timeBar.total')).toBe('00:00:00');
    // The length stays 249.7; the changed report count is what releases the total. Without it, a
    // next video of equal length would keep showing zero.
    await view.rerender(<Screen lengthReports={1} />);
    expect(text('player.timeBar.total')).toBe('00:04:09');
  });
});

describe('TimeBar', () => {
  it('shows two placeholders in place of the times while loading', async () => {
    const view = await render(<TimeBar currentTime={5} videoTime={3725} />);
    // 3725 seconds is 3600 plus 120 plus 5, so the hour field is filled as well.
    expect(text('player.timeBar.total')).toBe('01:02:05');
    await view.rerender(<TimeBar currentTime={5} videoTime={3725} isLoading />);
    expect(screen.queryByTestId('player.timeBar.current')).toBeNull();
    expect(screen.getByTestId('player.timeBar.current.placeholder')).toBeTruthy();
    expect(screen.getByTestId('player.timeBar.total.placeholder')).toBeTruthy();
  });
});
