/*
 * Renders the cast button with the test ID "cast" and checks what a user can see and press as its
 * props change. The parts are found by IDs derived from that one: `.sender`, `.controls` and
 * `.disabled`. Rerendering the same view shows that the overlay and the cover come and go with the
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../../ui/theme';
import { CastButton, type CastButtonProps } from '../CastButton';

/**
 * The frame's style is an array with null entries, so it is flattened into the one object that
 * takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Covered while casting, the sender's button is hidden from screen readers.
const sender = () => screen.getByTestId('cast.sender', { includeHiddenElements: true });

const draw = (props: CastButtonProps) => <CastButton testID="cast" {...props} />;

describe('CastButton', () => {
  it('follows casting: brand tint and a controls button while casting, white and the chooser otherwise', async () => {
    const toggleCastingMode = jest.fn();
    const view = await render(draw({ toggleCastingMode }));
    expect(sender().props.tintColor).toBe(colors.white);
    expect(screen.queryByTestId('cast.controls')).toBeNull();

    await view.rerender(draw({ toggleCastingMode, isCasting: true }));
    expect(sender().props.tintColor).toBe(colors.brand);
    await fireEvent.press(screen.getByRole('button', { name: 'Cast controls' }));
    expect(toggleCastingMode).toHaveBeenCalledTimes(1);

    // Leaving the cast state must also remove the overlay, or it would keep taking the presses
    // meant for the sender's button.
    await view.rerender(draw({ toggleCastingMode, isCasting: false }));
    expect(sender().props.tintColor).toBe(colors.white);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // With the background hidden the disc style is replaced by null, so the flattened style has no
  // backgroundColor.
  it.each([
    [false, colors.black],
    [true, undefined],
  ])('hideBackground %s: disc %s', async (hideBackground, disc) => {
    await render(draw({ hideBackground }));
    expect(styleOf('cast').backgroundColor).toBe(disc);
  });

  it('the disabled look covers the button and takes no touches, nor a screen reader’s press', async () => {
    const toggleCastingMode = jest.fn();
    const view = await render(draw({ isCasting: true, toggleCastingMode }));
    expect(screen.queryByTestId('cast.disabled')).toBeNull();
    expect(styleOf('cast').pointerEvents).toBeUndefined();

    await view.rerender(draw({ isCasting: true, shouldDisable: true, toggleCastingMode }));
    expect(styleOf('cast.disabled').backgroundColor).toBe(colors.transparent_black);
    expect(styleOf('cast').pointerEvents).toBe('none');
    const controls = screen.getByTestId('cast.controls');
    // `pointerEvents: 'none'` stops touches but not a screen reader's activation, so the overlay
    // must be disabled itself.
    expect(controls.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(controls);
    expect(toggleCastingMode).not.toHaveBeenCalled();
  });
});
