/*
 * Checks the dropdown sheet at two levels. The first groups feed fixed numbers to the pure
 * functions for resting points, clamping and settling; the last renders the component, drags it
 * and reads its offset back from the rendered style. Those rendered tests run on fake timers, so a
 * spring only advances when `settleDown` moves the clock. Offsets are measured from the screen's
 * top, so the top form leaves towards smaller values and the bottom form towards larger ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { dragVertically } from '../../../../jest/dragGesture';
import { getStatusBarHeight, metrics } from '../../theme';
import {
  DropdownOverlay,
  bottomSnapPoints,
  clampSheetTop,
  computeBottomSnapPoints,
  computeDropDownSnapPoints,
  dropDownSnapPoints,
  overlayTopSpace,
  settleSheetTop,
  sheetTravel,
} from '..';

const H = metrics.screenHeight;
const sc = metrics.scaleCoefficient;

describe('resting points', () => {
  // On the 800-high screen the first point is 800 + 30 = 830 and the far one 800 + 344 + 24 =
  // 1168. The last two points are equal; `sheetTravel` reads only the first and the last.
  it.each([
    // screen height, status bar, scale coefficient, points
    [800, 24, 1, [830, 1168, 1168]],
    [915, 0, 412 / 375, [915 + (30 * 412) / 375, 915 + (344 * 412) / 375, 915 + (344 * 412) / 375]],
    [667, 20, 2, [727, 1375, 1375]],
  ])('top form on a screen %d high, status bar %d, sc %d', (height, statusBar, scale, points) => {
    const computed = computeDropDownSnapPoints(height, statusBar, scale);
    // Scales such as 412 / 375 have no exact binary form, so points are compared to six decimals.
    computed.forEach((point, index) => expect(point).toBeCloseTo(points[index], 6));
  });

  it.each([
    [1, [344, 0, 0]],
    [412 / 375, [(344 * 412) / 375, 0, 0]],
  ])('bottom form at sc %d', (scale, points) => {
    computeBottomSnapPoints(scale).forEach((point, index) =>
      expect(point).toBeCloseTo(points[index], 6),
    );
  });

  it.each([
    ['top form', dropDownSnapPoints, -30 * sc, -(344 * sc + getStatusBarHeight())],
    ['bottom form', bottomSnapPoints, H - 344 * sc, H],
  ])('%s: rests and leaves at these top offsets', (_, points, rest, away) => {
    const travel = sheetTravel(points, H);
    expect(travel.rest).toBeCloseTo(rest, 6);
    expect(travel.away).toBeCloseTo(away, 6);
  });

  // Only the top form reaches under the status bar, so the inset counts for it alone.
  it.each([
    // form, safe-area top, space above the content
    [false, 24, 24],
    [false, 0, 0],
    [true, 24, 0],
  ])('bottom form %s with inset %d leaves %d above the content', (isBottom, inset, space) => {
    expect(overlayTopSpace(isBottom, inset)).toBe(space);
  });
});

describe('settling', () => {
  // These are the offsets of an 800-high screen at scale 1 with a 24-high status bar: 800 - 830 =
  // -30 and 800 - 1168 = -368.
  const top = { rest: -30, away: -368 };
  const bottom = { rest: 456, away: 800 };

  // In the top form `away` is the smaller number, in the bottom form the larger, so the clamp has
  // to order the two ends itself.
  it.each([
    ['top', 100, -30, top],
    ['top', -1000, -368, top],
    ['top', -100, -100, top],
    ['bottom', 0, 456, bottom],
    ['bottom', 2000, 800, bottom],
    ['bottom', 600, 600, bottom],
  ])('%s form keeps a drag to %d at %d', (_, dragged, kept, travel) => {
    expect(clampSheetTop(dragged, travel)).toBe(kept);
  });

  // The fifth argument stays out of the title. In the second bottom row, 470 + 2 × 0.2 × 1000 =
  // 870, which is 70 from 800 but 414 from 456, so the sheet leaves.
  it.each([
    // form, top at release, velocity (per ms), settles at
    ['top', -40, 0, -30, top],
    ['top', -250, 0, -368, top],
    ['top', -40, -0.2, -368, top], // a flick up: 2 s × 200/s projects past the middle
    ['top', -300, 0.2, -30, top], // pulled most of the way, then thrown back down
    ['bottom', 470, 0, 456, bottom],
    ['bottom', 470, 0.2, 800, bottom],
    ['bottom', 700, -0.2, 456, bottom],
    ['bottom', 700, Number.NaN, 800, bottom], // no usable velocity: the nearer point
  ])('%s form released at %d moving %d settles at %d', (_, at, velocity, settles, travel) => {
    expect(settleSheetTop(at, velocity, travel, 2)).toBe(settles);
  });
});

describe('DropdownOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const drag = (ys: number[]) => dragVertically(screen.getByTestId('dropdown.sheet'), ys);

  // The sheet's style is an array, so it is flattened first; `translateY` is the only transform
  // entry.
  const sheetTop = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('dropdown.sheet').props.style);
    return (transform as Array<{ translateY: number }>)[0].translateY;
  };

  // The spring damps at about 14 per second (28 / 2), so two seconds are ample for it to finish
  // and fire its callbacks. `act` lets the resulting updates land before the next check.
  const settleDown = () => act(() => jest.advanceTimersByTime(2000));

  function renderOverlay(isBottomOverlay: boolean) {
    const onCloseDropdown = jest.fn();
    const onButtonPress = jest.fn();
    const view = render(
      <DropdownOverlay
        title="Sign in"
        description="Keep your likes on every device."
        buttonText="Sign in"
        onCloseDropdown={onCloseDropdown}
        onButtonPress={onButtonPress}
        isBottomOverlay={isBottomOverlay}
      />,
    );
    // The render result is passed on as it is; each test awaits `view` before it queries the
    // screen.
    return { view, onCloseDropdown, onButtonPress };
  }

  it.each([
    // form, resting top, a drag towards the screen's middle, a flick away
    ['top', false, -30 * sc, [200, 300, 400], [300, 250, 150, 50]],
    ['bottom', true, H - 344 * sc, [H - 100, H - 200, H - 300], [H - 200, H - 150, H - 50, H]],
  ])(
    'the %s form opens at its resting place, stops there when dragged inwards and closes when flicked away',
    async (_, isBottomOverlay, rest, inwards, away) => {
      const { view, onCloseDropdown } = renderOverlay(isBottomOverlay as boolean);
      await view;
      expect(sheetTop()).toBeCloseTo(rest as number, 6);
      expect(screen.getByTestId('dropdown.title')).toHaveTextContent('Sign in');

      // The offset is checked both before and after the spring: the clamp must hold during the
      // drag, and settling must not move the sheet either.
      await drag(inwards as number[]);
      expect(sheetTop()).toBeCloseTo(rest as number, 6);
      await settleDown();
      expect(sheetTop()).toBeCloseTo(rest as number, 6);
      expect(onCloseDropdown).not.toHaveBeenCalled();

      await drag(away as number[]);
      await settleDown();
      // The far point follows from the real screen metrics, so the table only lists the resting
      // one.
      const { away: farPoint } = sheetTravel(
        isBottomOverlay ? bottomSnapPoints : dropDownSnapPoints,
        H,
      );
      expect(sheetTop()).toBeCloseTo(farPoint, 6);
      expect(onCloseDropdown).toHaveBeenCalledTimes(1);
    },
  );

  it('springs back after a short slow drag and reports nothing', async () => {
    const { view, onCloseDropdown } = renderOverlay(false);
    await view;
    // The finger moves up by 5 in all, far short of half the travel, which is at least 157 × `sc`.
    // The release speed must also stay low enough for the projected point to remain nearer to
    // rest.
    await drag([300, 299, 298, 297, 296, 295]);
    await settleDown();
    expect(sheetTop()).toBeCloseTo(-30 * sc, 6);
    expect(onCloseDropdown).not.toHaveBeenCalled();
  });

  it('reports a button press and stays on screen', async () => {
    const { view, onCloseDropdown, onButtonPress } = renderOverlay(false);
    await view;
    await fireEvent.press(screen.getByTestId('dropdown.button'));
    // Time runs on after the press, so a spring started by it would show up in the checks below.
    await settleDown();
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(onCloseDropdown).not.toHaveBeenCalled();
    expect(sheetTop()).toBeCloseTo(-30 * sc, 6);
  });
});
