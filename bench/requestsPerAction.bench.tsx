/*
 * Presses real controls on rendered screens and takes what each press cost as the difference
 * between two readings of local-api's request log. A reading has to wait until the screen has
 * settled, or a request still to come would fall into the next difference. The log tells how many
 * requests were sent but not how many overlapped, so the burst test also wraps the global fetch.
 * The tests add their figures to one shared list before they assert, and the list is written once
 * at the end, failed tests included.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';
import { keychainFake } from '../jest/fakes/keychain';
import { control, freshEmail, requestsTo } from '../jest/localApi';
import { focusedRoute, renderStack } from '../jest/onboardingNavigator';
import { renderInApp } from '../jest/renderInApp';
import { launchAs } from '../jest/session';
import { drawnMeanwhile, passTime, sleep, until } from '../jest/waitFor';
import { Register } from '../src/account/Register';
import { FeaturesFeedback } from '../src/account/FeaturesFeedback';
import { rootPush } from '../src/app/navigation/navigationRef';
import { ErrorBanner } from '../src/core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../src/core/authentication/authenticationActions';
import { fetchLikes } from '../src/core/member/memberActions';
import type { AppStore } from '../src/core/store/store';
import { ActDetails } from '../src/events/ActDetails';
import { ActRenderItem } from '../src/events/components/ActRenderItem';
import { LikeContentTypes } from '../src/events/act/likeContentTypes';
import { getVisibleBanner } from '../src/platform/banner';
import { type BenchRow, writeBenchResults } from './benchResults';

// Requests one member action sends, counted in local-api's request log while the real
// screens run against it:
// - the artist page's follow pill and an act row's heart: a follow is one PUT of the like
//   and one read-back of it, an unfollow one DELETE;
// - a burst of 20 presses on each, the like calls slowed by a delay rule so the
//   burst lands on running ones: the most like requests on their way at one moment,
//   counted on the app's side (every request from its sending until its answer);
// - the feedback's last step, its send tapped twice: the tickets filed;
// - the registration step, its first CONTINUE failing with a 500, then CONTINUE tapped
//   twice: the registrations the retry sends.
// Every figure is a rule that must hold.

const ACT_ID = 'act-0101';
const LIKE = `/members/api/me/likes/act/${ACT_ID}`;
/**
 * Used as a prefix by the in-flight watcher, so it covers `LIKE` as well as calls on the list
 * itself.
 */
const LIKES = '/members/api/me/likes';
const TICKETS = '/members/api/freshdesk/tickets';
const REGISTER = '/members/api/auth/register';
const BURST = 20;
/**
 * Six gaps of 25 ms fit into one like call slowed by 150 ms, so several presses can land while a
 * call is running.
 */
const BURST_GAP_MS = 25;
const LIKE_DELAY_MS = 150;

const Stack = createStackNavigator();

/**
 * The first route of the stack, there so that the screen under test is pushed on top of something,
 * as in the app.
 */
function Before() {
  return <Text testID="route.Before">Before</Text>;
}

/** The like requests the log holds now, by method. */
async function likeRequests() {
  // Totals of the log for this one act, read in parallel. Callers take two readings and subtract.
  const [put, read, del] = await drawnMeanwhile(() =>
    Promise.all([requestsTo(LIKE, 'PUT'), requestsTo(LIKE, 'GET'), requestsTo(LIKE, 'DELETE')]),
  );
  return { put: put.length, read: read.length, del: del.length };
}

/**
 * Follows the like requests the app has on their way (its HTTP client sends through the
 * global fetch under Jest), keeping the most at any one moment.
 */
function watchLikesInFlight() {
  const original = globalThis.fetch;
  let open = 0;
  let most = 0;
  const watched: typeof fetch = (input, init) => {
    // fetch takes a string, a `Request` or a `URL`. A `Request` has its address in `url`; a `URL`
    // has no such field and is turned into text itself. The address has to be absolute, as `new
    // URL` throws on a relative one.
    const address = typeof input === 'string' ? input : String((input as Request).url ?? input);
    if (!new URL(address).pathname.startsWith(LIKES)) {
      return original(input, init);
    }
    // Counted before the call goes out, so two requests started in the same tick already overlap.
    // Two at once take `open` to 2 and back to 0, while `most` stays at 2.
    open += 1;
    most = Math.max(most, open);
    // `finally` lowers the count for a failed request too; otherwise it would seem to be on its
    // way for good. The promise settles when the response arrives, so reading its body is not
    // counted.
    return original(input, init).finally(() => {
      open -= 1;
    });
  };
  // Replaces fetch for the whole test environment, so a caller has to run `stop` even when its
  // test throws.
  globalThis.fetch = watched;
  return {
    most: () => most,
    stop: () => {
      globalThis.fetch = original;
    },
  };
}

/** A heart the member presses: where it stands, and how to open it. */
type Heart = { name: string; testID: string; open: (store: AppStore) => Promise<void> };

/**
 * Uses the same act as the artist page, so both hearts send to `LIKE` and share the same counts.
 */
function ArtistRow() {
  return (
    <ActRenderItem
      name="Élan Vital"
      acts={[{ id: ACT_ID, name: 'Élan Vital' }]}
      isTimetable
      testID="row"
    />
  );
}

/**
 * Mounts the stack on `Before` and then pushes the route through the app's own navigation call,
 * which needs the navigator to be there first. Animation is off, so no transition delays the
 * screen.
 */
async function openIn(store: AppStore, component: React.ComponentType, route: string) {
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Before" component={Before} />
      <Stack.Screen name={route} component={component} />
    </Stack.Navigator>,
  );
  await act(async () => rootPush(route, { id: ACT_ID }));
}

/**
 * Both tests below run once for each entry. The `testID` also leads to the spinner, whose id is
 * the same with `.spinner` added.
 */
const HEARTS: Heart[] = [
  {
    name: "the artist page's follow pill",
    testID: 'actDetails.follow',
    open: async store => {
      await openIn(store, ActDetails as unknown as React.ComponentType, 'ActDetails');
      await until(() => screen.queryByTestId('actDetails.skeleton') === null);
      await passTime(30);
    },
  },
  {
    name: "an act row's heart",
    testID: 'row.follow',
    open: async store => {
      await openIn(store, ArtistRow, 'Row');
      await screen.findByTestId('row.follow');
      await passTime(30);
    },
  },
];

const spinning = (heart: Heart) => screen.queryByTestId(`${heart.testID}.spinner`) !== null;
/**
 * A missing accessibility state counts as not following, while a missing heart throws.
 */
const following = (heart: Heart) =>
  screen.getByTestId(heart.testID).props.accessibilityState?.checked === true;

/**
 * Looks the heart up anew for each press, so a press in a burst reaches the heart as it is drawn
 * then.
 */
async function press(heart: Heart) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(heart.testID));
  });
}

/**
 * The first pause gives the spinner time to appear; without it the wait could end before the work
 * had begun. The last one leaves room for what follows once the spinner is gone.
 */
async function settled(heart: Heart) {
  await passTime(30);
  await until(() => !spinning(heart), 10_000);
  await passTime(50);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  await control('POST', '/__control/reset');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Lets work still running finish while the Alert stub is in place, before the mocks and the
  // service are reset.
  await passTime(50);
  jest.restoreAllMocks();
  ErrorBanner.Dismiss();
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

const rows: BenchRow[] = [];
afterAll(() => {
  writeBenchResults('requestsPerAction', 'Requests per action', rows);
});

/**
 * A figure that has to hold: `hard` makes bench/run.mjs fail the run when the value misses the
 * limit.
 */
const must = (figure: string, value: number, op: '<=' | '=', limit: number): BenchRow => ({
  figure,
  value,
  target: { op, limit },
  hard: true,
});

describe.each(HEARTS)('$name', heart => {
  it('a follow sends one PUT and one read-back, an unfollow one DELETE', async () => {
    const store = await launchAs('signed in');
    await heart.open(store);
    // The test needs an act not yet followed, as otherwise its first press would be the unfollow.
    expect(following(heart)).toBe(false);

    // Read once the screen is open, so the requests that opening it causes are left out.
    const before = await likeRequests();
    await press(heart);
    await settled(heart);
    expect(following(heart)).toBe(true);
    // Ends the follow's span and begins the unfollow's. Readings of PUT, GET, DELETE of 0, 1, 0,
    // then 1, 2, 0, then 1, 2, 1 give a follow of 1, 1, 0 and an unfollow of 0, 0, 1.
    const followed = await likeRequests();
    await press(heart);
    await settled(heart);
    expect(following(heart)).toBe(false);
    const unfollowed = await likeRequests();

    const follow = {
      put: followed.put - before.put,
      read: followed.read - before.read,
      del: followed.del - before.del,
    };
    const unfollow = {
      put: unfollowed.put - followed.put,
      read: unfollowed.read - followed.read,
      del: unfollowed.del - followed.del,
    };
    process.stdout.write(
      `\n${heart.name}: follow press ${follow.put} PUT, ${follow.read} read-back, ` +
        `${follow.del} DELETE; unfollow press ${unfollow.put} PUT, ${unfollow.read} ` +
        `read-back, ${unfollow.del} DELETE.\n`,
    );
    rows.push(
      must(`${heart.name}, follow: PUT of the like (${follow.del} DELETE)`, follow.put, '=', 1),
      must(`${heart.name}, follow: read-back of the like`, follow.read, '=', 1),
      must(
        `${heart.name}, unfollow: DELETE of the like (${unfollow.put} PUT, ${unfollow.read} read-back)`,
        unfollow.del,
        '=',
        1,
      ),
      must(`${heart.name}, unfollow: other like requests`, unfollow.put + unfollow.read, '=', 0),
    );
    expect(follow).toEqual({ put: 1, read: 1, del: 0 });
    expect(unfollow).toEqual({ put: 0, read: 0, del: 1 });
  });

  it(`${BURST} presses in a burst keep at most one like request on its way`, async () => {
    const store = await launchAs('signed in');
    await heart.open(store);
    // Slows PUT and DELETE but not the read-back. Each rule lasts for 20 calls, enough even if
    // every press sent one of that method.
    for (const method of ['PUT', 'DELETE']) {
      await drawnMeanwhile(() =>
        control('POST', '/__control/faults', {
          path: LIKE,
          method,
          times: BURST,
          delayMs: LIKE_DELAY_MS,
        }),
      );
    }
    const before = await likeRequests();
    const watch = watchLikesInFlight();
    const started = Date.now();
    try {
      for (let count = 0; count < BURST; count += 1) {
        await press(heart);
        // Sleeping inside `act` lets answers that arrive during the gap update the screen before
        // the next press. The 20 gaps alone take at least 500 ms.
        await act(() => sleep(BURST_GAP_MS));
      }
      // Still inside the watched span, so a request sent after the last press is counted too.
      await settled(heart);
    } finally {
      watch.stop();
    }
    const burstMs = Date.now() - started;
    const after = await likeRequests();
    const sent = {
      put: after.put - before.put,
      read: after.read - before.read,
      del: after.del - before.del,
    };
    // What the heart shows is what the member service holds.
    const shown = following(heart);
    // Fetches the like afresh after the last log reading and after the watcher stopped, so this
    // request is in neither figure. `shown` was read before it, since the answer could correct a
    // heart that was wrong.
    await act(async () => {
      await store.dispatch(fetchLikes(LikeContentTypes.ACT, ACT_ID));
    });
    // The id is compared as text, so a numeric `contentId` would match as well.
    const held = store.getState().member.likes.some(like => String(like.contentId) === ACT_ID);
    expect(following(heart)).toBe(shown);

    process.stdout.write(
      `\n${heart.name}: ${BURST} presses ${BURST_GAP_MS} ms apart (like calls slowed by ` +
        `${LIKE_DELAY_MS} ms), ${burstMs} ms until settled: ${sent.put} PUT, ${sent.read} ` +
        `read-back, ${sent.del} DELETE; at most ${watch.most()} like request(s) on their way ` +
        `at once; it ends ${shown ? 'following' : 'not following'}, the service ` +
        `${held ? 'holds' : 'holds no'} like.\n`,
    );
    rows.push(
      must(
        `${heart.name}, ${BURST} presses in a burst (${sent.put} PUT, ${sent.read} read-back, ` +
          `${sent.del} DELETE): most like requests on their way at once`,
        watch.most(),
        '<=',
        1,
      ),
    );
    // Stricter than the row's limit of at most 1: a 0 would mean that the watcher saw no like
    // request at all. The number of PUTs depends on timing, so the next line asks for one or more.
    expect(watch.most()).toBe(1);
    expect(sent.put).toBeGreaterThanOrEqual(1);
    expect(shown).toBe(held);
  });
});

it('a sent feedback files one ticket', async () => {
  const store = await launchAs('signed in');
  await renderStack(store, {
    routes: { Feedback: undefined, FeaturesFeedback, ThankYou: undefined },
    open: {
      screen: 'FeaturesFeedback',
      params: {
        type: 'featureFeedbackBad',
        appFeedback: 'Good',
        goodFeedback: { featureFeedbackGood: ['Chat'] },
      },
    },
  });
  await screen.findByTestId('featuresFeedback.featureFeedbackBad');
  await passTime(10);
  await act(async () => {
    fireEvent.press(screen.getByTestId('featuresFeedback.featureFeedbackBad.chip.player'));
  });
  await passTime(10);
  // Taken once and pressed twice. The two presses have an `act` each, so the updates of the first
  // are applied before the second.
  const send = screen.getByTestId('featuresFeedback.featureFeedbackBad.submit.bar');
  // A double tap: the second lands on the bar as it was.
  await act(async () => {
    fireEvent.press(send);
  });
  await act(async () => {
    fireEvent.press(send);
  });
  await until(() => focusedRoute() === 'ThankYou');
  // A second request might still be under way when the next screen shows, so the count waits a
  // little longer.
  await passTime(100);

  // Tickets the service holds, counted apart from the POSTs sent; the rule is on the tickets, and
  // the POSTs are only reported beside them.
  const filed = (
    (await drawnMeanwhile(() => control('GET', '/__control/tickets'))) as unknown as {
      tickets: unknown[];
    }
  ).tickets.length;
  const posted = (await drawnMeanwhile(() => requestsTo(TICKETS, 'POST'))).length;
  process.stdout.write(`\nFeedback sent with a double tap: ${posted} POST, ${filed} ticket.\n`);
  rows.push(
    must(`sent feedback (double tap on send): tickets filed (${posted} POST)`, filed, '=', 1),
  );
  expect(filed).toBe(1);
});

it('a retried sign-up sends one registration', async () => {
  const email = freshEmail('retry');
  // The rule is used up by one call: the first registration gets the 500 and the retry goes
  // through.
  await control('POST', '/__control/faults', { path: REGISTER, times: 1, status: 500 });
  await renderStack(await launchAs(), {
    routes: { Before: undefined, Register, CheckEmail: undefined },
    open: { screen: 'Register', params: { email } },
  });
  await screen.findByTestId('screen.Register');
  const fields = ['register.givenName', 'register.familyName', 'register.nickname'];
  // The index pairs each text with its field, so `Lee`, at 1, goes into `register.familyName`.
  for (const [index, name] of ['Ann', 'Lee', 'annlee'].entries()) {
    await fireEvent.changeText(screen.getByTestId(fields[index]), name);
  }
  // A press on a disabled button does nothing in the testing library, so the form has to be
  // accepted first.
  await waitFor(() => expect(screen.getByTestId('register.continue')).toBeEnabled());

  await act(async () => {
    fireEvent.press(screen.getByTestId('register.continue'));
  });
  // The banner shows that the failure has reached the screen. Counting after it keeps the failed
  // attempt apart from the retry.
  await until(() => getVisibleBanner() !== null);
  await passTime(50);
  const failed = (await drawnMeanwhile(() => requestsTo(REGISTER, 'POST'))).length;
  ErrorBanner.Dismiss();

  // The retry, tapped twice.
  const retry = screen.getByTestId('register.continue');
  await act(async () => {
    fireEvent.press(retry);
  });
  await act(async () => {
    fireEvent.press(retry);
  });
  await until(() => screen.queryByTestId('route.CheckEmail') !== null);
  await passTime(100);
  const all = (await drawnMeanwhile(() => requestsTo(REGISTER, 'POST'))).length;
  // The log holds both attempts, so the failed one is subtracted: 2 in all less 1 failed leaves 1
  // for the double tap.
  const retried = all - failed;
  process.stdout.write(
    `\nSign-up: the failed attempt sent ${failed} registration(s), the retry (a double tap) ${retried}.\n`,
  );
  rows.push(
    must(`failed sign-up (500): registrations sent`, failed, '=', 1),
    must('its retry (double tap on CONTINUE): registrations sent', retried, '=', 1),
  );
  expect([failed, retried]).toEqual([1, 1]);
});
