/*
 * Drives the connected preferences screen inside the onboarding stack, against a local test
 * service and mocked system permissions. A helper launches the store, freezes the timers, opens
 * the screen and normally lets its first second pass, so most tests begin after the permission
 * check. Permission answers are queued before the step that consumes them, in the order they will
 * be asked for. Tests then press the rows and compare the switches with the stored preferences,
 * the service's record and the alerts raised.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { checkNotifications, requestNotifications } from 'react-native-permissions';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control, FAN, requestsTo } from '../../../../jest/localApi';
import { focusedRoute, renderOnboarding, rootRoutes } from '../../../../jest/onboardingNavigator';
import { launchAs, type Session } from '../../../../jest/session';
import { passTime, until } from '../../../../jest/waitFor';
import {
  onLoginWithPassword,
  resetRefreshUsersToken,
} from '../../../core/authentication/authenticationActions';
import {
  defaultPreference,
  getDefaultPreference,
  setDefaultPreference,
} from '../../../core/preferences/defaultPreference';
import type { AppStore } from '../../../core/store/store';
import type { NotificationPermissionStatus } from '../../../platform/notificationPermission';
import * as systemAlert from '../../../platform/systemAlert';
import { NotificationPreferences } from '..';

/**
 * Jest lifts mock factories above the imports and lets them use outside variables only when their
 * names start with "mock".
 */
let mockIsiOS = false;
jest.mock('../../../ui/theme/platformFlags', () => ({
  ...jest.requireActual('../../../ui/theme/platformFlags'),
  // A getter is evaluated at each read, so a test can change the platform after the modules have
  // loaded; a plain property would keep the value it had when the factory ran.
  get isiOS() {
    return mockIsiOS;
  },
}));

const NEWSLETTER = '/newsletter/user/track';
const SETTINGS_ALERT = 'Open settings?';

type Opening = {
  session?: Session;
  params?: object;
  /** Leaves the permission check's timer unfired, under fake timers. */
  keepTimer?: boolean;
};

/**
 * Home with the onboarding over it, at the preferences step. The screen's first second
 * passes on a fake clock, so the permission check has run unless `keepTimer` is set.
 */
async function openPreferences({
  session = 'signed in',
  params,
  keepTimer = false,
}: Opening = {}): Promise<AppStore> {
  // The store is launched on real timers; only the screen's own life needs the fake clock.
  const store = await launchAs(session);
  // The clock must be faked before rendering, since the mount effect sets the permission timer.
  // The three exceptions stay real so that promises and replies can still move while setTimeout is
  // held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderOnboarding(store, {
    routes: { NotificationPreferences, LoginComplete: undefined },
    open: { screen: 'NotificationPreferences', params },
  });
  await screen.findByTestId('notificationPreferences');
  if (!keepTimer) {
    await advance(1000);
    // Later waits in the test need time that really passes. With keepTimer the fake clock stays
    // until afterEach.
    jest.useRealTimers();
  }
  return store;
}

/**
 * The async callback makes act wait for pending promises too, so the state set by an answered
 * permission request is on screen when this resolves.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const switchOf = (row: 'notifications' | 'newsletter') =>
  screen.getByTestId(`notificationPreferences.${row}.switch`);
const isOn = (row: 'notifications' | 'newsletter') =>
  screen.queryByTestId(`notificationPreferences.${row}.switch.on`) !== null;

/**
 * Queues one answer for the next request only. Further requests take the next queued answer, or
 * the blocked default once the queue is empty.
 */
const givenPermission = (status: NotificationPermissionStatus) => {
  jest.mocked(requestNotifications).mockResolvedValueOnce({ status, settings: {} });
};
/**
 * The same for reading the permission without asking, which has a queue of its own.
 */
const givenStoredPermission = (status: NotificationPermissionStatus) => {
  jest.mocked(checkNotifications).mockResolvedValueOnce({ status, settings: {} });
};

/**
 * Lists what the service received, which tells a switch that merely moved from one that was really
 * sent.
 */
const newsletterPosts = async () =>
  (await control<Array<{ body: { subscription: string } }>>('GET', '/__control/newsletter')).data;

let alerts: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // These preferences live in a mock store apart from AsyncStorage, so clearing one does not clear
  // the other.
  await jest.requireMock('react-native-default-preference').default.clearAll();
  keychainFake.reset();
  // The system has granted nothing unless a test says otherwise.
  const blocked = { status: 'blocked', settings: {} } as const;
  // A full reset also drops queued answers that were never used. The press tests queue a "granted"
  // that several rows do not consume, and it would otherwise answer the next test's opening
  // request.
  jest.mocked(requestNotifications).mockReset().mockResolvedValue(blocked);
  jest.mocked(checkNotifications).mockReset().mockResolvedValue(blocked);
  mockIsiOS = false;
  alerts = jest.spyOn(systemAlert, 'showSystemAlert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Comes first because a test may end on the fake clock, and the reset request below should run
  // on real time.
  jest.useRealTimers();
  alerts.mockRestore();
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('NotificationPreferences', () => {
  // Without params the screen is in onboarding mode, where both buttons lead to the same place.
  // With isLoggedIn set there is one button and it returns Home.
  it.each([
    ['onboarding', undefined, 'continue', 'CONTINUE', 'LoginComplete'],
    ['onboarding', undefined, 'notNow', 'CONTINUE', 'LoginComplete'],
    ['save', { isLoggedIn: true }, 'continue', 'SAVE CHANGES', 'Home'],
  ] as const)(
    'in %s mode, %s stores the step as seen and opens %s',
    async (mode, params, button, mainTitle, destination) => {
      await openPreferences({ params });

      expect(screen.getByTestId('notificationPreferences.title')).toHaveTextContent(
        "DON'T MISS A THING",
      );
      expect(screen.getByTestId('onboarding.icon.glyph')).toBeOnTheScreen();
      expect(screen.getByTestId('notificationPreferences.continue.title')).toHaveTextContent(
        mainTitle,
      );
      const onboarding = mode === 'onboarding';
      // Comparing presence with the mode lets one line check both that the button is there in
      // onboarding and that it is gone in save mode.
      expect(screen.queryByTestId('notificationPreferences.notNow') !== null).toBe(onboarding);
      expect(screen.queryByTestId('onboarding.indicator.4.lit') !== null).toBe(onboarding);
      expect(screen.queryByTestId('button.back')).toBeNull();
      expect(screen.queryByTestId('onboarding.skip')).toBeNull();

      await fireEvent.press(
        screen.getByTestId(
          button === 'continue'
            ? 'notificationPreferences.continue.bar'
            : 'notificationPreferences.notNow',
        ),
      );
      await until(() => focusedRoute() === destination);

      expect(await getDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES)).toBe('true');
      if (destination === 'Home') {
        // Home closes the onboarding rather than opening over it.
        expect(rootRoutes()).toEqual(['Home']);
      }
      // Leaving switches nothing.
      expect(await newsletterPosts()).toEqual([]);
      // The one request is the timed check at opening; leaving adds no second one.
      expect(requestNotifications).toHaveBeenCalledTimes(1);
    },
  );

  // The stored text must be exactly "true" to show the switch on, so a missing value and "yes"
  // both read as off.
  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('with "newsletterOptOut" at %p shows the newsletter on: %p', async (stored, on) => {
    if (stored !== undefined) {
      await setDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT, stored);
    }
    await openPreferences();
    expect(isOn('newsletter')).toBe(on);
  });

  it('switches the newsletter on and off at the service, storing each answer it took', async () => {
    await openPreferences();
    expect(isOn('newsletter')).toBe(false);

    await fireEvent.press(switchOf('newsletter'));
    // The screen stores the choice before it moves the switch, so once the switch shows on the
    // stored value can be read without a further wait.
    await until(() => isOn('newsletter'));
    expect(await getDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT)).toBe('true');

    await fireEvent.press(switchOf('newsletter'));
    await until(() => !isOn('newsletter'));
    expect(await getDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT)).toBe('false');

    const posts = await newsletterPosts();
    // One post for each press, in order, with the wording the service is sent.
    expect(posts.map(post => post.body.subscription)).toEqual(['opted_in', 'unsubscribed']);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('keeps the switch and the stored choice when the service refuses, and a retry works', async () => {
    await setDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT, 'false');
    // The fault serves one request only, so the first press fails and the second gets through.
    await control('POST', '/__control/faults', {
      method: 'POST',
      path: NEWSLETTER,
      status: 500,
      body: 'error',
      times: 1,
    });
    await openPreferences();

    await fireEvent.press(switchOf('newsletter'));
    await until(() => alerts.mock.calls.length > 0);

    expect(alerts.mock.calls).toEqual([
      ['Something went wrong', 'The newsletter service answered 500'],
    ]);
    // A refusal returns before anything is stored or switched, so both still hold the old choice.
    expect(isOn('newsletter')).toBe(false);
    expect(await getDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT)).toBe('false');

    // This press is accepted only because the failure path released the guard that blocks presses
    // during a request.
    await fireEvent.press(switchOf('newsletter'));
    await until(() => isOn('newsletter'));
    expect(await getDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT)).toBe('true');
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('ignores newsletter presses while a request runs', async () => {
    // Holds the first reply for 300 ms, so the second press at about 50 ms lands while the request
    // is running.
    await control('POST', '/__control/faults', {
      method: 'POST',
      path: NEWSLETTER,
      delayMs: 300,
      times: 1,
    });
    await openPreferences();

    await fireEvent.press(switchOf('newsletter'));
    await passTime(50);
    await fireEvent.press(switchOf('newsletter'));
    await until(() => isOn('newsletter'));
    // Leaves time for a second request to arrive, had one been sent, before they are counted.
    await passTime(50);

    expect(await requestsTo(NEWSLETTER, 'POST')).toHaveLength(1);
    expect(isOn('newsletter')).toBe(true);
  });

  it('shows the newsletter row once a sign-in fills in the e-mail address', async () => {
    // Signed out, the member has no e-mail address and the screen leaves the newsletter row out.
    const store = await openPreferences({ session: 'signed out' });
    expect(screen.getByTestId('notificationPreferences.notifications')).toBeOnTheScreen();
    expect(screen.queryByTestId('notificationPreferences.newsletter')).toBeNull();

    // The screen stays open: the store change alone redraws it with the row.
    await act(() => store.dispatch(onLoginWithPassword(FAN)));

    expect(screen.getByTestId('notificationPreferences.newsletter')).toBeOnTheScreen();
  });

  it.each([
    ['granted', true],
    ['limited', true],
    ['blocked', false],
    ['denied', false],
  ] as const)(
    'asks for the permission a second after opening: %s turns the switch on: %p',
    async (status, on) => {
      givenPermission(status);
      await openPreferences({ keepTimer: true });

      // 999 ms must ask nothing, and the single millisecond after it reaches the 1000 ms delay and
      // fires the check.
      await advance(999);
      expect(requestNotifications).not.toHaveBeenCalled();
      expect(isOn('notifications')).toBe(false);

      await advance(1);
      expect(requestNotifications).toHaveBeenCalledTimes(1);
      expect(requestNotifications).toHaveBeenCalledWith(['alert', 'sound']);
      expect(isOn('notifications')).toBe(on);
    },
  );

  it('asks nothing once the screen has closed before its second was up', async () => {
    // Save mode is used because its main button goes Home, which unmounts the screen and runs the
    // cleanup that clears the timer.
    await openPreferences({ params: { isLoggedIn: true }, keepTimer: true });
    await advance(500);

    await fireEvent.press(screen.getByTestId('notificationPreferences.continue.bar'));
    await advance(0);
    expect(focusedRoute()).toBe('Home');
    expect(screen.queryByTestId('notificationPreferences')).toBeNull();
    // The clock now stands at 1500 ms, past the moment the check was due, so silence here means
    // the timer was cancelled.
    await advance(1000);

    expect(requestNotifications).not.toHaveBeenCalled();
  });

  it.each([
    // [permission asked after a second, permission read on the press, iOS, outcome]
    ['granted', null, false, 'settings'],
    ['blocked', 'granted', false, 'nothing'],
    ['blocked', 'blocked', false, 'settings'],
    ['blocked', 'denied', false, 'settings'],
    ['blocked', 'denied', true, 'asks'],
  ] as const)(
    'with the permission %s, a press reading %p (iOS: %p): %s',
    async (atOpen, onPress, ios, outcome) => {
      mockIsiOS = ios;
      givenPermission(atOpen);
      await openPreferences();
      const wasOn = isOn('notifications');
      // A null row queues no answer, because a press with the switch already on is expected not to
      // read the permission at all.
      if (onPress) {
        givenStoredPermission(onPress);
      }
      // What iOS answers when it may still ask.
      givenPermission('granted');

      await fireEvent.press(switchOf('notifications'));
      // Some rows expect nothing to happen, so there is no change to wait for; a short fixed pause
      // lets the press finish.
      await passTime(20);

      expect(checkNotifications).toHaveBeenCalledTimes(onPress ? 1 : 0);
      expect(alerts.mock.calls.map(([title]) => title)).toEqual(
        outcome === 'settings' ? [SETTINGS_ALERT] : [],
      );
      // The opening check counts as one, so asking on the press makes two.
      expect(requestNotifications).toHaveBeenCalledTimes(outcome === 'asks' ? 2 : 1);
      // Only the system's answer moves the switch, never the press itself.
      expect(isOn('notifications')).toBe(outcome === 'asks' ? true : wasOn);
    },
  );
});
