/*
 * Runs the picture step against the local API, with a launched store and a navigator, while the
 * image picker, the permission request and the system alert are mocked. openSignUpStep and
 * openEditor bring up the screen in its two modes; pickFromLibrary then presses a button, takes
 * the dialog's buttons from the recorded alert call and picks. Results are read from the focused
 * route, the request counts, the store and the alerts. The picture dialog goes through the same
 * alert function as the failure message, so it counts in the alert totals.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ImagePicker from 'react-native-image-crop-picker';
import { request } from 'react-native-permissions';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { launchStore } from '../../../../jest/launchStore';
import { control, freshEmail, localApiOrigin, requestsTo } from '../../../../jest/localApi';
import {
  currentRoute,
  focusedRoute,
  renderOnboarding,
  renderStack,
} from '../../../../jest/onboardingNavigator';
import { launchAs } from '../../../../jest/session';
import { passTime, until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import type { AppStore } from '../../../core/store/store';
import * as systemAlert from '../../../platform/systemAlert';
import type { SystemAlertButton } from '../../../platform/systemAlert';
import { ProfilePicture } from '..';

// Jest has no React Native form: the picture is read as the browser build reads it.
jest.mock('../../../platform/formFile', () => jest.requireActual('../../../platform/formFile.web'));

const MEMBERS = '/members/api';
const REGISTER = `${MEMBERS}/auth/register`;
const EXCHANGE = `${MEMBERS}/auth/login`;
const PROFILE = `${MEMBERS}/me/profile`;
const SLOT = `${MEMBERS}/me/profile/picture-upload`;
const UPLOAD = `${MEMBERS}/__upload`;

const NAMES = { givenName: 'Ada', familyName: 'Reyes', nickname: 'adar' };
// A few bytes that stand for a JPEG; the storage host only counts them.
const PICKED = {
  path: `data:image/jpeg;base64,${Buffer.from('sonvara-picked').toString('base64')}`,
  mime: 'image/jpeg',
};

/** Requests sent as [registrations, token exchanges, name saves, uploads]. */
const sent = async () => [
  (await requestsTo(REGISTER, 'POST')).length,
  (await requestsTo(EXCHANGE, 'POST')).length,
  (await requestsTo(PROFILE, 'PUT')).length,
  (await requestsTo(UPLOAD, 'POST')).length,
];

/**
 * Makes the local API spoil matching requests: a rule picks them by path, sometimes also by
 * method, and gives a status, a delay or an answer, with `times` as the limit.
 */
const fault = (rule: Record<string, unknown>) => control('POST', '/__control/faults', rule);

/**
 * The address the member's picture should have after the newest upload, built from that upload's
 * own key.
 */
const lastUploadedUrl = async () => {
  const { data } = await control<Array<{ fields: { key: string } }>>('GET', '/__control/uploads');
  return `${localApiOrigin()}${MEMBERS}/__pictures/${data[data.length - 1].fields.key}`;
};

/** The sign-up road at the picture step, for a new address typed on the e-mail step. */
async function openSignUpStep(email: string): Promise<AppStore> {
  const { store } = await launchStore();
  await renderOnboarding(store, {
    routes: { EnterName: undefined, ProfilePicture, CheckEmail: undefined },
    open: { screen: 'ProfilePicture', params: { email, ...NAMES, isRegistration: true } },
  });
  await screen.findByTestId('profilePicture');
  return store;
}

/** The profile editor of the signed-in fan, opened over Home and the Profile. */
async function openEditor(params?: object): Promise<AppStore> {
  const store = await launchAs('signed in');
  await renderStack(store, {
    routes: { Home: undefined, Profile: undefined, ProfilePicture },
    open: { screen: 'Profile' },
  });
  // Navigating from the open Profile leaves it beneath this screen, so the back button and the
  // move after an upload have something to return to.
  await act(async () => {
    (navigationRef.navigate as (name: string, params?: object) => void)('ProfilePicture', params);
  });
  await screen.findByTestId('profilePicture');
  return store;
}

/**
 * Functions rather than constants, so each use finds the element as last drawn.
 */
const mainBar = () => screen.getByTestId('profilePicture.main.bar');
const secondary = () => screen.getByTestId('profilePicture.secondary');
const texts = () => ({
  title: screen.getByTestId('profilePicture.title').props.children,
  main: screen.getByTestId('profilePicture.main.title').props.children,
  secondary: screen.getByText(/SKIP THIS STEP|EDIT/).props.children,
});
const shownPicture = () => screen.queryByTestId('profilePicture.image')?.props.source?.uri;
const spinning = () => screen.queryByTestId('profilePicture.main.spinner') !== null;

let alerts: jest.SpyInstance;
/**
 * Leaves out the buttons, so a failure alert compares equal to a plain pair of title and empty
 * message.
 */
const alertsRaised = () => alerts.mock.calls.map(([title, message]) => [title, message]);

/** The picture dialog the last press opened: its title and buttons. */
function pictureDialog(): { title: string; buttons: SystemAlertButton[] } {
  // Reads the newest call, whatever it was, so a caller has to press a button that opens the
  // dialog first.
  const [title, message, buttons] = alerts.mock.calls[alerts.mock.calls.length - 1];
  expect(message).toBe('');
  return { title, buttons };
}

/** Opens the dialog with `button` and picks from the library. */
async function pickFromLibrary(button: () => ReturnType<typeof mainBar> = mainBar) {
  await fireEvent.press(button());
  const { buttons } = pictureDialog();
  // Index 2 is the library; 0 is cancel and 1 the camera, the order checked in the first test.
  await act(async () => buttons[2].onPress?.());
  await until(() => shownPicture() === PICKED.path);
}

const SOMETHING_WENT_WRONG = ['Something went wrong', ''];

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  keychainFake.reset();
  ErrorBanner.Dismiss();
  // Nothing is shown; the calls are recorded, and the tests run a button's onPress from them.
  alerts = jest.spyOn(systemAlert, 'showSystemAlert').mockImplementation(() => undefined);
  // Both launch mocks yield the same picture by default; a test that wants a failure overrides
  // just the next call.
  jest.mocked(ImagePicker.openPicker).mockResolvedValue(PICKED as never);
  jest.mocked(ImagePicker.openCamera).mockResolvedValue(PICKED as never);
});

afterEach(async () => {
  // Put back first, since some tests switch to fake timers and the reset below waits for a real
  // request.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('ProfilePicture on the sign-up road', () => {
  it('shows the placeholder and its texts, then the picked picture with CONTINUE and EDIT', async () => {
    await openSignUpStep(freshEmail('look'));

    expect(screen.getByTestId('profilePicture.placeholder')).toBeTruthy();
    expect(texts()).toEqual({
      title: 'PROFILE PICTURE',
      main: 'SELECT PROFILE PICTURE',
      secondary: 'SKIP THIS STEP',
    });
    // Progress 4 lights the marks up to index 3, so index 4 is the first that must be dark.
    expect(screen.getByTestId('onboarding.indicator.3.lit')).toBeTruthy();
    expect(screen.queryByTestId('onboarding.indicator.4.lit')).toBeNull();

    await fireEvent.press(mainBar());
    const { title, buttons } = pictureDialog();
    expect(title).toBe('Select Photo');
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Take Photo...', undefined],
      ['Choose from Library...', undefined],
    ]);
    await act(async () => buttons[2].onPress?.());
    await until(() => shownPicture() === PICKED.path);

    expect(screen.queryByTestId('profilePicture.placeholder')).toBeNull();
    expect(texts()).toEqual({ title: 'AWESOME!', main: 'CONTINUE', secondary: 'EDIT' });
    expect(screen.getByTestId('profilePicture.description').props.children).toBe(
      'Continue or change your profile picture.',
    );
  });

  // Each row fails once; CONTINUE again must finish. Counts: [registrations, exchanges,
  // name saves, uploads] after the first try and after the retry.
  it.each([
    ['the registration', { path: REGISTER, status: 500 }, [1, 0, 0, 0], [2, 1, 1, 1]],
    ['the token exchange', { path: EXCHANGE, status: 500 }, [1, 1, 0, 0], [1, 2, 1, 1]],
    ['the names', { path: PROFILE, method: 'PUT', status: 500 }, [1, 1, 1, 0], [1, 1, 2, 1]],
    ['the upload (403)', { path: UPLOAD, status: 403 }, [1, 1, 1, 1], [1, 1, 2, 2]],
    ['the upload (413)', { path: UPLOAD, status: 413 }, [1, 1, 1, 1], [1, 1, 2, 2]],
  ])(
    'a failure at %s alerts and keeps the picture; CONTINUE again goes on to CheckEmail',
    async (_step, rule, firstTry, afterRetry) => {
      const email = freshEmail('retry');
      const store = await openSignUpStep(email);
      await pickFromLibrary();
      // The rows set no `times` of their own, so the 1 stands and the second press meets a working
      // API.
      await fault({ times: 1, ...rule });

      await fireEvent.press(mainBar());
      // The first alert is the picture dialog, so the failure is the second.
      await until(() => alerts.mock.calls.length > 1);
      expect(alertsRaised().slice(1)).toEqual([SOMETHING_WENT_WRONG]);
      expect(focusedRoute()).toBe('ProfilePicture');
      expect(shownPicture()).toBe(PICKED.path);
      expect(spinning()).toBe(false);
      // Shows where the first try stopped. With the token exchange failing it is [1, 1, 0, 0]: no
      // names saved and nothing uploaded.
      expect(await sent()).toEqual(firstTry);

      await fireEvent.press(mainBar());
      await screen.findByTestId('route.CheckEmail');
      expect(currentRoute()?.params).toEqual({ email });
      expect(alerts).toHaveBeenCalledTimes(2);
      // A registration and an exchange that succeeded are not repeated, because the screen passes
      // the same attempt object again, while the name save is: after a failed upload the counts go
      // from [1, 1, 1, 1] to [1, 1, 2, 2].
      expect(await sent()).toEqual(afterRetry);
      const { authentication, member } = store.getState();
      expect(authentication.accessToken).toEqual(expect.any(String));
      expect(member).toMatchObject({ email, ...NAMES, profilePicture: await lastUploadedUrl() });
    },
  );

  it('spins from the press until CheckEmail opens', async () => {
    const email = freshEmail('spin');
    await openSignUpStep(email);
    await pickFromLibrary();
    // The slow upload holds the last step open for 300 ms, long enough to see the spinner and
    // press again.
    await fault({ path: UPLOAD, delayMs: 300, times: 1 });

    await fireEvent.press(mainBar());
    // True straight after the press, since the flag is raised before the first await.
    expect(spinning()).toBe(true);
    // Both buttons ignore presses meanwhile.
    await fireEvent.press(secondary());
    await passTime(100);
    expect(spinning()).toBe(true);
    // The one alert is the dialog of the pick. Without the busy guard the EDIT press would have
    // opened a second.
    expect(alerts).toHaveBeenCalledTimes(1);
    await screen.findByTestId('route.CheckEmail');
    expect(await sent()).toEqual([1, 1, 1, 1]);
  });

  it('takes an answer without an upload slot as done: CheckEmail, no alert, no picture', async () => {
    const email = freshEmail('no-slot');
    const store = await openSignUpStep(email);
    await pickFromLibrary();
    // The answer carries a url and nothing else. updateMemberProfilePicture then sends no upload
    // and does not reject, so the screen goes on as after a success.
    await fault({ path: SLOT, data: { url: 'https://cdn.example.test/p.jpg' } });

    await fireEvent.press(mainBar());
    await screen.findByTestId('route.CheckEmail');
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(store.getState().member).toMatchObject({ ...NAMES, profilePicture: null });
    expect(await requestsTo(UPLOAD)).toEqual([]);
  });

  it('SKIP THIS STEP registers without a picture; after a failure, again registers once', async () => {
    const email = freshEmail('skip');
    const store = await openSignUpStep(email);
    // The failure is at the name save, after registration and exchange went through, so the second
    // press has only the names left to do.
    await fault({ path: PROFILE, method: 'PUT', status: 500, times: 1 });

    await fireEvent.press(secondary());
    await until(() => alerts.mock.calls.length > 0);
    expect(alertsRaised()).toEqual([SOMETHING_WENT_WRONG]);
    expect(focusedRoute()).toBe('ProfilePicture');

    await fireEvent.press(secondary());
    await screen.findByTestId('route.CheckEmail');
    expect(currentRoute()?.params).toEqual({ email });
    // Registration and exchange ran once; the two name saves are the failed one and its retry.
    expect(await sent()).toEqual([1, 1, 2, 0]);
    expect(store.getState().member).toMatchObject({ email, ...NAMES, profilePicture: null });
  });

  it.each([
    ['succeeds', { delayMs: 300 }],
    ['fails', { delayMs: 300, status: 500 }],
  ])(
    'left while the registration runs, an answer that %s later moves nobody and alerts nothing',
    async (_case, rule) => {
      await openSignUpStep(freshEmail('left'));
      await pickFromLibrary();
      // The 300 ms delay leaves time to press SKIP while the registration is still unanswered.
      await fault({ path: REGISTER, times: 1, ...rule });

      await fireEvent.press(mainBar());
      await fireEvent.press(screen.getByTestId('onboarding.skip'));
      await until(() => focusedRoute() === 'Home');
      // Waits past the 300 ms so that the answer has come; checking sooner would pass without
      // proving anything.
      await passTime(500);
      expect(focusedRoute()).toBe('Home');
      expect(alerts).toHaveBeenCalledTimes(1);
    },
  );

  it('the corner SKIP goes Home and registers nobody', async () => {
    await openSignUpStep(freshEmail('corner'));
    await fireEvent.press(screen.getByTestId('onboarding.skip'));
    await until(() => focusedRoute() === 'Home');
    expect(await sent()).toEqual([0, 0, 0, 0]);
  });
});

describe('ProfilePicture picking', () => {
  it('a cancelled pick keeps the picture chosen before and says nothing', async () => {
    await openSignUpStep(freshEmail('cancel'));
    await pickFromLibrary();
    // The screen keeps quiet only about CameraPermissionError, so this rejection has to be
    // swallowed by the launch function before it gets to pick.
    const cancel = Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' });
    jest.mocked(ImagePicker.openPicker).mockRejectedValueOnce(cancel);

    await fireEvent.press(secondary());
    await act(async () => pictureDialog().buttons[2].onPress?.());
    // Something that must not happen gives nothing to wait for, so a short pause leaves time for a
    // wrong alert to appear.
    await passTime(20);
    expect(shownPicture()).toBe(PICKED.path);
    expect(alerts).toHaveBeenCalledTimes(2);
  });

  it('a failing pick alerts and keeps the picture chosen before', async () => {
    await openSignUpStep(freshEmail('bad-pick'));
    await pickFromLibrary();
    const unreadable = Object.assign(new Error('unreadable'), { code: 'E_NO_IMAGE_DATA_FOUND' });
    jest.mocked(ImagePicker.openCamera).mockRejectedValueOnce(unreadable);

    await fireEvent.press(secondary());
    await act(async () => pictureDialog().buttons[1].onPress?.());
    // The order is dialog, dialog, failure, so the message is at index 2.
    await until(() => alerts.mock.calls.length > 2);
    expect(alertsRaised()[2]).toEqual(SOMETHING_WENT_WRONG);
    expect(shownPicture()).toBe(PICKED.path);
  });

  it('a refused camera permission opens nothing and says nothing', async () => {
    await openSignUpStep(freshEmail('no-camera'));
    // Denied for this one request, which ends the launch in CameraPermissionError, the error that
    // pick passes over silently.
    jest.mocked(request).mockResolvedValueOnce('denied' as never);

    await fireEvent.press(mainBar());
    await act(async () => pictureDialog().buttons[1].onPress?.());
    await passTime(20);
    expect(ImagePicker.openCamera).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profilePicture.placeholder')).toBeTruthy();
  });
});

describe('ProfilePicture in the profile editor', () => {
  it('shows the held picture at once, with no SKIP THIS STEP and no progress bar', async () => {
    const store = await openEditor({ goHome: true, isRegistration: false });

    expect(shownPicture()).toBe(store.getState().member.profilePicture);
    // The title follows the picture held and the main button the pick, hence AWESOME! beside
    // SELECT PROFILE PICTURE.
    expect(texts()).toEqual({
      title: 'AWESOME!',
      main: 'SELECT PROFILE PICTURE',
      secondary: 'EDIT',
    });
    expect(screen.queryByTestId('onboarding.indicator')).toBeNull();
  });

  it.each([
    ['with goHome, Home', { goHome: true, isRegistration: false }, 'Home'],
    ['without parameters, the Profile', undefined, 'Profile'],
  ])('opened %s: uploads, spins for 3000 ms, then opens it', async (_case, params, destination) => {
    const store = await openEditor(params);
    const before = store.getState().member.profilePicture;
    await pickFromLibrary(secondary);
    // Must come before the press, so that the screen's pause is started on the fake clock. The
    // three named functions stay real, which lets promises and network answers go on while timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await fireEvent.press(mainBar());
    await until(() => store.getState().member.profilePicture !== before);
    expect(store.getState().member.profilePicture).toBe(await lastUploadedUrl());
    // The store changes before the awaited upload call returns to the screen; this pause lets the
    // screen go on and start its timer, which the fake clock can then reach.
    await passTime(20);
    // One millisecond short of UPLOAD_SETTLE_MS: the screen must still be there and spinning.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(focusedRoute()).toBe('ProfilePicture');
    expect(spinning()).toBe(true);

    await act(async () => jest.advanceTimersByTime(1));
    await until(() => focusedRoute() === destination);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('leaving during the wait stops the move', async () => {
    const store = await openEditor({ goHome: true });
    const before = store.getState().member.profilePicture;
    await pickFromLibrary(secondary);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await fireEvent.press(mainBar());
    await until(() => store.getState().member.profilePicture !== before);
    await passTime(20);
    // Unmounting clears the settle timer. goHome is set, so a move that still happened would show
    // as Home instead of the Profile.
    await fireEvent.press(screen.getByTestId('button.back'));
    await until(() => focusedRoute() === 'Profile');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(focusedRoute()).toBe('Profile');
  });

  it('a failed upload alerts and keeps the member picture', async () => {
    const store = await openEditor({ goHome: true });
    const before = store.getState().member.profilePicture;
    await pickFromLibrary(secondary);
    await fault({ path: UPLOAD, status: 403, times: 1 });

    await fireEvent.press(mainBar());
    await until(() => alerts.mock.calls.length > 1);
    expect(alertsRaised()[1]).toEqual(SOMETHING_WENT_WRONG);
    // A failed upload leaves the store alone while the screen still holds the pick, ready for
    // another CONTINUE.
    expect(store.getState().member.profilePicture).toBe(before);
    expect(shownPicture()).toBe(PICKED.path);
    expect(spinning()).toBe(false);
  });

  it('SKIP THIS STEP, with no picture held, goes to the Profile at once and sends nothing', async () => {
    // The member of this session has no picture, so the secondary button skips; with one it would
    // open the dialog and the route would not change.
    const store = await launchAs('token held');
    await renderStack(store, {
      routes: { Home: undefined, Profile: undefined, ProfilePicture },
      open: { screen: 'ProfilePicture' },
    });
    await screen.findByTestId('profilePicture');

    await fireEvent.press(secondary());
    await until(() => focusedRoute() === 'Profile');
    expect(await sent()).toEqual([0, 0, 0, 0]);
    expect(await requestsTo(SLOT)).toEqual([]);
  });
});
