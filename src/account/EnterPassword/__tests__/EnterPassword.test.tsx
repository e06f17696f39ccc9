/*
 * Drives the password step in an onboarding stack over Home and checks the sign-in, the link
 * request and what the screen shows meanwhile. Each test starts with openPasswordStep, acts
 * through typePassword and the field and button getters, and reads the outcome from the focused
 * route, the request log, the store or the spied alert. Faults are queued before the screen opens,
 * so they are in place when the request goes out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { launchStore } from '../../../../jest/launchStore';
import { control, FAN, requestsTo } from '../../../../jest/localApi';
import {
  currentRoute,
  focusedRoute,
  renderOnboarding,
  rootRoutes,
} from '../../../../jest/onboardingNavigator';
import { passTime, until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import {
  defaultPreference,
  setDefaultPreference,
} from '../../../core/preferences/defaultPreference';
import type { AppStore } from '../../../core/store/store';
import { getVisibleBanner } from '../../../platform/banner';
import * as systemAlert from '../../../platform/systemAlert';
import { EnterPassword } from '..';

/**
 * These paths serve twice: to queue faults for a request and to count the requests that arrived.
 */
const LOGIN = '/members/api/auth/login';
const LOGIN_TOKEN = '/members/api/auth/login-token';

/** Home with the onboarding opened over it, at the password step for `email`. */
async function openPasswordStep(email = FAN.email): Promise<AppStore> {
  const { store } = await launchStore();
  // The routes given as undefined only have to exist as destinations, since the tests look at
  // route names and params and not at what those screens draw.
  await renderOnboarding(store, {
    routes: {
      EnterEmail: undefined,
      EnterPassword,
      CheckEmail: undefined,
      NotificationPreferences: undefined,
    },
    open: { screen: 'EnterPassword', params: { email } },
  });
  await screen.findByTestId('screen.EnterPassword');
  return store;
}

/**
 * Functions and not stored elements, because `until` has to see the props of the latest render
 * each time it checks.
 */
const passwordField = () => screen.getByTestId('enterPassword.password');
const continueBar = () => screen.getByTestId('enterPassword.continue.bar');
const linkButton = () => screen.getByTestId('enterPassword.link');

async function typePassword(password: string) {
  await fireEvent.changeText(passwordField(), password);
  // The form judges each change on its own turn.
  await passTime(10);
}

let alerts: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // A 'true' left over from another test would send the next sign-in Home instead of to the
  // notification step.
  await jest.requireMock('react-native-default-preference').default.clearAll();
  keychainFake.reset();
  ErrorBanner.Dismiss();
  // Replaces the function the screen calls, so nothing is raised and the calls can be counted.
  alerts = jest.spyOn(systemAlert, 'showSystemAlert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Takes the alert spy off again; beforeEach puts on a new one, so the call counts start from
  // zero in each test.
  jest.restoreAllMocks();
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('EnterPassword', () => {
  it('shows the address read-only, and the toggle shows and hides the password', async () => {
    await openPasswordStep();

    const email = screen.getByTestId('enterPassword.email');
    expect(email.props.editable).toBe(false);
    expect(email.props.defaultValue).toBe(FAN.email);
    expect(passwordField().props.secureTextEntry).toBe(true);
    const toggle = screen.getByRole('button', { name: 'Show password' });

    // The button's label names what a press will do, so it turns to 'Hide password' once the text
    // is readable.
    await fireEvent.press(toggle);
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveStyle({ opacity: 0.6 });

    // Found by test id, as the label it was first found by has changed.
    await fireEvent.press(screen.getByTestId('enterPassword.toggle'));
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' })).not.toHaveStyle({
      opacity: 0.6,
    });
  });

  it('hides the icon while the keyboard shows', async () => {
    await openPasswordStep();
    expect(screen.getByTestId('onboarding.icon')).toBeOnTheScreen();

    await act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('onboarding.icon')).toBeNull();
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('onboarding.icon')).toBeOnTheScreen();
  });

  // The heights lie on either side of the switch: 800 gives 800 / 5 = 160, while 801 gives 801 /
  // 3.1, about 258.4.
  it.each([
    [800, 'a fifth', 800 / 5],
    [801, '1 / 3.1', 801 / 3.1],
  ])(
    'on a screen %i high puts the buttons %s of it below the fields',
    async (height, _share, margin) => {
      const window = Dimensions.get('window');
      // Set before the render so that the first layout already uses this height. Dimensions is
      // shared by the tests here, hence the finally that puts the old window back even when an
      // assertion fails.
      Dimensions.set({ window: { ...window, height } });
      try {
        await openPasswordStep();
        expect(screen.getByTestId('enterPassword.buttons')).toHaveStyle({ marginTop: margin });
      } finally {
        // The screen is still mounted and renders again on this change, so it needs act.
        await act(() => Dimensions.set({ window }));
      }
    },
  );

  // 'Open-42' has a capital but just seven characters, and 'open-sesame-42' has fourteen but no
  // capital, so these two rows fail for different reasons.
  it.each([
    ['empty', ''],
    ['without a capital', 'open-sesame-42'],
    ['too short', 'Open-42'],
  ])(
    'keeps CONTINUE disabled for a password %s, and the submit key sends nothing',
    async (_label, password) => {
      await openPasswordStep();
      await typePassword(password);

      expect(continueBar()).toBeDisabled();
      // The submit key does not go through the disabled bar, so here the form's validation alone
      // has to stop the request.
      await fireEvent(passwordField(), 'submitEditing');
      await passTime(50);
      expect(await requestsTo(LOGIN, 'POST')).toHaveLength(0);
      expect(focusedRoute()).toBe('EnterPassword');
    },
  );

  it.each([
    ['Home', 'true'],
    ['NotificationPreferences', undefined],
  ])('signs in and opens %s with the preference at %s', async (expected, preference) => {
    // The row without a value leaves the preference unset, as beforeEach cleared it.
    if (preference) {
      await setDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES, preference);
    }
    const store = await openPasswordStep();
    await typePassword(FAN.password);
    expect(continueBar()).toBeEnabled();

    await fireEvent.press(continueBar());
    await until(() => focusedRoute() === expected);

    // Shows that the login itself went through, and not merely that the route changed.
    expect(store.getState().authentication.accessToken).toEqual(expect.any(String));
    const [request] = await requestsTo(LOGIN, 'POST');
    expect(JSON.parse(request.body ?? '{}')).toEqual({ email: FAN.email, password: FAN.password });
    if (expected === 'Home') {
      // Home closes the onboarding stack rather than opening over it.
      expect(rootRoutes()).toEqual(['Home']);
    }
  });

  // A null rule queues no fault, so the server itself refuses the wrong password. The other row
  // sends the right password but gets a body without tokens, so the app has to treat that answer
  // as a failure.
  it.each([
    ['a wrong password', 'Wrong-sesame-42', null],
    ['an answer without tokens', FAN.password, { data: {} }],
  ])(
    'keeps the screen and the typed password after %s, with no alert',
    async (_label, password, rule) => {
      if (rule) {
        await control('POST', '/__control/faults', { path: LOGIN, times: 1, ...rule });
      }
      const store = await openPasswordStep();
      await typePassword(password);

      await fireEvent.press(continueBar());
      // The bar can be pressed again once the failed sign-in has cleared its loading state, so the
      // checks below look at the settled screen.
      await until(() => continueBar().props.accessibilityState?.disabled === false);

      expect(focusedRoute()).toBe('EnterPassword');
      expect(passwordField().props.defaultValue).toBe(password);
      expect(store.getState().authentication.accessToken).toBeFalsy();
      expect(alerts).not.toHaveBeenCalled();
      if (!rule) {
        // The server's own words, through the error banner.
        expect(getVisibleBanner()).not.toBeNull();
      }
    },
  );

  it('while the sign-in runs, spins both buttons and ignores the link button', async () => {
    // Holds the login open long enough to look at the buttons while it runs.
    await control('POST', '/__control/faults', { path: LOGIN, times: 1, delayMs: 400 });
    await openPasswordStep();
    await typePassword(FAN.password);

    await fireEvent.press(continueBar());
    expect(linkButton()).toBeDisabled();
    expect(screen.getByTestId('enterPassword.link.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('enterPassword.continue.spinner')).toBeOnTheScreen();
    await fireEvent.press(linkButton());

    await until(() => focusedRoute() === 'NotificationPreferences');
    // Counted after the sign-in has ended, so the total covers the whole time the link button was
    // blocked.
    expect(await requestsTo(LOGIN_TOKEN, 'POST')).toHaveLength(0);
  });

  it('sends one link request for a double press and opens CheckEmail', async () => {
    // Keeps the first request open when the second press comes. The button is not disabled during
    // a link request, so it is the screen's own guard that drops that press.
    await control('POST', '/__control/faults', { path: LOGIN_TOKEN, times: 1, delayMs: 200 });
    await openPasswordStep();

    await fireEvent.press(linkButton());
    // The link request leaves CONTINUE as it was.
    expect(screen.queryByTestId('enterPassword.continue.spinner')).toBeNull();
    await fireEvent.press(linkButton());
    await until(() => focusedRoute() === 'CheckEmail');

    expect(await requestsTo(LOGIN_TOKEN, 'POST')).toHaveLength(1);
    expect(currentRoute()?.params).toEqual({
      email: FAN.email,
    });
    expect(alerts).not.toHaveBeenCalled();
  });

  // The two endings of a late answer: a success must not open CheckEmail, and a failure must not
  // raise the alert.
  it.each([
    { case: 'a link sent', fault: { delayMs: 400 } },
    {
      case: 'a failed link request',
      fault: { delayMs: 400, status: 500, message: 'Mail is down' },
    },
  ])('$case after the user has left moves nobody and alerts nothing', async ({ fault }) => {
    await control('POST', '/__control/faults', { path: LOGIN_TOKEN, times: 1, ...fault });
    await openPasswordStep();

    await fireEvent.press(linkButton());
    // Leaves while the answer is still held back. The password step is the only one opened, so
    // going back uncovers Home.
    await act(async () => navigationRef.goBack());
    await until(() => focusedRoute() === 'Home');
    // Outlasts the 400 ms delay, so the answer has come in before the checks.
    await passTime(700);

    expect(focusedRoute()).toBe('Home');
    expect(alerts).not.toHaveBeenCalled();
    // Proves that the request did go out; without this, a press that did nothing would pass as
    // well.
    expect(await requestsTo(LOGIN_TOKEN)).toHaveLength(1);
  });

  it('alerts when the link request fails and stays', async () => {
    // Only one request fails, which lets the second press at the end succeed.
    await control('POST', '/__control/faults', {
      path: LOGIN_TOKEN,
      times: 1,
      status: 500,
      message: 'Mail is down',
    });
    await openPasswordStep();

    await fireEvent.press(linkButton());
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));

    expect(alerts).toHaveBeenCalledWith('Something went wrong Logging in', 'Mail is down');
    expect(focusedRoute()).toBe('EnterPassword');
    // The request is over: another press sends again.
    await fireEvent.press(linkButton());
    await until(() => focusedRoute() === 'CheckEmail');
  });
});
