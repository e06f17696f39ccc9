/*
 * Drives the inbox and its detail page against local-api while answers come back in the wrong
 * order, and checks that the screen and the store follow the latest choice. A test arms a one-time
 * delay, triggers the request that is to be late, and waits until local-api has logged it. Only
 * then does it make the second request, since an earlier one could take the delay itself. After
 * the second answer shows, the late one is waited out and the same state is checked again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { keychainFake } from '../../../jest/fakes/keychain';
import { control, requestsTo } from '../../../jest/localApi';
import { renderStack } from '../../../jest/onboardingNavigator';
import { countRequests, type RequestCounter } from '../../../jest/openRequests';
import { launchAs } from '../../../jest/session';
import { watchUnhandledRejections } from '../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../jest/waitFor';
import { navigationRef } from '../../app/navigation/navigationRef';
import { ErrorBanner } from '../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../core/authentication/authenticationActions';
import type { AppStore } from '../../core/store/store';
import { Inbox } from '../Inbox';
import { InboxDetails } from '../InboxDetails';

// Each race: the first request's answer is held back at local-api (below the client's
// time-out) so that it lands after the answer to the request made after it.

const MESSAGES = '/members/api/me/messaging/messages';
const FIRST_DELAY_MS = 400;
const WELCOME = 'welcome-to-sonvara';
const LINE_UP = 'line-up-announced';

const Inner = createNativeStackNavigator();

function InboxStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="Inbox" component={Inbox} />
      <Inner.Screen name="InboxDetails" component={InboxDetails} />
    </Inner.Navigator>
  );
}

const skeleton = () => screen.queryByTestId('inbox.skeleton');
/**
 * The pattern allows no further dot after the slug, so an id such as `inbox.item.x.title` inside a
 * row would not count as a row.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^inbox\.item\.[^.]+$/).map(row => row.props.testID as string);
// The bodies of the two messages, as local-api holds them.
const BODY = { [WELCOME]: /Hello and welcome!/, [LINE_UP]: /Forty acts over three days/ };
const bodyShown = (slug: keyof typeof BODY) => screen.queryAllByText(BODY[slug]).length > 0;

/**
 * With `times: 1` the delay is used up by the first matching request; the one after it is answered
 * at normal speed.
 */
const delayNext = (path: string) =>
  drawnMeanwhile(() =>
    control('POST', '/__control/faults', { path, times: 1, delayMs: FIRST_DELAY_MS }),
  );

async function openInbox(): Promise<AppStore> {
  const store = await launchAs('signed in');
  await renderStack(store, {
    routes: { Home: undefined, InboxStack, Login: undefined },
    open: { screen: 'InboxStack' },
  });
  await screen.findByTestId('inbox');
  // Both conditions are needed: without the skeleton the list could still be empty.
  await until(() => skeleton() === null && rowIds().length > 0);
  return store;
}

let requests: RequestCounter;
beforeAll(() => {
  requests = countRequests();
});
afterAll(() => requests.stop());

/** Waits out the late answer: past its delay, then until no request is on its way. */
async function lateAnswerLanded() {
  // 400 + 100 = 500 ms covers the delay itself; the last 30 ms leave room for the answer to reach
  // the store and the screen.
  await passTime(FIRST_DELAY_MS + 100);
  await until(() => requests.open().length === 0);
  await passTime(30);
}

const rejections = watchUnhandledRejections();

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  rejections.forget();
});

// The rejection check comes last, so that when it fails the token state, the banner and local-api
// have already been reset for the next test.
afterEach(async () => {
  await passTime(50);
  resetRefreshUsersToken();
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

describe('the inbox pill switched while the first list is late', () => {
  // The row counts tell the filters apart: if the late answer were applied, the first case would
  // end with 2 rows instead of 5, the second with 5 instead of 2.
  it.each([
    {
      label: 'NEWS, then ALL',
      first: () => fireEvent.press(screen.getByTestId('inbox.filter.news')),
      second: 'inbox.filter.all',
      rows: 5,
    },
    {
      label: 'a pull (ALL), then NEWS',
      first: () =>
        act(async () => {
          screen.getByTestId('inbox.list').props.refreshControl.props.onRefresh();
        }),
      second: 'inbox.filter.news',
      rows: 2,
    },
  ])('$label: the list and the pill are the latest choice', async ({ first, second, rows }) => {
    const store = await openInbox();
    // Taken before the first choice, because opening the inbox has already asked for the list.
    const asked = (await drawnMeanwhile(() => requestsTo(MESSAGES, 'GET'))).length;
    await delayNext(MESSAGES);

    await first();
    for (let tries = 0; ; tries++) {
      if ((await drawnMeanwhile(() => requestsTo(MESSAGES, 'GET'))).length > asked) {
        break;
      }
      // Bounds the wait: after 200 pauses of 5 ms, about a second, the test fails instead of
      // looping on.
      expect(tries).toBeLessThan(200);
      await passTime(5);
    }
    await fireEvent.press(screen.getByTestId(second));
    await until(() => skeleton() === null && rowIds().length === rows);
    // The late answer has landed by now, and changed nothing.
    await lateAnswerLanded();

    expect(rowIds()).toHaveLength(rows);
    expect(store.getState().inbox.entities).toHaveLength(rows);
    expect(screen.getByTestId(second)).toBeSelected();
    expect(skeleton()).toBeNull();
  });
});

describe('two messages opened quickly, the first one late', () => {
  it('the page shows the message opened last, and both are held', async () => {
    const store = await openInbox();
    await delayNext(`${MESSAGES}/${WELCOME}`);

    await fireEvent.press(screen.getByTestId(`inbox.item.${WELCOME}`));
    await screen.findByTestId('inboxDetails');
    for (let tries = 0; (await requestsTo(`${MESSAGES}/${WELCOME}`, 'GET')).length === 0; tries++) {
      expect(tries).toBeLessThan(200);
      await passTime(5);
    }
    // Leaves the page while its request is still held back, so the answer arrives when another
    // message is open.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(await screen.findByTestId(`inbox.item.${LINE_UP}`));
    await until(() => bodyShown(LINE_UP));

    await lateAnswerLanded();
    expect(bodyShown(LINE_UP)).toBe(true);
    expect(bodyShown(WELCOME)).toBe(false);
    // The welcome message stands second although it was opened first, which shows that its answer
    // was stored after the other.
    expect(store.getState().inbox.details.map(message => message.slug)).toEqual([LINE_UP, WELCOME]);

    // The late one was kept: opened again, it shows at once.
    await act(async () => navigationRef.goBack());
    // Any new request for this message is held back too, so the body seen right after the press
    // can only come from the copy already held.
    await delayNext(`${MESSAGES}/${WELCOME}`);
    await fireEvent.press(await screen.findByTestId(`inbox.item.${WELCOME}`));
    expect(bodyShown(WELCOME)).toBe(true);
    await lateAnswerLanded();
  });
});
