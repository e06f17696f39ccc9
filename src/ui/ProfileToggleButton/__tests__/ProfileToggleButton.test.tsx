/*
 * Checks that the row is controlled by its caller, that the switch and row have their scaled
 * sizes, and that empty texts are not rendered. The cases rely on the default test ID, so the
 * parts are found as toggle.title, toggle.description and toggle.switch, with .on or .off naming
 * the drawing shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { metrics } from '../../theme';
import { ProfileToggleButton, TOGGLE_BUTTON_SIZE } from '..';

describe('ProfileToggleButton', () => {
  it('a press calls back and keeps the switch as the caller set it', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <ProfileToggleButton title="Push" onPress={onPress} isToggleOn={false} />,
    );
    expect(screen.getByTestId('toggle.switch.off')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('toggle.switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press has been reported, but isToggleOn is still false, so the drawing must not move by
    // itself.
    expect(screen.getByTestId('toggle.switch.off')).toBeOnTheScreen();

    // Only the new prop turns the switch over, and the on drawing replaces the off one rather than
    // joining it.
    await rerender(<ProfileToggleButton title="Push" onPress={onPress} isToggleOn />);
    expect(screen.getByTestId('toggle.switch.on')).toBeOnTheScreen();
    expect(screen.queryByTestId('toggle.switch.off')).toBeNull();
  });

  // The drawing is taller than its row, 88 against 60 before scaling; the row's height is fixed,
  // so it does not grow to fit.
  it('draws the switch 88 sc square in a 60 sc row', async () => {
    await render(<ProfileToggleButton isToggleOn />);
    expect(TOGGLE_BUTTON_SIZE).toBe(88 * metrics.scaleCoefficient);
    expect(screen.getByTestId('toggle.switch.on').props).toMatchObject({
      width: TOGGLE_BUTTON_SIZE,
      height: TOGGLE_BUTTON_SIZE,
    });
    expect(screen.getByTestId('toggle')).toHaveStyle({
      height: 60 * metrics.scaleCoefficient,
      justifyContent: 'space-between',
    });
  });

  // Empty strings stand for absent texts here, and each text must appear or vanish independently
  // of the other.
  it.each([
    ['title and description', 'Push', 'News from the brand', true, true],
    ['a title only', 'Push', '', true, false],
    ['a description only', '', 'News from the brand', false, true],
    ['neither', '', '', false, false],
  ])('with %s shows only those', async (_name, title, description, hasTitle, hasDescription) => {
    await render(<ProfileToggleButton title={title} description={description} />);
    expect(screen.queryByTestId('toggle.title') !== null).toBe(hasTitle);
    expect(screen.queryByTestId('toggle.description') !== null).toBe(hasDescription);
  });
});
