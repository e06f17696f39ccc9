/*
 * Draws a two-field form on useSchemaForm and drives it as a user would, through typing, the
 * keyboard's submit key and the button. The form prints its own messages into a text node, so the
 * tests can compare them next to the button's state. Validation is asynchronous, so results of a
 * change are awaited with waitFor.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Controller } from 'react-hook-form';
import { Text, TextInput, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { FEEDBACK_DETAILS_VALIDATION, useSchemaForm } from '..';

type Details = { email: string; nickname: string };

/** A sender's details form wired as the screens wire theirs. */
function DetailsForm({
  onSubmit,
  validateOnShow,
}: {
  onSubmit: (values: Details) => void;
  /**
   * Left out, this reaches the hook as undefined and its default turns it into true; an explicit
   * false is needed to hold the messages back.
   */
  validateOnShow?: boolean;
}) {
  const { control, handleSubmit, formState } = useSchemaForm<Details>(
    FEEDBACK_DETAILS_VALIDATION,
    { email: '', nickname: '' },
    { validateOnShow },
  );
  // handleSubmit also passes the submit event; the wrapper drops it, so the spy receives the
  // values alone, as toHaveBeenCalledWith demands.
  const submit = handleSubmit(values => onSubmit(values));
  return (
    <View>
      {(['email', 'nickname'] as const).map(name => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field }) => (
            <TextInput
              testID={`form.${name}`}
              value={field.value}
              onChangeText={field.onChange}
              onSubmitEditing={() => submit()}
            />
          )}
        />
      ))}
      <Text testID="form.errors">
        {Object.entries(formState.errors)
          .map(([field, error]) => `${field}: ${error?.message}`)
          .join('; ')}
      </Text>
      <Button testID="form.submit" disabled={!formState.isValid} onPress={submit} />
    </View>
  );
}

/**
 * The joined messages are the node's one string child, '' when no field has an error.
 */
const errors = () => screen.getByTestId('form.errors').props.children;

describe('a form judged by one schema', () => {
  it('opens invalid, turns valid as it is typed, and hands on the values as typed', async () => {
    const onSubmit = jest.fn();
    await render(<DetailsForm onSubmit={onSubmit} />);

    await waitFor(() =>
      expect(errors()).toBe('email: Email is required; nickname: This field is required'),
    );
    expect(screen.getByTestId('form.submit')).toBeDisabled();

    // The keyboard's submit key on an invalid form hands nothing on.
    await fireEvent(screen.getByTestId('form.email'), 'submitEditing');
    await fireEvent.changeText(screen.getByTestId('form.email'), 'ann@sonvara.test');
    await waitFor(() => expect(errors()).toBe('nickname: This field is required'));
    expect(screen.getByTestId('form.submit')).toBeDisabled();
    expect(onSubmit).not.toHaveBeenCalled();

    // The rule trims before measuring, so this passes as 3 characters, while the resolver's raw
    // option hands on all 7.
    await fireEvent.changeText(screen.getByTestId('form.nickname'), '  Ann  ');
    await waitFor(() => expect(screen.getByTestId('form.submit')).toBeEnabled());
    expect(errors()).toBe('');

    await fireEvent.press(screen.getByTestId('form.submit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit).toHaveBeenCalledWith({ email: 'ann@sonvara.test', nickname: '  Ann  ' });
  });

  it('judged only on change, opens with its submit disabled but no messages shown', async () => {
    await render(<DetailsForm onSubmit={jest.fn()} validateOnShow={false} />);

    await waitFor(() => expect(screen.getByTestId('form.submit')).toBeDisabled());
    expect(errors()).toBe('');

    await fireEvent.changeText(screen.getByTestId('form.email'), 'ann@');
    // The empty nickname fails too, but a change publishes the message of the edited field alone.
    await waitFor(() => expect(errors()).toBe('email: Email is invalid'));
  });
});
