/*
 * Drives the connected Register screen inside a stack, with a launched store and a local API whose
 * requests can be counted, delayed or made to fail. Each test launches a store, opens the route
 * with an address, and then acts and reads through test IDs. Outcomes are checked where they show:
 * the current route, the member in the store, the requests sent and the banner. The hooks around
 * each test clear storage, keychain, banner and API state, so the tests do not depend on their
 * order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, TextInput } from 'react-native';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control, FAN, freshEmail, requestsTo } from '../../../../jest/localApi';
import { currentRoute, focusedRoute, renderStack } from '../../../../jest/onboardingNavigator';
import { launchAs, type Session } from '../../../../jest/session';
import { passTime, until } from '../../../../jest/waitFor';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import { AppConstants } from '../../../core/config/AppConstants';
import type { AppStore } from '../../../core/store/store';
import { getVisibleBanner } from '../../../platform/banner';
import { Register } from '..';

const REGISTER = '/members/api/auth/register';
const PROFILE = '/members/api/me/profile';

async function openRegister(store: AppStore, email: string) {
  // CheckEmail gets no component of its own here; the tests recognise it by the test ID
  // 'route.CheckEmail'.
  await renderStack(store, {
    routes: { Before: undefined, Register, CheckEmail: undefined },
    open: { screen: 'Register', params: { email } },
  });
  await screen.findByTestId('screen.Register');
}

/**
 * The screen hands the form's value to the input as defaultValue, so that prop tells what the form
 * holds.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.defaultValue;

/**
 * The async act lets promise callbacks and state updates started by the press run before the test
 * goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Names are matched to fields by position: ['Ann', 'Lee', 'annlee'] puts 'annlee' into the
 * nickname. Each change is awaited before the next field is typed into.
 */
async function typeNames(names: [string, string, string]) {
  const fields = ['register.givenName', 'register.familyName', 'register.nickname'];
  for (const [index, name] of names.entries()) {
    await fireEvent.changeText(screen.getByTestId(fields[index]), name);
  }
}

/**
 * Kept outside the hook so that the failure test can assert that no alert was raised.
 */
let alert: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // A failed registration may leave its banner up, and a later test waiting for a banner would
  // then find the old one.
  ErrorBanner.Dismiss();
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('Register', () => {
  // The signed-in session supplies names that already satisfy the schema; the signed-out one has
  // none, so the fields start empty and the form is invalid.
  it.each<[string, Session, [string, string, string], boolean]>([
    ['the member names, CONTINUE enabled', 'signed in', ['Robin', 'Vale', 'robinv'], true],
    ['empty fields, CONTINUE disabled', 'signed out', ['', '', ''], false],
  ])('starts with %s', async (_label, session, names, enabled) => {
    await openRegister(await launchAs(session), FAN.email);

    expect([
      valueOf('register.givenName'),
      valueOf('register.familyName'),
      valueOf('register.nickname'),
    ]).toEqual(names);
    // Validity is worked out asynchronously after the first render, so the button's state is
    // awaited rather than read once.
    await waitFor(() =>
      expect(screen.getByTestId('register.continue')).toHaveProp('accessibilityState', {
        disabled: !enabled,
      }),
    );
  });

  it('keeps CONTINUE disabled while a nickname breaks the rule', async () => {
    await openRegister(await launchAs(), freshEmail('register'));
    await typeNames(['Ann', 'Lee', 'ann lee']);
    // The button may be disabled simply because validation has not finished. Waiting first makes
    // the check speak about the rule. The second set of names differs only by the missing space,
    // which shows that the space was what blocked it.
    await passTime(20);
    expect(screen.getByTestId('register.continue')).toBeDisabled();
    await typeNames(['Ann', 'Lee', 'annlee']);
    await waitFor(() => expect(screen.getByTestId('register.continue')).toBeEnabled());
  });

  it('moves the focus from the first name to the last name to the nickname', async () => {
    // The test renderer's text input shares one focus mock; `this` tells which field.
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    // The mock sits on the prototype and may hold calls from before, which would spoil the exact
    // list compared below.
    focus.mockClear();
    await openRegister(await launchAs(), freshEmail('register'));

    // The nickname is left out because its submit key registers instead of moving the focus; the
    // request count at the end confirms that nothing was sent.
    for (const field of ['register.givenName', 'register.familyName']) {
      await fireEvent(screen.getByTestId(field), 'submitEditing');
    }

    expect(
      focus.mock.contexts.map(input => (input as { props: { testID?: string } }).props.testID),
    ).toEqual(['register.familyName', 'register.nickname']);
    expect(await requestsTo(REGISTER, 'POST')).toHaveLength(0);
  });

  it('registers a new address from the nickname submit key, then opens CheckEmail', async () => {
    const email = freshEmail('register');
    const store = await launchAs();
    await openRegister(store, email);
    await typeNames(['Ann', 'Lee', 'annlee']);
    await waitFor(() => expect(screen.getByTestId('register.continue')).toBeEnabled());

    // The nickname's submit key runs the same handler as CONTINUE, so this covers the keyboard's
    // way through the form.
    await act(async () => {
      fireEvent(screen.getByTestId('register.nickname'), 'submitEditing');
    });

    await until(() => screen.queryByTestId('route.CheckEmail') !== null);
    expect(currentRoute()?.params).toEqual({ email });
    expect(await requestsTo(REGISTER, 'POST')).toHaveLength(1);
    expect(store.getState().member).toMatchObject({
      email,
      givenName: 'Ann',
      familyName: 'Lee',
      nickname: 'annlee',
    });
  });

  it('shows a spinner on CONTINUE while the names are saved', async () => {
    // Holding the one profile response back by 400 ms leaves time to see the spinner. For a
    // signed-in member the names go out as a PUT to the profile, which is why the fault is set on
    // that path.
    await control('POST', '/__control/faults', { path: PROFILE, times: 1, delayMs: 400 });
    await openRegister(await launchAs('signed in'), FAN.email);
    await waitFor(() => expect(screen.getByTestId('register.continue')).toBeEnabled());

    await press('register.continue');
    await until(() => screen.queryByTestId('register.continue.spinner') !== null);
    expect(screen.getByTestId('register.continue')).toBeDisabled();

    // The longer limit leaves room for the delayed response before the route changes.
    await until(() => screen.queryByTestId('route.CheckEmail') !== null, 3000);
    expect(await requestsTo(PROFILE, 'PUT')).toHaveLength(1);
  });

  it('stays with the names typed and no alert when the registration fails', async () => {
    // The fault applies once: the first press gets the 500, and the second press further down
    // succeeds and reaches CheckEmail.
    await control('POST', '/__control/faults', { path: REGISTER, times: 1, status: 500 });
    await openRegister(await launchAs(), freshEmail('register'));
    await typeNames(['Ann', 'Lee', 'annlee']);
    await waitFor(() => expect(screen.getByTestId('register.continue')).toBeEnabled());

    await press('register.continue');
    // The shared banner is the only word of the failure.
    await until(() => getVisibleBanner() !== null);

    expect(focusedRoute()).toBe('Register');
    expect(valueOf('register.nickname')).toBe('annlee');
    expect(alert).not.toHaveBeenCalled();
    // The form answers again for another try.
    await press('register.continue');
    await until(() => screen.queryByTestId('route.CheckEmail') !== null);
  });

  it.each([
    ['register.terms', AppConstants.TERMS_OF_SERVICE_URL],
    ['register.privacy', AppConstants.PRIVACY_POLICY_URL],
  ])('%s opens its page', async (testID, url) => {
    // The mock resolves without opening anything, so only the URL passed on is checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openRegister(await launchAs(), FAN.email);

    await press(testID);

    expect(openURL).toHaveBeenCalledWith(url);
  });
});
