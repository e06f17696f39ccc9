import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import ImagePicker from 'react-native-image-crop-picker';
import { keychainFake } from '../../../jest/fakes/keychain';
import { control, freshEmail, requestsTo } from '../../../jest/localApi';
import {
  focusedRoute,
  type Opening,
  renderOnboarding,
  renderStack,
  type Routes,
} from '../../../jest/onboardingNavigator';
import { countRequests, type RequestCounter } from '../../../jest/openRequests';
import { SERVER_FAULTS, type ServerFault, SETTLED_WITHIN_MS } from '../../../jest/serverFaults';
import { launchAs, type Session } from '../../../jest/session';
import { watchUnhandledRejections } from '../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../jest/waitFor';
import { navigationRef, rootNavigate } from '../../app/navigation/navigationRef';
import { ErrorBanner } from '../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../core/authentication/authenticationActions';
import { settings } from '../../core/config/settings';
import { getVisibleBanner } from '../../platform/banner';
import { EnterName } from '../EnterName';
import { FeaturesFeedback } from '../FeaturesFeedback';
import { Inbox } from '../Inbox';
import { InboxDetails } from '../InboxDetails';
import { NotificationPreferences } from '../NotificationPreferences';
import { ProfilePicture } from '../ProfilePicture';
import { Register } from '../Register';

// The account screens while their request meets a server fault: the skeleton or the
// button's spinner ends within a second of the time-out, the banner or the screen's own
// alert tells why, what the screen held (a list, a typed form, a switch) stays, and once
// the fault is gone the member's retry (a pull, opening the page again, pressing again)
// goes through.

jest.setTimeout(20000);

// Node's form takes the picture as a Blob, as the browser's does.
jest.mock('../../platform/formFile', () => jest.requireActual('../../platform/formFile.web'));

const MEMBERS = '/members/api';
const MESSAGE = 'welcome-to-sonvara';

const byLabel = (labels: string[]) => SERVER_FAULTS.filter(fault => labels.includes(fault.label));
/** A few faults of the table that end differently: an error, garbage, no answer, too slow. */
const FAULTS = byLabel([
  'a 500 with field errors',
  'garbled JSON',
  'a dropped connection',
  'an answer slower than the time-out',
]);

const shows = (testID: string) => screen.queryByTestId(testID) !== null;
const drawn = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map(element => String(element.props.testID));
const valueOf = (testID: string) => {
  const { value, defaultValue } = screen.getByTestId(testID).props;
  return value ?? defaultValue;
};
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

let requests: RequestCounter;
let alerts: jest.SpyInstance;
const rejections = watchUnhandledRejections();

beforeAll(() => {
  requests = countRequests();
});
afterAll(() => requests.stop());

beforeEach(async () => {
  rejections.forget();
  await AsyncStorage.clear();
  await jest.requireMock('react-native-default-preference').default.clearAll();
  keychainFake.reset();
  ErrorBanner.Dismiss();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  await passTime(30);
  jest.restoreAllMocks();
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

const armFault = (path: string, fault: ServerFault, method?: string) =>
  drawnMeanwhile(() =>
    control('POST', '/__control/faults', {
      path,
      ...(method ? { method } : {}),
      times: 1,
      ...fault.rule,
    }),
  );

/** The request under way has ended: nothing on its way, no skeleton or spinner left. */
async function settled(busy: () => boolean) {
  await passTime(30);
  await until(() => requests.open().length === 0 && !busy(), SETTLED_WITHIN_MS + 1000);
  await passTime(30);
}

describe('the inbox under server faults', () => {
  const skeletonOrSpinner = () => shows('inbox.skeleton');
  const rows = () => drawn(/^inbox\.item\.[^.]+$/);

  async function openInbox() {
    const store = await launchAs('signed in');
    await renderStack(store, {
      routes: { Home: undefined, Inbox, InboxDetails },
      open: { screen: 'Inbox' },
    });
    await screen.findByTestId('inbox');
    await settled(skeletonOrSpinner);
  }

  const pull = () =>
    act(async () => {
      screen.getByTestId('inbox.list').props.refreshControl.props.onRefresh();
    });

  it.each(FAULTS.map(fault => [fault.label, fault] as const))(
    'a pull meeting %s ends the skeleton, tells, keeps the rows and a pull again loads',
    async (_label, fault) => {
      await openInbox();
      const before = rows();
      expect(before.length).toBeGreaterThan(0);

      await armFault(`${MEMBERS}/me/messaging/messages`, fault);
      await pull();
      await settled(skeletonOrSpinner);

      expect(getVisibleBanner()).toEqual(fault.banner);
      expect(rows()).toEqual(before);

      await pull();
      await settled(skeletonOrSpinner);
      expect(rows()).toEqual(before);
      expect(getVisibleBanner()).toBeNull();
    },
  );

  it.each(FAULTS.map(fault => [fault.label, fault] as const))(
    'a message meeting %s keeps the row title, tells, and opening it again shows it',
    async (_label, fault) => {
      const store = await launchAs('signed in');
      await renderStack(store, { routes: { Home: undefined, InboxDetails } });
      await screen.findByTestId('route.Home');
      const params = { slug: MESSAGE, title: 'Welcome to Sonvara' };
      const open = async () => {
        await act(async () => rootNavigate('InboxDetails', params));
        await screen.findByTestId('inboxDetails');
      };

      await armFault(`${MEMBERS}/me/messaging/messages/${MESSAGE}`, fault);
      await open();
      await settled(() => false);

      expect(getVisibleBanner()).toEqual(fault.banner);
      expect(screen.getByTestId('inboxDetails.title')).toHaveTextContent('WELCOME TO SONVARA');
      expect(shows('inboxDetails.body')).toBe(false);

      await act(async () => navigationRef.goBack());
      await open();
      await settled(() => false);
      expect(shows('inboxDetails.body')).toBe(true);
      expect(getVisibleBanner()).toBeNull();
    },
  );
});

/** A screen that sends on a press, and how it shows the outcome. */
type SendCase = {
  session: Session;
  /** Opens the screen and leaves it ready to send. */
  open: () => Promise<void>;
  path: string;
  method: string;
  press: () => Promise<void>;
  /** The pressed button's spinner. */
  busy: () => boolean;
  /** Where the screen goes, or what it shows, once the request went through. */
  done: () => boolean;
  /** What the member gave the screen, which a failure must leave as it was. */
  held: () => unknown;
  /** The screen's own alert on a failure, besides (or in place of) the banner. */
  alerts: boolean;
  /** The shared client's banner tells of the failure (the newsletter's request is plain). */
  banner: boolean;
  /** Checks once the second press went through. */
  afterwards?: () => Promise<void>;
  faults: ServerFault[];
};

const NAMES = ['Zoë', 'Faulty', 'zoefaults'];

/** Types the names and waits until the form lets them go. */
async function typeNames(prefix: string, button: string) {
  for (const [index, field] of ['givenName', 'familyName', 'nickname'].entries()) {
    await fireEvent.changeText(screen.getByTestId(`${prefix}.${field}`), NAMES[index]);
  }
  await until(() => screen.getByTestId(button).props.accessibilityState?.disabled !== true);
}
const namesOf = (prefix: string) =>
  ['givenName', 'familyName', 'nickname'].map(field => valueOf(`${prefix}.${field}`));

async function openStack(session: Session, routes: Routes, open: Opening) {
  const store = await launchAs(session);
  await renderStack(store, { routes, open });
  await passTime(30);
}

const BAD = 'featureFeedbackBad';

// A few bytes that stand for a JPEG; the storage host only counts them.
const PICKED = {
  path: `data:image/jpeg;base64,${Buffer.from('sonvara-picked').toString('base64')}`,
  mime: 'image/jpeg',
};
const shownPicture = () => screen.queryByTestId('profilePicture.image')?.props.source?.uri;

// The e-mail of the latest sign-up opened at the picture step.
let pictureEmail = '';

/** The picture step of the sign-up road with a picture picked from the library. */
async function pictureStepWithPick() {
  jest.mocked(ImagePicker.openPicker).mockResolvedValue(PICKED as never);
  pictureEmail = freshEmail('faults');
  await openStack(
    'signed out',
    { EnterName: undefined, ProfilePicture, CheckEmail: undefined },
    {
      screen: 'ProfilePicture',
      params: {
        email: pictureEmail,
        givenName: 'Zoë',
        familyName: 'Faulty',
        nickname: 'zoefaults',
        isRegistration: true,
      },
    },
  );
  await screen.findByTestId('profilePicture');
  await press('profilePicture.main.bar');
  const [, , buttons] = alerts.mock.calls[alerts.mock.calls.length - 1];
  await act(async () => buttons[2].onPress?.());
  await until(() => shownPicture() === PICKED.path);
}

const SEND_CASES: Array<[string, SendCase]> = [
  [
    'the sign-up names',
    {
      session: 'signed out',
      open: async () => {
        await openStack(
          'signed out',
          { Before: undefined, Register, CheckEmail: undefined },
          { screen: 'Register', params: { email: freshEmail('faults') } },
        );
        await screen.findByTestId('screen.Register');
        await typeNames('register', 'register.continue');
      },
      path: `${MEMBERS}/auth/register`,
      method: 'POST',
      press: () => press('register.continue'),
      busy: () => shows('register.continue.spinner'),
      done: () => focusedRoute() === 'CheckEmail',
      held: () => namesOf('register'),
      alerts: false,
      banner: true,
      faults: FAULTS,
    },
  ],
  [
    'the profile names',
    {
      session: 'signed in',
      open: async () => {
        await openStack(
          'signed in',
          { Home: undefined, EnterName, ProfilePicture: undefined },
          { screen: 'EnterName', params: { isRegistration: false } },
        );
        await screen.findByTestId('enterName');
        await typeNames('enterName', 'enterName.continue.bar');
      },
      path: `${MEMBERS}/me/profile`,
      method: 'PUT',
      press: () => press('enterName.continue.bar'),
      busy: () => shows('enterName.continue.spinner'),
      done: () => focusedRoute() === 'ProfilePicture',
      held: () => namesOf('enterName'),
      alerts: false,
      banner: true,
      faults: FAULTS,
    },
  ],
  [
    'the feedback ticket',
    {
      session: 'signed in',
      open: async () => {
        await openStack(
          'signed in',
          { Feedback: undefined, FeaturesFeedback, ThankYou: undefined },
          {
            screen: 'FeaturesFeedback',
            params: {
              type: BAD,
              appFeedback: 'Good',
              goodFeedback: { featureFeedbackGood: ['Login'] },
            },
          },
        );
        await screen.findByTestId(`featuresFeedback.${BAD}`);
        await press(`featuresFeedback.${BAD}.chip.player`);
        await passTime(20);
      },
      path: `${MEMBERS}/freshdesk/tickets`,
      method: 'POST',
      press: () => press(`featuresFeedback.${BAD}.submit.bar`),
      busy: () => shows(`featuresFeedback.${BAD}.submit.spinner`),
      done: () => focusedRoute() === 'ThankYou',
      held: () =>
        screen.getByTestId(`featuresFeedback.${BAD}.chip.player`).props.accessibilityState
          ?.selected,
      alerts: true,
      banner: true,
      faults: FAULTS,
    },
  ],
  [
    'the sign-up picture',
    {
      session: 'signed out',
      open: pictureStepWithPick,
      // The registration goes through; the upload after it fails. A second press uploads
      // again without registering again.
      path: `${MEMBERS}/__upload`,
      method: 'POST',
      press: () => press('profilePicture.main.bar'),
      busy: () => shows('profilePicture.main.spinner'),
      done: () => focusedRoute() === 'CheckEmail',
      held: shownPicture,
      afterwards: async () => {
        const registrations = await drawnMeanwhile(() =>
          requestsTo(`${MEMBERS}/auth/register`, 'POST'),
        );
        expect(registrations.filter(({ body }) => body?.includes(pictureEmail))).toHaveLength(1);
      },
      alerts: true,
      banner: true,
      faults: FAULTS,
    },
  ],
  [
    'the newsletter switch',
    {
      session: 'signed in',
      open: async () => {
        const store = await launchAs('signed in');
        await renderOnboarding(store, {
          routes: { NotificationPreferences, LoginComplete: undefined },
          open: { screen: 'NotificationPreferences' },
        });
        await screen.findByTestId('notificationPreferences');
        await passTime(30);
      },
      path: '/newsletter/user/track',
      method: 'POST',
      press: () => press('notificationPreferences.newsletter'),
      busy: () => false,
      done: () => shows('notificationPreferences.newsletter.switch.on'),
      held: () => shows('notificationPreferences.newsletter.switch.on'),
      alerts: true,
      banner: false,
      // Its answer is not read; a service that never answers runs into the time-out.
      faults: [
        ...byLabel(['a 500 with field errors', 'a dropped connection']),
        {
          label: 'an answer that never comes in time',
          rule: { delayMs: settings.REQUEST_TIMEOUT_MS * 8 },
          banner: null,
          end: 'fails',
        },
      ],
    },
  ],
];

const SEND_ROWS = SEND_CASES.flatMap(([name, sendCase]) =>
  sendCase.faults.map(fault => [name, fault.label, sendCase, fault] as const),
);

describe('sending under server faults', () => {
  it.each(SEND_ROWS)(
    '%s meeting %s: the spinner ends, it tells, keeps what was given, and a press again sends',
    async (_name, _label, sendCase, fault) => {
      await sendCase.open();
      alerts.mockClear();
      const before = sendCase.held();

      await armFault(sendCase.path, fault, sendCase.method);
      await sendCase.press();
      await settled(sendCase.busy);

      expect(sendCase.done()).toBe(false);
      expect(sendCase.held()).toEqual(before);
      expect(getVisibleBanner()).toEqual(sendCase.banner ? fault.banner : null);
      if (sendCase.alerts) {
        expect(alerts).toHaveBeenCalledTimes(1);
        expect(alerts.mock.calls[0][0]).toBe('Something went wrong');
      } else {
        expect(alerts).not.toHaveBeenCalled();
      }

      await sendCase.press();
      await settled(sendCase.busy);
      await until(sendCase.done);
      expect(getVisibleBanner()).toBeNull();
      await sendCase.afterwards?.();
    },
  );
});
