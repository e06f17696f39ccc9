/*
 * Mounts the connected name form in a test navigator and checks where each way through it leads,
 * what it sends and what it shows. openEnterName opens the form in one of three modes, type and
 * press drive it, and valueOf, isEnabled and messages read the rendered result. Requests are read
 * back from the local API, and faults queued there through control slow down or fail an update.
 * Storage, the keychain fake, the banner and the API keep state between tests, so the hooks around
 * each test clear them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, Keyboard, TextInput } from 'react-native';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control, FAN, freshEmail, requestsTo } from '../../../../jest/localApi';
import {
  currentRoute,
  focusedRoute,
  renderOnboarding,
  renderStack,
  rootRoutes,
} from '../../../../jest/onboardingNavigator';
import { launchAs } from '../../../../jest/session';
import { passTime, until } from '../../../../jest/waitFor';
import { rootReset } from '../../../app/navigation/navigationRef';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { onLoginWithPassword } from '../../../core/authentication/authenticationActions';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import { updateMemberRequestAction } from '../../../core/member/memberReducer';
import type { AppStore } from '../../../core/store/store';
import { getVisibleBanner } from '../../../platform/banner';
import { EnterName } from '..';

const PROFILE = '/members/api/me/profile';
/**
 * The order is that of the focus chain. type, messages and the numeric `at` of the validation
 * cases index into this list, so it must match the order of the names passed in.
 */
const FIELDS = ['enterName.givenName', 'enterName.familyName', 'enterName.nickname'] as const;
/**
 * Stands for a member without a picture: after saving, the unskippable form sends this one to the
 * picture step, while FAN goes Home.
 */
const NAMELESS = { email: 'nameless@sonvara.test', password: FAN.password };

type Mode = 'registration' | 'edit' | 'unskippable';

/** Opens the name form as each of its callers does. */
async function openEnterName(store: AppStore, mode: Mode, email = freshEmail('names')) {
  // The address and the flag travel as route params; the registration case expects both to be
  // handed on to the picture step.
  if (mode === 'registration') {
    await renderOnboarding(store, {
      routes: { EnterEmail: undefined, EnterName, ProfilePicture: undefined },
      open: { screen: 'EnterName', params: { email, isRegistration: true } },
    });
  } else if (mode === 'edit') {
    await renderStack(store, {
      routes: { Home: undefined, Profile: undefined, EnterName, ProfilePicture: undefined },
      open: { screen: 'EnterName', params: { isRegistration: false } },
    });
  } else {
    await renderStack(store, {
      routes: { Home: undefined, EnterName, ProfilePicture: undefined },
    });
    // As Home does for a member without a full name: the form alone on the root stack.
    await act(async () => {
      rootReset('EnterName', { unSkippable: true });
    });
  }
  // Once this resolves the form is mounted, so callers may use getByTestId straight away.
  await screen.findByTestId('enterName');
}

/**
 * Logs in through the app's own action before the form is opened, so the member slice already
 * holds the names the fields start with.
 */
async function signedIn(member: { email: string; password: string }): Promise<AppStore> {
  const store = await launchAs();
  await store.dispatch(onLoginWithPassword(member));
  return store;
}

/**
 * Reads defaultValue because the field gets its text through that prop, and it follows what is
 * typed.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.defaultValue;
/**
 * Only an explicit `disabled: true` counts as shut; a missing accessibilityState reads as enabled.
 */
const isEnabled = () =>
  screen.getByTestId('enterName.continue.bar').props.accessibilityState?.disabled !== true;
/**
 * One entry per field in FIELDS order, with null where no error element is rendered.
 */
const messages = () =>
  FIELDS.map(field => screen.queryByTestId(`${field}.error`)?.props.children ?? null);

/**
 * Fills the fields from the first on, so a short list leaves the rest untouched: ['A'] changes the
 * given name alone. The wait at the end gives the validation, which finishes after the change
 * event, time to reach the screen.
 */
async function type(names: readonly string[]) {
  for (const [index, name] of names.entries()) {
    await fireEvent.changeText(screen.getByTestId(FIELDS[index]), name);
  }
  await passTime(20);
}

/**
 * The async act flushes the promises the handler starts, but it does not wait for a server answer;
 * tests that need the outcome wait for the route or the banner.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Bodies of the updates that reached the local API. A request without a body becomes an empty
 * object, so it fails the comparison instead of breaking the parse.
 */
const sentNames = async () =>
  (await requestsTo(PROFILE, 'PUT')).map(request => JSON.parse(request.body ?? '{}'));

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  // Keeps dialogs from being raised and lets the failed update case check that none was asked for.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  ErrorBanner.Dismiss();
  resetRefreshUsersToken();
  // Tests compare request totals, such as exactly one update, so requests and faults left by one
  // test must not carry over to the next.
  await control('POST', '/__control/reset');
});

describe('EnterName', () => {
  // Each row holds a label, the mode, the launch and the route expected after CONTINUE. The launch
  // is a function so that it runs inside the test, after beforeEach has cleared the storage, and
  // not while the table is built.
  it.each<[string, Mode, () => Promise<AppStore>, string]>([
    [
      'registration: on to the picture step with the names, nothing sent',
      'registration',
      () => launchAs(),
      'ProfilePicture',
    ],
    ['edit: saved, then the picture step', 'edit', () => signedIn(FAN), 'ProfilePicture'],
    [
      'unskippable without a picture: saved, then the picture step',
      'unskippable',
      () => signedIn(NAMELESS),
      'ProfilePicture',
    ],
    [
      'unskippable with a picture: saved, then Home alone',
      'unskippable',
      () => signedIn(FAN),
      'Home',
    ],
  ])('%s', async (_label, mode, launch, destination) => {
    const store = await launch();
    // Made here instead of by the helper's default, because the registration branch compares the
    // params with this same address.
    const email = freshEmail('names');
    await openEnterName(store, mode, email);

    expect(screen.getByTestId('enterName.description')).toHaveTextContent(
      mode === 'registration'
        ? 'Please register with your official name.\nPick a nickname to be shown publicly.'
        : 'Please use your official name.\nPick a nickname to show publicly.',
    );
    // The indicator belongs to registration alone, while back and SKIP are there in both
    // registration and edit.
    expect(screen.queryByTestId('onboarding.indicator') !== null).toBe(mode === 'registration');
    expect(screen.queryByTestId('button.back') !== null).toBe(mode !== 'unskippable');
    expect(screen.queryByTestId('onboarding.skip') !== null).toBe(mode !== 'unskippable');

    await type(['  Ann ', 'Lee', 'annlee']);
    await press('enterName.continue.bar');

    await until(() => focusedRoute() === destination);
    if (mode === 'registration') {
      expect(currentRoute()?.params).toEqual({
        email,
        givenName: '  Ann ',
        familyName: 'Lee',
        nickname: 'annlee',
        isRegistration: true,
      });
      // In registration the names live in the route params only: the profile path gets no request
      // and the member slice stays empty.
      expect(await requestsTo(PROFILE)).toHaveLength(0);
      expect(store.getState().member.givenName).toBeNull();
      return;
    }
    if (destination === 'Home') {
      // The form is gone from under Home: back cannot return to it.
      expect(rootRoutes()).toEqual(['Home']);
    } else {
      // Edit and unskippable hand over the same params. The names are left out, since they have
      // been saved by now.
      expect(currentRoute()?.params).toEqual({ isRegistration: false, goHome: true });
    }
    // Sent as typed, surrounding blanks and all.
    expect(await sentNames()).toEqual([
      { givenName: '  Ann ', familyName: 'Lee', nickname: 'annlee' },
    ]);
    expect(store.getState().member).toMatchObject({ givenName: '  Ann ', nickname: 'annlee' });
  });

  it.each([
    ['registration', 'Home', {}],
    ['edit', 'ProfilePicture', {}],
  ] as const)('SKIP in %s mode goes to %s, saving nothing', async (mode, route, params) => {
    await openEnterName(await (mode === 'edit' ? signedIn(FAN) : launchAs()), mode);
    // Valid, changed names are typed first, so a SKIP that submitted the form would show up as a
    // request.
    await type(['Other', 'Name', 'othername']);

    await press('onboarding.skip');

    await until(() => focusedRoute() === route);
    expect(currentRoute()?.params ?? {}).toEqual(params);
    expect(await requestsTo(PROFILE)).toHaveLength(0);
  });

  it('starts with the member names, or empty fields, and CONTINUE enabled either way', async () => {
    await openEnterName(await signedIn(FAN), 'edit');
    expect(FIELDS.map(valueOf)).toEqual(['Robin', 'Vale', 'robinv']);
    expect(isEnabled()).toBe(true);
    // The second half renders a new navigator, so the first form has to go before test ids are
    // looked up again.
    await screen.unmount();

    await openEnterName(await launchAs(), 'registration');
    expect(FIELDS.map(valueOf)).toEqual(['', '', '']);
    // Gives a validation on mount time to show its messages, so the nulls below mean that none
    // appears unasked.
    await passTime(20);
    expect(messages()).toEqual([null, null, null]);
    expect(isEnabled()).toBe(true);
  });

  it('judges the whole form on submit and on every change', async () => {
    await openEnterName(await launchAs(), 'registration');

    await press('enterName.continue.bar');
    await until(() => messages()[0] !== null);
    expect(messages()).toEqual(Array(3).fill('This field is required'));
    expect(isEnabled()).toBe(false);
    expect(focusedRoute()).toBe('EnterName');

    // A fresh form is needed: on the old one the three messages are already up and would prove
    // nothing about untouched fields.
    await screen.unmount();
    await openEnterName(await launchAs(), 'registration');
    // One letter in the first field shows the messages of the two untouched ones.
    await type(['A']);
    expect(messages()).toEqual([null, 'This field is required', 'This field is required']);
    expect(isEnabled()).toBe(false);
  });

  // Columns are the label, the three names, the index of the faulty field and its message. The
  // long nickname has 12 letters, a blank and 13 letters, 26 in all, so it breaks both the length
  // and the character rule, and the length message must win.
  it.each([
    ['blanks only', ['   ', 'Lee', 'annlee'], 0, 'Enter at least 1 character'],
    ['101 characters', ['Ann', 'x'.repeat(101), 'annlee'], 1, 'Enter at most 100 characters'],
    [
      'a 26-character nickname with a blank (the length first)',
      ['Ann', 'Lee', 'abcdefghijkl nopqrstuvwxyz'],
      2,
      'Enter at most 25 characters',
    ],
    ['a hyphen', ['Ann', 'Lee', 'ann-lee'], 2, 'Nickname can only contain letters and numbers'],
    [
      'an emoji',
      ['Ann', 'Lee', 'ann\u{1F600}'],
      2,
      'Nickname can only contain letters and numbers',
    ],
  ])(
    'shows the message for %s under its field and keeps CONTINUE shut',
    async (_l, names, at, text) => {
      await openEnterName(await launchAs(), 'registration');

      await type(names);
      const expected: (string | null)[] = [null, null, null];
      expected[at] = text;
      expect(messages()).toEqual(expected);
      expect(isEnabled()).toBe(false);
      await press('enterName.continue.bar');
      await passTime(20);
      expect(focusedRoute()).toBe('EnterName');

      // Mending the field clears the message; a 100-character name is fine.
      const mended = [...names];
      // The replacements sit exactly on the limits: a to y is 25 letters, where 26 failed above,
      // and 100 characters pass where 101 failed.
      mended[at] = at === 2 ? 'abcdefghijklmnopqrstuvwxy' : 'x'.repeat(100);
      await type(mended);
      expect(messages()).toEqual([null, null, null]);
      expect(isEnabled()).toBe(true);
    },
  );

  it('moves the focus field by field; the nickname submit key submits', async () => {
    // The test renderer's text input shares one focus mock; `this` tells which field.
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    // Earlier renders may have left calls on the shared mock, and they would appear in the
    // contexts compared below.
    focus.mockClear();
    await openEnterName(await launchAs(), 'registration');
    await type(['Ann', 'Lee', 'annlee']);
    expect(FIELDS.map(field => screen.getByTestId(field).props.returnKeyType)).toEqual([
      'next',
      'next',
      'done',
    ]);

    for (const field of FIELDS.slice(0, 2)) {
      await fireEvent(screen.getByTestId(field), 'submitEditing');
    }
    // Submitting the given name must focus the family name, and submitting that one the nickname,
    // in this order.
    expect(
      focus.mock.contexts.map(input => (input as { props: { testID?: string } }).props.testID),
    ).toEqual(['enterName.familyName', 'enterName.nickname']);
    expect(focusedRoute()).toBe('EnterName');

    // Spied on only now, so the call checked below comes from the nickname's submit and not from
    // the two before it.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await act(async () => {
      fireEvent(screen.getByTestId('enterName.nickname'), 'submitEditing');
    });
    await until(() => focusedRoute() === 'ProfilePicture');
    expect(dismiss).toHaveBeenCalled();
  });

  it('hides the icon while the keyboard shows', async () => {
    await openEnterName(await launchAs(), 'registration');
    expect(screen.queryByTestId('onboarding.icon')).not.toBeNull();

    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(screen.queryByTestId('onboarding.icon')).toBeNull();

    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.queryByTestId('onboarding.icon')).not.toBeNull();
  });

  it('ignores a submit while a profile update runs, and sends one update for a double tap', async () => {
    const store = await signedIn(FAN);
    await openEnterName(store, 'edit');

    // Another update under way (the flag of the member slice).
    await act(async () => {
      // Sets the flag without sending anything, so the request log stays empty unless the form
      // itself submits.
      store.dispatch(updateMemberRequestAction());
    });
    await press('enterName.continue.bar');
    await passTime(100);
    expect(await requestsTo(PROFILE)).toHaveLength(0);
    expect(focusedRoute()).toBe('EnterName');

    await act(async () => {
      // Takes the flag down again; with it up, the taps below would be ignored too.
      store.dispatch({ type: '@memberActions/UPDATE_MEMBER_FAILURE' });
    });
    // The delay keeps the first update running while the second tap arrives.
    await control('POST', '/__control/faults', { path: PROFILE, times: 1, delayMs: 300 });
    // Two taps before the screen redraws: only the screen's own guard can stop the second.
    const target = screen.getByTestId('enterName.continue.bar');
    await act(async () => {
      target.props.onClick({ nativeEvent: {} });
      target.props.onClick({ nativeEvent: {} });
    });
    await until(() => focusedRoute() === 'ProfilePicture');
    expect(await sentNames()).toHaveLength(1);
  });

  it('stays with the form as typed when the update fails, and a retry goes on', async () => {
    // The fault is used up by one request, so the first CONTINUE fails and the second goes
    // through.
    await control('POST', '/__control/faults', { path: PROFILE, times: 1, status: 500 });
    await openEnterName(await signedIn(NAMELESS), 'unskippable');
    await type(['Ann', 'Lee', 'annlee']);

    await press('enterName.continue.bar');
    // The shared banner is the only word of the failure.
    await until(() => getVisibleBanner() !== null);
    expect(focusedRoute()).toBe('EnterName');
    expect(FIELDS.map(valueOf)).toEqual(['Ann', 'Lee', 'annlee']);
    expect(isEnabled()).toBe(true);
    expect(jest.mocked(Alert.alert)).not.toHaveBeenCalled();

    await press('enterName.continue.bar');
    await until(() => focusedRoute() === 'ProfilePicture');
    // The failed attempt is logged as well, hence two.
    expect(await sentNames()).toHaveLength(2);
  });
});
