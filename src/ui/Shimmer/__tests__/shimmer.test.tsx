/*
 * Tests the sweep twice: first as plain arithmetic through shimmerBandOffset, then on mounted
 * boxes driven by fake timers. The arithmetic cases come with worked numbers, and the mounted
 * cases use the same function as their yardstick, so a change to the period or the easing has to
 * keep both in step.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Shimmer, shimmerBandOffset } from '..';

describe('the shimmer band', () => {
  // The range is 750 wide: at 300 ms a quarter of the sweep is done, giving -375 + 187.5 = -187.5.
  // At 1199 ms the band is almost at 375, and at 1200 the remainder is 0, so it jumps back.
  it.each([
    [0, -375],
    [300, -187.5],
    [600, 0],
    [1199, 374.375],
    [1200, -375], // a new sweep starts where the last one began
    [1800, 0],
    [3600, -375],
  ])('stands at %d ms at %d between -375 and 375', (elapsed, offset) => {
    expect(shimmerBandOffset(elapsed, -375, 375)).toBeCloseTo(offset, 6);
  });

  // The start may lie right of the end: at 900 ms, 100 + 0.75 * -200 = -50. Equal ends keep the
  // band still.
  it.each([
    [600, -140.625, 140.625, 0],
    [0, 100, -100, 100],
    [900, 100, -100, -50],
    [600, 50, 50, 50],
  ])('at %d ms from %d to %d stands at %d', (elapsed, start, end, offset) => {
    expect(shimmerBandOffset(elapsed, start, end)).toBeCloseTo(offset, 6);
  });
});

describe('Shimmer', () => {
  // Fake timers must be in place before a box mounts, since its animation starts in an effect on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the horizontal shift from the rendered style; translateX must stay the first entry of
  // the transform.
  const bandX = (testID: string) => {
    const { transform } = StyleSheet.flatten(screen.getByTestId(`${testID}.band`).props.style);
    return (transform as Array<{ translateX: number }>)[0].translateX;
  };

  it('draws nothing at all while hidden', async () => {
    await render(
      <View testID="parent">
        <Shimmer show={false} style={{ width: 100, height: 20 }} />
      </View>,
    );
    expect(screen.queryByTestId('shimmer')).toBeNull();
    // The parent's child count also rules out an empty wrapper, which the test ID query alone
    // would miss.
    expect(screen.getByTestId('parent').children).toHaveLength(0);
  });

  // The second box mounts 300 ms after the first and has to stay 300 ms behind it; a clock shared
  // by both would fail here.
  it('sweeps each box from the moment it mounted', async () => {
    function Later({ shown }: { shown: boolean }) {
      return (
        <>
          <Shimmer testID="first" shimmerStart={-375} shimmerEnd={375} />
          {shown ? <Shimmer testID="second" shimmerStart={-375} shimmerEnd={375} /> : null}
        </>
      );
    }
    const view = await render(<Later shown={false} />);
    expect(bandX('first')).toBe(-375);
    await act(() => jest.advanceTimersByTime(300));
    await view.rerender(<Later shown />);
    expect(bandX('second')).toBe(-375);
    await act(() => jest.advanceTimersByTime(300));
    expect(bandX('first')).toBeCloseTo(shimmerBandOffset(600, -375, 375), 1);
    expect(bandX('second')).toBeCloseTo(shimmerBandOffset(300, -375, 375), 1);
    // Past the end of its first sweep the first box starts again from -375.
    await act(() => jest.advanceTimersByTime(650));
    // The steps add up to 300 + 300 + 650 = 1250 ms, which is 50 ms into the second sweep: -375 +
    // 750 * 50 / 1200 = -343.75. The second box, at 950 ms, is still in its first.
    expect(bandX('first')).toBeCloseTo(shimmerBandOffset(1250, -375, 375), 1);
    expect(bandX('second')).toBeCloseTo(shimmerBandOffset(950, -375, 375), 1);
  });
});
