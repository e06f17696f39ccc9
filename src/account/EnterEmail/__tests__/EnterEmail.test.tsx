/*
 * Exercises the connected EnterEmail screen end to end: presses go through the real store to a
 * local service, and the tests check the route, the texts, the alerts and the requests that were
 * received. The helpers build on each other, from typing to lookUp to toLoginMode, so each test
 * starts from the mode it needs. Faults planted in the service make a request slow, failing or
 * dropped. Service state, stored preferences and the alert spy are set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, Keyboard, Linking } from 'react-native';
import DefaultPreference from 'react-native-default-preference';
import { launchStore } from '../../../../jest/launchStore';
import { control, FAN, LOGIN_ORIGIN, freshEmail, requestsTo } from '../../../../jest/localApi';
import { focusedRoute, renderOnboarding } from '../../../../jest/onboardingNavigator';
import { passTime, until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { settings } from '../../../core/config/settings';
import { AppConstants } from '../../../core/config/AppConstants';
import {
  defaultPreference,
  setDefaultPreference,
} from '../../../core/preferences/defaultPreference';
import { EnterEmail } from '..';

/**
 * The two paths serve both to plant a fault and to count the requests, so a fault and its
 * assertion cannot drift apart.
 */
const LOOKUP = '/members/api/auth/lookup';
const LOGIN_TOKEN = '/members/api/auth/login-token';

/** Home with the onboarding opened over it, on the e-mail step. */
async function openEnterEmail() {
  // Routes given as undefined get a plain screen that prints its parameters as JSON under
  // "route.<name>", which is what the tests read after a navigation.
  await renderOnboarding((await launchStore()).store, {
    routes: {
      Introduction: undefined,
      EnterEmail,
      TermsAndConditions: undefined,
      CheckEmail: undefined,
      EnterPassword: undefined,
    },
    open: { screen: 'Introduction' },
  });
  // Navigating from Introduction, rather than opening on this step, leaves a screen beneath it in
  // the stack.
  await act(async () => {
    navigationRef.navigate('EnterEmail' as never);
  });
  await screen.findByTestId('screen.EnterEmail');
}

/**
 * Only an explicit disabled of true counts as shut; a missing accessibility state reads as
 * enabled. A missing bar throws instead of answering false.
 */
const isEnabled = (testID: string) =>
  screen.getByTestId(`${testID}.bar`).props.accessibilityState?.disabled !== true;

/** Presses a control; what the press starts lands while the test waits with `until`. */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Two clicks delivered before the screen redraws (a quick double tap): the second comes
 * while the button still looks enabled, so only the screen's own guard can stop it.
 */
async function pressTwiceAtOnce(testID: string) {
  // The element is taken once, so both clicks go to the handler of the same draw, before loading
  // has disabled the button.
  const target = screen.getByTestId(testID);
  await act(async () => {
    target.props.onClick({ nativeEvent: {} });
    target.props.onClick({ nativeEvent: {} });
  });
}

async function typeEmail(email: string) {
  await fireEvent.changeText(screen.getByTestId('enterEmail.email'), email);
}

/** Types the address and presses CONTINUE, once the form has judged it. */
async function lookUp(email: string) {
  await typeEmail(email);
  // The form judges the address asynchronously, so an immediate press could meet a button that is
  // still disabled and start nothing.
  await waitFor(() => expect(isEnabled('enterEmail.continue')).toBe(true));
  await press('enterEmail.continue.bar');
}

/** Waits, drawing what lands meanwhile, until the element shows. */
const shows = (testID: string, withinMs?: number) =>
  until(() => screen.queryByTestId(testID) !== null, withinMs);

/**
 * Relies on the service knowing FAN as a member. It ends once the link button shows, so the lookup
 * is over and its request slot is free again.
 */
async function toLoginMode() {
  await lookUp(FAN.email);
  await shows('enterEmail.sendLink');
}

/**
 * By default the fault hits one request and is then used up, so a retry gets a normal answer. The
 * rule is spread last and can override that count.
 */
const fault = (path: string, rule: Record<string, unknown>) =>
  control('POST', '/__control/faults', { path, times: 1, ...rule });

let alert: jest.SpyInstance;

beforeEach(async () => {
  await control('POST', '/__control/reset');
  // A notification preference stored by one test would change where the next test's login link
  // leads.
  await DefaultPreference.clearAll();
  // Replaced with a function that does nothing, so the calls are recorded and no dialog is raised.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('EnterEmail', () => {
  it('keeps CONTINUE shut for an address that is not well formed; the submit key never submits', async () => {
    await openEnterEmail();
    // Each entry breaks a different part of the form: nothing typed, no at sign, no dot in the
    // domain, nothing after the dot, a space, and two at signs.
    for (const email of ['', 'a', 'a@b', 'a@b.', 'a b@c.de', 'ann@@x.io']) {
      await typeEmail(email);
      // Gives the validation time to land, so the check sees the verdict on this address and not
      // the one before it.
      await passTime(20);
      expect(isEnabled('enterEmail.continue')).toBe(false);
      await fireEvent(screen.getByTestId('enterEmail.email'), 'submitEditing');
    }
    // Nor does it submit a good address: only CONTINUE does.
    await typeEmail(FAN.email);
    await waitFor(() => expect(isEnabled('enterEmail.continue')).toBe(true));
    await fireEvent(screen.getByTestId('enterEmail.email'), 'submitEditing');
    // The pause lets a request sent by mistake reach the service; without it, the count of zero
    // could simply come too early.
    await passTime(50);
    expect(await requestsTo(LOOKUP)).toHaveLength(0);
    expect(screen.queryByText('Email is invalid')).toBeNull();
    expect(focusedRoute()).toBe('EnterEmail');
  });

  it('turns to login mode for a member: new texts, the field locked, the link and password offered', async () => {
    await openEnterEmail();
    expect(screen.getByTestId('enterEmail.title')).toHaveTextContent('ENTER EMAIL ADDRESS');
    expect(screen.getByTestId('enterEmail.email').props.autoComplete).toBe('email');

    await toLoginMode();

    expect(screen.getByTestId('enterEmail.title')).toHaveTextContent(
      'IT LOOKS LIKE WE\u2019VE MET BEFORE',
    );
    expect(screen.getByTestId('enterEmail.description')).toHaveTextContent(/^Welcome back\./);
    const field = screen.getByTestId('enterEmail.email');
    expect(field.props.editable).toBe(false);
    expect(field.props.autoComplete).toBe('off');
    // The container is still found, which shows that the field is hidden by opacity and not
    // removed.
    expect(screen.getByTestId('enterEmail.email.container')).toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('enterEmail.continue')).toBeNull();
    expect(screen.queryByTestId('enterEmail.privacy')).toBeNull();
    expect(screen.queryByTestId('onboarding.indicator')).toBeNull();
    expect(alert).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('enterEmail.enterPassword'));
    expect(focusedRoute()).toBe('EnterPassword');
    expect(screen.getByTestId('route.EnterPassword')).toHaveTextContent(
      JSON.stringify({ email: FAN.email }),
    );
  });

  it('starts the registration for an address the service does not have', async () => {
    const email = freshEmail('new');
    await openEnterEmail();

    await lookUp(email);

    await shows('route.TermsAndConditions');
    // Parsed before comparing, so the order of the keys in the printed JSON does not matter.
    expect(JSON.parse(screen.getByTestId('route.TermsAndConditions').props.children)).toEqual({
      email,
      isRegistration: true,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a server failure', { status: 500 }, 'Error message from server'],
    [
      'an answer slower than the time-out',
      { delayMs: settings.REQUEST_TIMEOUT_MS + 900 },
      'Something went wrong',
    ],
    ['a dropped connection', { drop: true }, 'No internet connection'],
  ])(
    'stays in lookup mode and says so when the lookup cannot tell: %s',
    async (_label, rule, message) => {
      // Planted before the screen opens, so it is in place for the first lookup. The slow case
      // answers 900 ms after the client's own time-out, so the client has already given up.
      await fault(LOOKUP, rule);
      await openEnterEmail();

      await lookUp(FAN.email);

      await until(() => alert.mock.calls.length > 0);
      // Comparing the whole call list also proves that a single alert was raised. The trailing
      // undefined is the button list, which is not given.
      expect(alert.mock.calls).toEqual([['Something went wrong', message, undefined]]);
      expect(focusedRoute()).toBe('EnterEmail');
      expect(screen.getByTestId('enterEmail.title')).toHaveTextContent('ENTER EMAIL ADDRESS');
      expect(screen.queryByTestId('enterEmail.continue.spinner')).toBeNull();
      // The same address can be tried again.
      expect(isEnabled('enterEmail.continue')).toBe(true);
    },
  );

  it('sends one lookup for a double press', async () => {
    // The delay keeps the first lookup open while the second click arrives, so an unguarded screen
    // would send two.
    await fault(LOOKUP, { delayMs: 300 });
    await openEnterEmail();
    await typeEmail(FAN.email);
    await waitFor(() => expect(isEnabled('enterEmail.continue')).toBe(true));

    await pressTwiceAtOnce('enterEmail.continue.bar');
    await shows('enterEmail.sendLink');

    expect(await requestsTo(LOOKUP, 'POST')).toHaveLength(1);
  });

  it.each([
    ['once the preferences were passed, to Home', 'true', 'Home'],
    ['before that, to the notification preferences', undefined, 'NotificationPreferences'],
  ])('sends a login link that leads %s', async (_label, stored, destination) => {
    // The undefined row skips this and leaves the preference unset, which beforeEach has cleared.
    if (stored) {
      await setDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES, stored);
    }
    await openEnterEmail();
    await toLoginMode();

    await press('enterEmail.sendLink.bar');

    await shows('route.CheckEmail');
    expect(screen.getByTestId('route.CheckEmail')).toHaveTextContent(
      JSON.stringify({ email: FAN.email }),
    );
    // Reads from the service the mail written for this address, since the destination of the link
    // is not visible on the screen.
    const { data: mail } = await control<{ destination: string }>(
      'GET',
      `/__control/mail?email=${encodeURIComponent(FAN.email)}`,
    );
    // With "true" stored the link ends in /Home; with nothing stored it ends in
    // /NotificationPreferences.
    expect(mail.destination).toBe(`${LOGIN_ORIGIN}/${destination}`);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends one link for a double press and leaves ENTER PASSWORD free meanwhile', async () => {
    await openEnterEmail();
    await toLoginMode();
    // Planted only now, on the link's own path, so that the spinner and the disabled state last
    // long enough to be observed.
    await fault(LOGIN_TOKEN, { delayMs: 300 });

    await pressTwiceAtOnce('enterEmail.sendLink.bar');
    expect(screen.getByTestId('enterEmail.sendLink.spinner')).toBeTruthy();
    expect(isEnabled('enterEmail.sendLink')).toBe(false);
    expect(screen.getByTestId('enterEmail.enterPassword').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: false }),
    );

    await shows('route.CheckEmail');
    expect(await requestsTo(LOGIN_TOKEN, 'POST')).toHaveLength(1);
  });

  it('keeps login mode and says so when the link cannot be sent', async () => {
    await openEnterEmail();
    await toLoginMode();
    // Dropping the connection makes the thunk reject, which takes the screen through its catch
    // branch: an alert, no navigation, and the button enabled again.
    await fault(LOGIN_TOKEN, { drop: true });

    await press('enterEmail.sendLink.bar');

    await until(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls).toEqual([
      ['Something went wrong Logging in', 'No internet connection', undefined],
    ]);
    expect(focusedRoute()).toBe('EnterEmail');
    expect(screen.getByTestId('enterEmail.title')).toHaveTextContent(/MET BEFORE/);
    expect(isEnabled('enterEmail.sendLink')).toBe(true);
  });

  it('hides the icon, the privacy text and the progress while the keyboard shows, and CONTINUE puts it away', async () => {
    await openEnterEmail();
    const decorations = ['onboarding.icon', 'enterEmail.privacy', 'onboarding.indicator'];
    // Filtering keeps the order of the list, so the result can be compared directly with
    // decorations, or with an empty array when all three are hidden.
    const shown = () => decorations.filter(testID => screen.queryByTestId(testID) !== null);
    expect(shown()).toEqual(decorations);

    await act(async () => {
      // The event is emitted by hand because no real keyboard opens in a test.
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(shown()).toEqual([]);

    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(shown()).toEqual(decorations);

    // CONTINUE puts the keyboard away and brings them back at once, before any event says so.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    // Holds the screen in lookup mode for the checks below. An instant answer would switch to
    // login mode, which hides the privacy text and the progress for a different reason.
    await fault(LOOKUP, { delayMs: 300 });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await lookUp(FAN.email);
    expect(dismiss).toHaveBeenCalled();
    expect(shown()).toEqual(decorations);
    // Waits for the delayed answer so that it lands inside this test and not during the next one.
    await shows('enterEmail.sendLink');
  });

  it('opens the privacy policy, and a page that cannot open changes nothing', async () => {
    const openURL = jest.mocked(Linking.openURL);
    openURL.mockClear();
    await openEnterEmail();

    await fireEvent.press(screen.getByTestId('enterEmail.privacyLink'));
    // Only the second press fails; the first one has already gone through normally.
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await fireEvent.press(screen.getByTestId('enterEmail.privacyLink'));
    await passTime(20);

    // Two identical calls show that the failing press did reach the system, so the unchanged
    // screen below is the result of a handled failure.
    expect(openURL.mock.calls).toEqual([
      [AppConstants.PRIVACY_POLICY_URL],
      [AppConstants.PRIVACY_POLICY_URL],
    ]);
    expect(focusedRoute()).toBe('EnterEmail');
    expect(screen.getByTestId('enterEmail.privacy')).toBeTruthy();
  });
});
