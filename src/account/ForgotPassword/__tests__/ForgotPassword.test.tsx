/*
 * Drives the reset form inside a real navigator: which addresses enable the button, how long the
 * spinner stays, and what leaving early does to the timer. Each test opens the form over Home
 * first. The timed tests reach a valid form on real timers and switch to fake ones just before the
 * press, so the wait is created on the fake clock and can be stepped by the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchStore } from '../../../../jest/launchStore';
import { control } from '../../../../jest/localApi';
import { focusedRoute, renderOnboarding } from '../../../../jest/onboardingNavigator';
import { passTime } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { ForgotPassword } from '..';

/** Home with the form opened over it inside a stack of its own. */
async function openForm() {
  await renderOnboarding((await launchStore()).store, {
    routes: { ForgotPassword },
    open: { screen: 'ForgotPassword' },
  });
  await screen.findByTestId('screen.ForgotPassword');
}

/**
 * Looked up on each call, so `waitFor` judges the button as last drawn.
 */
const reset = () => screen.getByTestId('forgotPassword.reset');

// Puts real timers back even when a test fails before doing so itself.
afterEach(() => {
  jest.useRealTimers();
});

describe('ForgotPassword', () => {
  it.each(['', 'a@b', 'ann@@x.io', 'a b@c.de'])(
    'keeps Reset Password disabled for "%s", the submit key included',
    async email => {
      await openForm();
      // From a valid address first, so the form is seen to judge the bad one.
      await fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'ann@sonvara.test');
      await waitFor(() => expect(reset()).toBeEnabled());
      await fireEvent.changeText(screen.getByTestId('forgotPassword.email'), email);
      await waitFor(() => expect(reset()).toBeDisabled());
      // The submit key does not go through the disabled button, so this checks the validation in
      // the submit path.
      await fireEvent(screen.getByTestId('forgotPassword.email'), 'submitEditing');
      // Validation is asynchronous; a spinner shown wrongly gets time to appear before its absence
      // is checked.
      await passTime(20);
      expect(screen.queryByTestId('forgotPassword.reset.spinner')).toBeNull();
    },
  );

  it('waits a second with a spinner, then opens Home, sending nothing', async () => {
    await openForm();
    // Empties the request log, so the check at the end sees only what the reset itself sends.
    await control('DELETE', '/__control/requests');
    await fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'ann@sonvara.test');
    await waitFor(() => expect(reset()).toBeEnabled());
    // The three left real let promise work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await fireEvent.press(reset());
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.getByTestId('forgotPassword.reset.spinner')).toBeTruthy();
    expect(focusedRoute()).toBe('ForgotPassword');

    // 999 + 1 reaches the full 1000 ms: the form is still open one millisecond before, and Home is
    // open on it.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(focusedRoute()).toBe('Home');
    expect(screen.queryByTestId('screen.ForgotPassword')).toBeNull();
    jest.useRealTimers();
    expect((await control<unknown[]>('GET', '/__control/requests')).data).toEqual([]);
  });

  it('drops its timer when closed before the second is up', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'ann@sonvara.test');
    await waitFor(() => expect(reset()).toBeEnabled());
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(reset());
    // Other code may hold timers too, so the test compares counts: closing the form must remove
    // exactly one.
    const pending = jest.getTimerCount();

    await act(async () => {
      navigationRef.goBack();
    });

    expect(focusedRoute()).toBe('Home');
    expect(jest.getTimerCount()).toBe(pending - 1);
  });
});
