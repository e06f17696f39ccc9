/*
 * Renders the profile over Home with a real store and checks what it shows, how the notification
 * switch follows the system's permission, and how sign-out ends. Device data, platform flags,
 * permission calls and app-state events are replaced, so a test can set each of them before or
 * after the screen opens. openProfile and profileOf do the opening, while heldRequests keeps
 * permission answers back so that a test can choose the order in which they land. The hooks around
 * the tests restore the defaults: permission denied, Android and no debugger.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';
import { checkNotifications, requestNotifications } from 'react-native-permissions';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { launchStore } from '../../../../jest/launchStore';
import { control, FAN } from '../../../../jest/localApi';
import { currentRoute, focusedRoute, renderStack } from '../../../../jest/onboardingNavigator';
import { launchAs } from '../../../../jest/session';
import { passTime } from '../../../../jest/waitFor';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import {
  addMemberInformationAction,
  initialState as initialMember,
  type MemberInformation,
} from '../../../core/member/memberReducer';
import { isLoggedInSelector } from '../../../core/member/memberSelectors';
import type { AppStore } from '../../../core/store/store';
import type { NotificationPermissionStatus } from '../../../platform/notificationPermission';
import * as systemAlert from '../../../platform/systemAlert';
import { Profile, ProfileComponent } from '..';
import { getScaledFont } from '../components/getScaledFont';

// Jest lifts this call above the imports, so the factory has to load what it needs itself through
// require.
jest.mock('react-native-device-info', () => {
  // Starts from the library's own mock and fixes just the values that the device block prints.
  const mock = {
    ...require('react-native-device-info/jest/react-native-device-info-mock'),
    getVersion: jest.fn(() => '2.3.0'),
    getBuildNumber: jest.fn(() => '230'),
    getSystemName: jest.fn(() => 'Android'),
    getSystemVersion: jest.fn(() => '14'),
    getManufacturerSync: jest.fn(() => 'Google'),
    getDeviceSync: jest.fn(() => 'shiba'),
  };
  // The same functions are offered as the default export and by name, so both styles of import get
  // these values.
  return { __esModule: true, default: mock, ...mock };
});

/**
 * Jest lets a lifted mock factory refer to outside variables only when their names begin with
 * "mock", so the prefix must stay.
 */
let mockDebugger = false;
let mockIsiOS = false;
jest.mock('../../../ui/theme/platformFlags', () => ({
  ...jest.requireActual('../../../ui/theme/platformFlags'),
  // A getter is read on each access, so a test can change the flag before rendering. A plain
  // property would keep the value it had when the module was loaded.
  get isDebuggerEnabled() {
    return mockDebugger;
  },
  get isiOS() {
    return mockIsiOS;
  },
}));

/**
 * A member with every shown field filled in; tests override single fields to see what a missing
 * value does.
 */
const ROBIN: MemberInformation = {
  email: FAN.email,
  givenName: 'Robin',
  familyName: 'Vale',
  nickname: 'robinv',
  profilePicture: 'https://images.sonvara.test/robin.jpg',
  memberId: 'm-1',
};

type Answer = { status: NotificationPermissionStatus; settings: object };
const answer = (status: NotificationPermissionStatus): Answer => ({ status, settings: {} });

/** Permission requests (or reads) that wait until the test answers them, in any order. */
function heldRequests(
  call: typeof requestNotifications | typeof checkNotifications = requestNotifications,
) {
  // Filled in call order, so index 0 is the first request made after the mock was installed.
  const pending: Array<{ resolve: (a: Answer) => void; reject: (e: Error) => void }> = [];
  jest
    .mocked(call)
    .mockImplementation(
      () => new Promise<Answer>((resolve, reject) => pending.push({ resolve, reject })) as never,
    );
  // The same array keeps growing as the screen sends more requests, so a test can use entries that
  // did not exist when it received the array.
  return pending;
}

/**
 * Stands in for the platform's own list of listeners. Its size also shows whether the screen has
 * unsubscribed.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Calls the listeners as the platform would, inside act so that the updates they cause are applied
 * before the test continues.
 */
const changeAppState = (state: AppStateStatus) =>
  act(async () => appStateListeners.forEach(listener => listener(state)));

/** Home with Profile over it, for `store`'s member. */
async function openProfile(store?: AppStore): Promise<AppStore> {
  // Without a store of its own, the caller gets a freshly launched one.
  const opened = store ?? (await launchStore()).store;
  await renderStack(opened, {
    routes: { Home: undefined, Profile, EnterName: undefined, Feedback: undefined },
    open: { screen: 'Profile' },
  });
  await screen.findByTestId('profile');
  // The permission's first answer lands.
  await passTime(0);
  // Handed back so that a test can dispatch to the store or read its state while the screen is
  // open.
  return opened;
}

async function profileOf(member: Partial<MemberInformation>): Promise<AppStore> {
  const { store } = await launchStore();
  // Dispatched before the screen is rendered, so the first render already has the member. Fields
  // given by the test win over ROBIN's.
  store.dispatch(addMemberInformationAction({ ...ROBIN, ...member }));
  return openProfile(store);
}

/**
 * The switch draws an element with this ID only while it is on, so its presence is the state.
 */
const switchIsOn = () => screen.queryByTestId('profile.notifications.switch.on') !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

let alerts: jest.SpyInstance;

beforeEach(() => {
  // Forgets calls recorded by earlier tests; without it the exact call counts below would add up
  // from test to test.
  jest.clearAllMocks();
  mockDebugger = false;
  mockIsiOS = false;
  keychainFake.reset();
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // The event type is ignored, since the screen subscribes to the change event alone. The
    // returned remove does real work, which the unmount test relies on.
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as never;
  });
  alerts = jest.spyOn(systemAlert, 'showSystemAlert').mockImplementation(() => undefined);
  // Set anew for each test because many of them replace the answer. With denied as the default,
  // the switch starts off unless a test says otherwise.
  jest.mocked(requestNotifications).mockResolvedValue(answer('denied') as never);
  jest.mocked(checkNotifications).mockResolvedValue(answer('denied') as never);
});

afterEach(async () => {
  // Also puts back Platform.OS, which some tests replace through replaceProperty.
  jest.restoreAllMocks();
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('getScaledFont', () => {
  // The rows sit on both sides of each step: 8 characters keep the normal size, 9 to 12 give 40,
  // 13 to 15 give 34, and 16 gives 24.
  it.each([
    ['', undefined],
    ['abcdefgh', undefined],
    ['abcdefghi', 40],
    ['abcdefghijkl', 40],
    ['abcdefghijklm', 34],
    ['abcdefghijklmno', 34],
    ['abcdefghijklmnop', 24],
    // Counted in UTF-16 code units: four emoji are eight.
    ['😀😀😀😀', undefined],
    ['😀😀😀😀a', 40],
  ])('sizes %p at %p', (nickname, size) => {
    // Undefined means that nothing is overridden, so the nickname's base style applies. Otherwise
    // the line height matches the font size.
    expect(getScaledFont(nickname)).toEqual(
      size === undefined ? undefined : { fontSize: size, lineHeight: size },
    );
  });

  it('leaves a missing name at the greeting size', () => {
    expect(getScaledFont(null)).toBeUndefined();
    expect(getScaledFont(undefined)).toBeUndefined();
  });
});

describe('Profile', () => {
  it('shows the member: greeting, nickname, details, picture and the device block', async () => {
    // Fourteen characters fall in the 13 to 15 step, which is why size 34 is expected below.
    await profileOf({ nickname: 'nightowl_robin' });

    expect(screen.getByTestId('profile.hello')).toHaveTextContent('HI THERE,');
    const nickname = screen.getByTestId('profile.nickname');
    // The large line is in capitals, while the details below keep the nickname as it was entered.
    expect(nickname).toHaveTextContent('NIGHTOWL_ROBIN');
    expect(nickname).toHaveStyle({ fontSize: 34, lineHeight: 34 });

    const details = within(screen.getByTestId('profile.details'));
    expect(details.getByText('PERSONAL DETAILS')).toBeOnTheScreen();
    for (const [field, title, value] of [
      ['givenName', 'FIRST NAME', 'Robin'],
      ['familyName', 'LAST NAME', 'Vale'],
      ['nickname', 'NICKNAME', 'nightowl_robin'],
      ['email', 'EMAIL', FAN.email],
    ]) {
      const input = screen.getByTestId(`profile.details.${field}`);
      expect(input.props.defaultValue).toBe(value);
      // The details are for reading only; changes go through the names form.
      expect(input.props.editable).toBe(false);
      expect(screen.getByTestId(`profile.details.${field}.title`)).toHaveTextContent(title);
    }

    expect(screen.getByTestId('profile.avatar.picture').props.source).toMatchObject({
      uri: ROBIN.profilePicture,
    });
    expect(screen.queryByTestId('profile.avatar.placeholder')).toBeNull();

    expect(screen.getByTestId('profile.device.build')).toHaveTextContent(
      'App build: Sonvara 2.3.0',
    );
    expect(screen.getByTestId('profile.device.versionCode')).toHaveTextContent(
      'App version code: 230',
    );
    expect(screen.getByTestId('profile.device.os')).toHaveTextContent('OS: Android 14');
    expect(screen.getByTestId('profile.back')).toBeOnTheScreen();
  });

  // The last column lists the fields expected to remain. Null and an empty string are mixed in the
  // rows because both have to count as missing.
  it.each([
    ['no nickname', { nickname: null }, ['givenName', 'familyName', 'email']],
    ['no names at all', { givenName: '', familyName: null, nickname: '' }, ['email']],
    [
      'no e-mail either',
      { email: null, givenName: null, familyName: null, nickname: null },
      ['email'],
    ],
  ])(
    'with %s shows only the fields that hold a value, and always EMAIL',
    async (_, member, shown) => {
      await profileOf(member);
      for (const field of ['givenName', 'familyName', 'nickname', 'email']) {
        // Compares presence with the list in both directions, so a field that should be hidden
        // fails the test just as a missing one does.
        expect(screen.queryByTestId(`profile.details.${field}`) !== null).toBe(
          shown.includes(field),
        );
      }
      expect(screen.getByTestId('profile.hello')).toBeOnTheScreen();
      // None of the rows has a usable nickname, so the large line must be gone in each of them.
      expect(screen.queryByTestId('profile.nickname')).toBeNull();
    },
  );

  it('shows an empty e-mail field without its title', async () => {
    await profileOf({ email: null });
    // The null address arrives at the input as an empty string.
    expect(screen.getByTestId('profile.details.email').props.defaultValue).toBe('');
    expect(screen.queryByTestId('profile.details.email.title')).toBeNull();
  });

  it.each([null, ''])('without a picture URL (%p) shows the silhouette', async profilePicture => {
    await profileOf({ profilePicture });
    expect(screen.getByTestId('profile.avatar.placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.avatar.picture')).toBeNull();
  });

  it('redraws when the member changes', async () => {
    const store = await profileOf({});
    // Changes the store while the screen is open, so the new name can only arrive through the
    // store connection.
    await act(async () => {
      store.dispatch(addMemberInformationAction({ ...ROBIN, nickname: 'vale' }));
    });
    expect(screen.getByTestId('profile.nickname')).toHaveTextContent('VALE');
    expect(screen.getByTestId('profile.details.nickname').props.value).toBe('vale');
  });

  it('on iOS shows the grabber in place of the back button, and the maker alone', async () => {
    mockIsiOS = true;
    // Both are switched because the platform is read in two ways: from the mocked flag and from
    // Platform.OS.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await profileOf({});
    expect(screen.getByTestId('profile.grabber')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.back')).toBeNull();
    // The device name is empty on iOS, which leaves a trailing blank. The children are compared
    // directly because the text matcher would trim that blank away.
    expect(screen.getByTestId('profile.device.model').props.children).toBe('Device: Google ');
  });

  it('on Android names the device by its code name', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await profileOf({});
    expect(screen.getByTestId('profile.device.model').props.children).toBe('Device: Google shiba');
  });

  it('with the debugger attached leaves the device block out', async () => {
    mockDebugger = true;
    await profileOf({});
    expect(screen.queryByTestId('profile.device')).toBeNull();
    // The privacy block stands outside the debugger condition, so it shows that the rest of the
    // page was still drawn.
    expect(screen.getByTestId('privacy')).toBeOnTheScreen();
  });

  it('EDIT PROFILE opens the names form to edit, FEEDBACK the feedback flow', async () => {
    await profileOf({});
    await press('profile.editProfile');
    expect(currentRoute()).toMatchObject({ name: 'EnterName', params: { isRegistration: false } });

    // Returns from the names form to the profile, where the feedback button has to be pressed.
    await act(async () => {
      const { navigationRef } = require('../../../app/navigation/navigationRef');
      navigationRef.goBack();
    });
    await press('profile.feedback');
    expect(focusedRoute()).toBe('Feedback');
  });
});

describe('Profile notifications switch', () => {
  it('asks on mount with alert and sound, and shows the answer', async () => {
    jest.mocked(requestNotifications).mockResolvedValue(answer('granted') as never);
    await profileOf({});
    expect(requestNotifications).toHaveBeenCalledWith(['alert', 'sound']);
    expect(switchIsOn()).toBe(true);
  });

  it('reads the permission again on every app-state change, without asking; the last answer decides', async () => {
    const asked = heldRequests();
    // Reads are held apart from requests, so the test can tell asking from merely looking.
    const read = heldRequests(checkNotifications);
    await profileOf({});
    // Answers the request that the mount sent.
    asked[0].resolve(answer('denied'));
    await passTime(0);
    expect(switchIsOn()).toBe(false);

    // Allowed in the system settings, then back in the app: on without a press.
    await changeAppState('active');
    // The first state change caused the first read. A limited answer is enough to turn the switch
    // on.
    read[0].resolve(answer('limited'));
    await passTime(0);
    expect(switchIsOn()).toBe(true);

    // Two reads overlap; the later-sent one answers first.
    await changeAppState('background');
    await changeAppState('active');
    read[2].resolve(answer('granted'));
    await passTime(0);
    // The older read answers last and still wins, because answers are applied in the order they
    // land and not in the order they were sent.
    read[1].resolve(answer('blocked'));
    await passTime(0);
    expect(switchIsOn()).toBe(false);

    // A failed read leaves the switch as it was.
    await changeAppState('active');
    // The fourth change sent read[3]. Its rejection is swallowed, so the switch keeps the off
    // state that the blocked answer gave it.
    read[3].reject(new Error('no answer'));
    await passTime(0);
    expect(switchIsOn()).toBe(false);
    // Only the mount asked; the system's prompt is never brought back by a state change.
    expect(requestNotifications).toHaveBeenCalledTimes(1);
  });

  it('stops listening on unmount, and a late answer lands without a console complaint', async () => {
    const pending = heldRequests();
    await profileOf({});
    expect(appStateListeners.size).toBe(1);
    await act(async () => screen.unmount());
    // Proves that the clean-up called remove; a listener left behind would keep reading the
    // permission for a screen that is gone.
    expect(appStateListeners.size).toBe(0);
    // The mount's request is answered only now, after the unmount, so the mounted flag has to keep
    // the screen from setting state.
    pending[0].resolve(answer('granted'));
    await passTime(0);
  });

  it('pressed while on shows the settings alert, and asks nothing more', async () => {
    jest.mocked(requestNotifications).mockResolvedValue(answer('granted') as never);
    await profileOf({});
    await press('profile.notifications.switch');
    await passTime(0);
    expect(alerts).toHaveBeenCalledTimes(1);
    // Only the title and the message are compared; further arguments are left out.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'Open settings?',
      "Change push notification permissions from your app's settings",
    ]);
    // While the switch is on, a press goes straight to the alert without reading the permission
    // first.
    expect(checkNotifications).not.toHaveBeenCalled();
    // The alert alone changes nothing, so the switch stays on.
    expect(switchIsOn()).toBe(true);
  });

  it.each([
    ['granted', 0],
    ['limited', 0],
    ['blocked', 1],
  ] as const)('pressed while off with the permission %s: %i alerts', async (status, shown) => {
    await profileOf({});
    expect(switchIsOn()).toBe(false);
    // Replaced after the screen has opened: the mount was answered with denied, and the new status
    // is what the press finds.
    jest.mocked(checkNotifications).mockResolvedValue(answer(status) as never);
    await press('profile.notifications.switch');
    await passTime(0);
    expect(alerts).toHaveBeenCalledTimes(shown);
    // The one request is the mount's; for these three statuses the press does not ask again.
    expect(requestNotifications).toHaveBeenCalledTimes(1);
    // The status read for the press does not go through showPermission, so even a granted one
    // leaves the switch as it was.
    expect(switchIsOn()).toBe(false);
  });

  it('on iOS, pressed while off and denied, asks the system again', async () => {
    mockIsiOS = true;
    await profileOf({});
    // The mount has already been answered with denied, so this granted answer belongs to the
    // request that the press sends.
    jest.mocked(requestNotifications).mockResolvedValue(answer('granted') as never);
    await press('profile.notifications.switch');
    await passTime(0);
    expect(alerts).not.toHaveBeenCalled();
    // One request from the mount and one from the press. The second answer passes through
    // showPermission and turns the switch on.
    expect(requestNotifications).toHaveBeenCalledTimes(2);
    expect(switchIsOn()).toBe(true);
  });
});

describe('Profile LOG OUT', () => {
  it.each([
    ['', false],
    ['even when the stored token cannot be removed', true],
  ])('returns to Home signed out %s', async (_, failRemoval) => {
    const store = await launchAs('signed in');
    // Makes sure that there is a stored token to begin with; otherwise the empty keychain expected
    // at the end would prove nothing.
    expect(keychainFake.services()).not.toHaveLength(0);
    await openProfile(store);
    if (failRemoval) {
      // Makes the next removal from the keychain fail. It is set after the screen has opened, so
      // that it meets the sign-out.
      keychainFake.failNext('reset');
    }

    await press('profile.logout');
    await passTime(0);

    expect(focusedRoute()).toBe('Home');
    // Home must have been returned to and not pushed on top: the profile is closed and no longer
    // in the tree.
    expect(screen.queryByTestId('profile')).toBeNull();
    expect(isLoggedInSelector(store.getState())).toBe(false);
    expect(store.getState().authentication.accessToken).toBeNull();
    expect(store.getState().member.email).toBeNull();
    // The token stays in the keychain exactly when its removal failed, while the store is signed
    // out in both cases.
    expect(keychainFake.services().length > 0).toBe(failRemoval);
  });

  it('signs out once for a double press', async () => {
    // Starts as an empty function so that it can be called by type, and is replaced by the real
    // resolver once onLogout runs.
    let finish: () => void = () => undefined;
    // The promise stays open until the test calls finish, so the second press lands while the
    // sign-out is still running.
    const onLogout = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    const member = { ...initialMember, ...ROBIN };
    // Uses the unconnected component to pass in its own onLogout. It is defined once, outside any
    // render, so the navigator keeps the same screen mounted.
    const HeldProfile = () => <ProfileComponent member={member} onLogout={onLogout} />;
    const { store } = await launchStore();
    await renderStack(store, {
      routes: { Home: undefined, Profile: HeldProfile, EnterName: undefined },
      open: { screen: 'Profile' },
    });
    await screen.findByTestId('profile');

    await press('profile.logout');
    await press('profile.logout');
    expect(onLogout).toHaveBeenCalledTimes(1);
    // Only now does the sign-out end, and finishLogout moves on to Home.
    await act(async () => finish());
    expect(focusedRoute()).toBe('Home');
  });
});
