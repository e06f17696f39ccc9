/*
 * Runs the login screen against a local API and checks each way out of it: the next step, an
 * alert, a sign-out or a dismissal. Faults are set through the API's control paths, and the
 * requests it received are counted to show which calls a press led to. Storage, the keychain fake,
 * the alert spy and the API's state are shared by the tests, so the hooks clear them around each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control, FAN, freshEmail, requestsTo } from '../../../../jest/localApi';
import { until } from '../../../../jest/waitFor';
import { currentRoute, focusedRoute, renderStack } from '../../../../jest/onboardingNavigator';
import { launchAs, type Session } from '../../../../jest/session';
import { onUpdateTokensSuccess } from '../../../core/authentication/authenticationReducer';
import type { AppStore } from '../../../core/store/store';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { Login } from '..';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
let mockIsAndroid = false;
jest.mock('../../../ui/theme/platformFlags', () => ({
  ...jest.requireActual('../../../ui/theme/platformFlags'),
  // A getter, so the value is looked up at each read and a test can switch platform after the
  // module has loaded.
  get isAndroid() {
    return mockIsAndroid;
  },
}));

const LOOKUP = '/members/api/auth/lookup';
const LOGIN_TOKEN = '/members/api/auth/login-token';

/**
 * Before lies under Login, which gives the dismiss button a screen to return to.
 */
async function openLogin(store: AppStore) {
  await renderStack(store, {
    routes: {
      Before: undefined,
      Login,
      Register: undefined,
      CheckEmail: undefined,
      EnterPassword: undefined,
    },
    open: { screen: 'Login' },
  });
  await screen.findByTestId('screen.Login');
}

/** Presses as a fan would: what the press starts goes on while the test waits. */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Validation ends after the change event, and a press on a still disabled button would do nothing,
 * so this waits. It suits well-formed addresses only; any other would run into the timeout.
 */
async function typeEmail(email: string) {
  await fireEvent.changeText(screen.getByTestId('login.email'), email);
  await waitFor(() => expect(screen.getByTestId('login.sendLink')).toBeEnabled());
}

let alert: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  // Replaced by a function that does nothing, so the calls can be counted and their texts read.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A plain variable, which restoring the mocks does not touch, so it is put back by hand.
  mockIsAndroid = false;
  jest.restoreAllMocks();
  ErrorBanner.Dismiss();
  // The request counts in these tests are absolute, so they rely on this reset.
  await control('POST', '/__control/reset');
});

describe('Login signed in', () => {
  it.each<[string, Session, string]>([
    ['with the member e-mail', 'signed in', `Currently you are signed in as ${FAN.email}`],
    ['with no e-mail held', 'token held', 'Currently you are signed in as '],
  ])('shows the signed-in text %s', async (_label, session, text) => {
    await openLogin(await launchAs(session));

    // Compared whole: the text without an address is the start of the one with it, so a partial
    // match could miss a stray address.
    expect(screen.getByTestId('login.status')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('login.email')).toBeNull();
  });

  it('shows the form after Logout, and the signed-in text again after a sign-in', async () => {
    const store = await launchAs('signed in');
    await openLogin(store);

    await fireEvent.press(screen.getByText('Logout'));

    await screen.findByTestId('login.email');
    expect(store.getState().authentication.accessToken).toBeNull();
    expect(screen.getByTestId('login.sendLink')).toBeDisabled();

    // A token put straight into the store stands for a sign-in made elsewhere; the mounted screen
    // has to switch views without any navigation.
    await act(async () => {
      store.dispatch(onUpdateTokensSuccess({ accessToken: 'at-elsewhere' }));
    });
    expect(screen.getByTestId('login.status')).toBeTruthy();
  });
});

describe('Login signed out', () => {
  it('keeps both buttons disabled until the address is well formed', async () => {
    await openLogin(await launchAs());
    await typeEmail(FAN.email);
    expect(screen.getByTestId('login.password')).toBeEnabled();

    // The malformed address follows a good one, so the buttons must close again and not merely
    // start out closed.
    await fireEvent.changeText(screen.getByTestId('login.email'), 'ann@@x.io');
    await waitFor(() => expect(screen.getByTestId('login.password')).toBeDisabled());
    expect(screen.getByTestId('login.sendLink')).toBeDisabled();
  });

  it('sends a known member a login link once, however often pressed, then opens CheckEmail', async () => {
    await openLogin(await launchAs());
    await typeEmail(FAN.email);

    await press('login.sendLink');
    // Sent without waiting for the first submit to finish. The single lookup and single link
    // request counted below show that it started nothing.
    await press('login.sendLink');

    await until(() => screen.queryByTestId('route.CheckEmail') !== null);
    expect(currentRoute()?.params).toEqual({ email: FAN.email });
    expect(await requestsTo(LOOKUP, 'POST')).toHaveLength(1);
    expect(await requestsTo(LOGIN_TOKEN, 'POST')).toHaveLength(1);
    // Asks the API for the mail to this address, which shows that a login token was issued and not
    // merely requested.
    const mail = await control<{ loginToken: string }>(
      'GET',
      `/__control/mail?email=${encodeURIComponent(FAN.email)}`,
    );
    expect(mail.data.loginToken).toEqual(expect.any(String));
    expect(alert).not.toHaveBeenCalled();
  });

  it('opens Register with an unknown address, and sends no link', async () => {
    const email = freshEmail('login');
    await openLogin(await launchAs());
    await typeEmail(email);

    await press('login.sendLink');

    await until(() => screen.queryByTestId('route.Register') !== null);
    expect(currentRoute()?.params).toEqual({ email });
    expect(await requestsTo(LOGIN_TOKEN, 'POST')).toHaveLength(0);
  });

  // The text for a dropped connection comes from the network layer, so any string will do there.
  it.each([
    ['a server failure', { status: 500, body: 'error' }, 'Error message from server'],
    ['a dropped connection', { drop: true }, expect.any(String)],
  ])(
    'alerts and stays, starting no registration, when the lookup meets %s',
    async (_label, fault, message) => {
      await control('POST', '/__control/faults', { path: LOOKUP, times: 1, ...fault });
      await openLogin(await launchAs());
      await typeEmail(FAN.email);

      await press('login.sendLink');

      await until(() => alert.mock.calls.length === 1);
      expect(alert).toHaveBeenCalledWith('Something went wrong', message, undefined);
      expect(focusedRoute()).toBe('Login');
      // The failed lookup arrives as an Error, which is truthy; a request here would mean it had
      // been taken for a known address.
      expect(await requestsTo(LOGIN_TOKEN, 'POST')).toHaveLength(0);
      // The button answers again once the alert is up.
      await waitFor(() => expect(screen.getByTestId('login.sendLink')).toBeEnabled());
    },
  );

  it('alerts with the failure written out whole when the link request fails', async () => {
    // Only the link request fails. The lookup before it succeeds, so the alert must carry the
    // second of the screen's two titles.
    await control('POST', '/__control/faults', {
      path: LOGIN_TOKEN,
      times: 1,
      status: 500,
      body: 'error',
    });
    await openLogin(await launchAs());
    await typeEmail(FAN.email);

    await press('login.sendLink');

    await until(() => alert.mock.calls.length === 1);
    // The leading "Error: " is added by the screen; the rest is the failure's own message.
    expect(alert).toHaveBeenCalledWith(
      'Something went wrong Logging in',
      'Error: Error message from server',
      undefined,
    );
    expect(focusedRoute()).toBe('Login');
  });

  it('opens EnterPassword with the address', async () => {
    await openLogin(await launchAs());
    await typeEmail(FAN.email);

    await press('login.password');

    await until(() => screen.queryByTestId('route.EnterPassword') !== null);
    expect(currentRoute()?.params).toEqual({ email: FAN.email });
    // This way skips the lookup, so the password step opens without the address having been
    // checked with the service.
    expect(await requestsTo(LOOKUP, 'POST')).toHaveLength(0);
  });
});

describe('Login dismiss button', () => {
  it.each<[string, Session]>([
    ['signed in', 'signed in'],
    ['signed out', 'signed out'],
  ])('closes the screen on Android, %s', async (_label, session) => {
    // Set before the screen is rendered, because the flag is read while drawing.
    mockIsAndroid = true;
    await openLogin(await launchAs(session));

    await press('login.dismiss');

    expect(focusedRoute()).toBe('Before');
  });

  it('is left out on other platforms', async () => {
    await openLogin(await launchAs());
    expect(screen.queryByTestId('login.dismiss')).toBeNull();
  });
});
