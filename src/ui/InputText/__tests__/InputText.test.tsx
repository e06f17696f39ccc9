/*
 * Renders the text field with different props and inspects the platform input that results: when
 * the small title shows, which defaults and settings reach the input, and how its handle gets back
 * to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { colors } from '../../theme';
import { InputText, type TextInputHandle } from '..';

describe('InputText', () => {
  // The title needs both its text and a non-empty value; each of the last two rows takes one of
  // them away.
  it.each([
    ['a title and a value', 'E-MAIL', 'fan@sonvara.test', true],
    ['a title but no value', 'E-MAIL', '', false],
    ['a value but no title', '', 'fan@sonvara.test', false],
  ])('with %s: small title shown %s', async (_name, inputTitle, defaultValue, shown) => {
    await render(
      <InputText inputTitle={inputTitle} defaultValue={defaultValue} placeholder="E-mail" />,
    );
    expect(screen.queryByTestId('input.title') !== null).toBe(shown);
    expect(screen.getByTestId('input').props.placeholder).toBe('E-mail');
    expect(screen.getByTestId('input').props.placeholderTextColor).toBe(colors.subTextColor);
  });

  it('reports every change and hides a password', async () => {
    const onChangeText = jest.fn();
    await render(<InputText isPassword onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByTestId('input'), 'secret');
    expect(onChangeText).toHaveBeenCalledWith('secret');
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(true);
    // No alignment was passed, so this is the widget's own default.
    expect(screen.getByTestId('input').props.textAlign).toBe('left');
  });

  // Props the widget does not name itself are spread onto the input, so they must arrive
  // unchanged.
  it('hands further settings on and the input handle to getRef', async () => {
    const ref = createRef<TextInputHandle>();
    const callback = jest.fn();
    const onSubmitEditing = jest.fn();
    const { rerender } = await render(
      <InputText
        getRef={ref}
        keyboardType="email-address"
        autoCapitalize="none"
        multiline
        textAlign="center"
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const input = screen.getByTestId('input');
    expect(input.props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      multiline: true,
      textAlign: 'center',
    });
    await fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // An object ref is filled once the input is mounted; a `focus` method shows that it holds the
    // input and not the pill around it.
    expect(typeof ref.current?.focus).toBe('function');

    await rerender(<InputText getRef={callback} />);
    // Replacing the object ref with a function makes React call it with the mounted input; the
    // most recent call is the one read.
    expect(typeof callback.mock.calls.at(-1)?.[0]?.focus).toBe('function');
  });
});
