/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { launchStore } from '../../../../jest/launchStore';
import { control, requestsTo } from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import { sleep } from '../../../../jest/waitFor';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import {
  onLoginWithPassword,
  onLogout,
  refreshUsersToken,
  resetRefreshUsersToken,
} from '../../../core/authentication/authenticationActions';
import { onUpdateTokensSuccess } from '../../../core/authentication/authenticationReducer';
import { fetchRefreshToken } from '../../../core/authentication/refreshTokenStore';
import { signOutResets } from '../../../core/store/rootReducer';
import type { AppStore, AppThunk } from '../../../core/store/store';
import { updateNowPlayingAction } from '../../../playback/nowPlaying/nowPlayingReducer';
import {
  ALL_MESSAGES,
  fetchInboxAmount,
  fetchInboxDetails,
  fetchInboxItems,
} from '../inboxActions';
import {
  fetchInboxAmountAction,
  fetchInboxDetailsAction,
  type InboxMessageDetails,
} from '../inboxReducer';
import { inboxDetailSelector } from '../inboxSelectors';

/**
 * Requests are counted and faults planted by this path, so it has to stay the one the count thunk
 * really calls.
 */
const INFO = '/members/api/me/messaging/info';

const infoRequests = () => requestsTo(INFO);

/**
 * The rule is spread last, so a case could override the path or the single use; as planted here, a
 * fault is spent on one request.
 */
const fault = (rule: Record<string, unknown>) =>
  control('POST', '/__control/faults', { path: INFO, times: 1, ...rule });

// Tokens and persisted state outlive a store, so both are emptied before a test launches its own.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
});

// Exact request counts below rely on this reset, and an unspent fault would otherwise hit a later
// test's request.
afterEach(async () => {
  resetRefreshUsersToken();
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
});

describe('fetchInboxAmount', () => {
  it("stores the member's unread count, asked with the brand and the bare token", async () => {
    const store = await launchAs('signed in');

    await store.dispatch(fetchInboxAmount());

    expect(store.getState().inbox.unreadAmount).toBe(3);
    const [request] = await infoRequests();
    // The header equals the token itself, with no scheme word such as Bearer in front of it.
    expect(request.headers).toMatchObject({
      brand: 'sonvara',
      authorization: store.getState().authentication.accessToken,
    });
  });

  // A missing count or a missing record turns into NaN in the thunk, and its `|| 0` makes that 0
  // rather than storing NaN.
  it.each([
    ['no count', { data: {} }],
    ['an empty count', { data: { unread: '' } }],
    ['no record', { status: 200, body: 'none' }],
  ])('stores 0 for an answer with %s', async (_label, rule) => {
    const store = await launchAs('signed in');
    // Starting from 5 shows that the answer itself wrote the 0.
    store.dispatch(fetchInboxAmountAction(5));
    await fault(rule);

    await store.dispatch(fetchInboxAmount());

    expect(store.getState().inbox.unreadAmount).toBe(0);
  });

  it('sends nothing and keeps the count when signed out', async () => {
    const { store } = await launchStore();
    // The thunk returns before any request when there is no access token; a stored 0 would show up
    // against this 2.
    store.dispatch(fetchInboxAmountAction(2));

    await store.dispatch(fetchInboxAmount());

    expect(store.getState().inbox.unreadAmount).toBe(2);
    expect(await infoRequests()).toHaveLength(0);
  });

  it('rejects with "Something went wrong, " and the failure, keeping the count', async () => {
    const store = await launchAs('signed in');
    await store.dispatch(fetchInboxAmount());
    // Planted after the first fetch, so that one stores 3 and the second one fails with a count to
    // lose.
    await fault({ status: 500 });

    const failure = store.dispatch(fetchInboxAmount());

    // The inner quotes come from JSON.stringify on the error's message, and the anchors rule out
    // any further text.
    await expect(failure).rejects.toThrow(/^Something went wrong, "Error message from server"$/);
    expect(store.getState().inbox.unreadAmount).toBe(3);
  });
});

const ZOE = { email: 'zoe@sonvara.test', password: 'Open-sesame-42' };
const HOUR_MS = 3600 * 1000;

/** The fan signed in, with the unread count fetched and a track on the radio card. */
async function signedInWithCount(): Promise<AppStore> {
  // Fills slices with values that differ from their initial ones; without that, the comparison
  // after a sign-out would pass even if nothing had been reset.
  const store = await launchAs('signed in');
  await store.dispatch(fetchInboxAmount());
  store.dispatch(
    updateNowPlayingAction({
      actName: 'Ceru Lanto',
      songTitle: 'Low Tide',
      coverImageUrl: '',
      sourcePage: 'Radio',
    }),
  );
  expect(store.getState().inbox.unreadAmount).toBe(3);
  return store;
}

/**
 * Makes the held access token due for renewal by the app's clock while the member
 * service still takes it, so the request goes out with it after the refresh.
 */
function dueForRenewal(store: AppStore) {
  // The lifetime is in seconds and the time of receipt in milliseconds: received 3,595 s ago with
  // 3,600 s to live, the token has 5 s left. Spreading the held tokens keeps the access token
  // itself unchanged.
  const held = store.getState().authentication;
  store.dispatch(
    onUpdateTokensSuccess({
      ...held,
      accessTokenExpiresIn: 3600,
      accessTokenReceivedAt: Date.now() - HOUR_MS + 5000,
    }),
  );
}

async function signedOutSoon(store: AppStore) {
  // Polls up to 100 times, 5 ms apart, so for about half a second. It gives up without throwing,
  // which leaves the caller's assertions to report a sign-out that never came.
  for (let i = 0; i < 100 && store.getState().authentication.accessToken !== null; i += 1) {
    await sleep(5);
  }
}

/**
 * For cases where the sign-out is what matters: the count request may resolve or reject without
 * failing the test.
 */
const ignore = () => undefined;

describe('signing out', () => {
  // Four ways into a sign-out share one expectation. A callback receives a store already filled by
  // signedInWithCount and must not settle before the sign-out is done.
  it.each<[string, (store: AppStore) => Promise<unknown>]>([
    ['asked for', store => store.dispatch(onLogout())],
    [
      'by a refresh that finds no refresh token (the browser after a reload)',
      store => {
        // Empties the keychain while the store keeps its access token, so the refresh starts and
        // then finds nothing to refresh with.
        keychainFake.reset();
        dueForRenewal(store);
        return store.dispatch(fetchInboxAmount()).catch(ignore);
      },
    ],
    [
      'by a refresh the member service refuses',
      async store => {
        dueForRenewal(store);
        // The refusal is planted on the login path, where the refresh asks for new tokens, and not
        // on the count's own path.
        await control('POST', '/__control/faults', {
          path: '/members/api/auth/login',
          status: 401,
          times: 1,
        });
        await expect(store.dispatch(fetchInboxAmount())).rejects.toThrow(/^Something went wrong, /);
        // The count request can reject before the sign-out has reached the store, hence the wait.
        await signedOutSoon(store);
      },
    ],
    [
      'by a 401 whose refresh finds no refresh token',
      store => {
        keychainFake.reset();
        // Keeps the expiry fields as they were and swaps the token alone, so it is the service's
        // 401 that sets off the refresh, not the clock.
        store.dispatch(
          onUpdateTokensSuccess({ ...store.getState().authentication, accessToken: 'revoked' }),
        );
        return store.dispatch(fetchInboxAmount()).catch(ignore);
      },
    ],
  ])('%s leaves the member slices at their initial states', async (_label, signOut) => {
    const store = await signedInWithCount();

    await signOut(store);

    const state = store.getState();
    // Walks the reset table itself, so a slice added there is covered without touching this test.
    // Comparing pairs puts the slice's key into the failure message.
    for (const [key, initial] of Object.entries(signOutResets)) {
      expect([key, state[key as keyof typeof signOutResets]]).toEqual([key, initial]);
    }
    expect(await fetchRefreshToken()).toBe(false);
  });
});

describe('a count that lands late', () => {
  // The number is the count expected at the end: 0 is what the sign-out reset leaves, 3 is what
  // the late answer carries. With another member signed in a token is present again, so the thunk
  // has to tell sessions apart, not merely look for a token.
  it.each<[string, (store: AppStore) => Promise<unknown>, number]>([
    ['after a sign-out is dropped', store => store.dispatch(onLogout()), 0],
    [
      'after another member signed in is dropped',
      async store => {
        await store.dispatch(onLogout());
        await store.dispatch(onLoginWithPassword(ZOE));
      },
      0,
    ],
    ['after a refresh of the tokens is stored', store => store.dispatch(refreshUsersToken()), 3],
  ])('%s', async (_label, meanwhile, expected) => {
    const store = await launchAs('signed in');
    // 7 differs from both outcomes: a 7 left at the end would mean neither a reset nor a stored
    // answer.
    store.dispatch(fetchInboxAmountAction(7));
    // The answer is held for 400 ms and the step in between starts after 100 ms, so the request is
    // under way before the session changes.
    await fault({ delayMs: 400 });

    const late = store.dispatch(fetchInboxAmount());
    await sleep(100);
    await meanwhile(store);
    // One request means the count awaited next comes from the delayed answer and not from a repeat
    // sent by the step in between.
    expect(await infoRequests()).toHaveLength(1);
    await late;

    expect(store.getState().inbox.unreadAmount).toBe(expected);
  });
});

const MESSAGES = '/members/api/me/messaging/messages';
/**
 * Encoding matters for a slug such as "after party #1", which becomes "after%20party%20%231"; a
 * bare "#" would cut the path off as a fragment.
 */
const messagePath = (slug: string) => `${MESSAGES}/${encodeURIComponent(slug)}`;

// The fixture inbox, in the order local-api answers it.
const WELCOME = 'welcome-to-sonvara';
const LINE_UP = 'line-up-announced';
const RADIO = 'radio-tonight';
const QUIET = 'quiet-update';
const AFTER_PARTY = 'after party #1';
const EVERY_MESSAGE = [WELCOME, LINE_UP, RADIO, QUIET, AFTER_PARTY];
const NEWS = [WELCOME, RADIO];

const slugsOf = (list: Array<{ slug: string }>) => list.map(entry => entry.slug);

const faultOn = (path: string, rule: Record<string, unknown>) =>
  control('POST', '/__control/faults', { path, times: 1, ...rule });

/**
 * Dispatches a thunk and waits until local-api has its request, so arrivals keep order;
 * `done` settles with the thunk.
 */
async function sent(store: AppStore, path: string, thunk: AppThunk<Promise<void>>) {
  // Counted before the dispatch, so a second request to the same path is still noticed as a new
  // arrival.
  const already = (await requestsTo(path)).length;
  const done = store.dispatch(thunk);
  for (let i = 0; i < 100 && (await requestsTo(path)).length === already; i += 1) {
    await sleep(5);
  }
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it, and the caller would then get control back after the answer instead of before
  // it.
  return { done };
}

const routeTo = (slug: string) => ({ route: { params: { slug } } });

describe('fetchInboxItems', () => {
  // The columns are the label passed, the raw query expected and the slugs stored. Both undefined
  // and "all" send no query at all, and an unknown label gives an empty list, not a failure.
  it.each<[string, string | undefined, string | null, string[]]>([
    ['no label', undefined, null, EVERY_MESSAGE],
    ['"all"', ALL_MESSAGES, null, EVERY_MESSAGE],
    ['"news"', 'news', 'label=news', NEWS],
    ['"events"', 'events', 'label=events', [LINE_UP]],
    ['an unknown label', 'nothing-here', 'label=nothing-here', []],
  ])('with %s asks with the query %s and stores the answer', async (_l, label, query, slugs) => {
    const store = await launchAs('signed in');

    await store.dispatch(fetchInboxItems(label));

    expect(slugsOf(store.getState().inbox.entities)).toEqual(slugs);
    const [request] = await requestsTo(MESSAGES);
    expect(request.rawQuery).toBe(query);
    expect(request.headers).toMatchObject({
      brand: 'sonvara',
      authorization: store.getState().authentication.accessToken,
    });
  });

  it.each([
    ['no data', { json: {} }],
    ['a data that is not a list', { data: { slug: WELCOME } }],
    ['no body', { status: 200, body: 'none' }],
  ])('stores an empty list for an answer with %s', async (_label, rule) => {
    const store = await launchAs('signed in');
    // Fills the list first, so the empty one at the end shows that the old entries were replaced.
    // An answer whose data is a record fails the Array.isArray check and is stored as an empty
    // list.
    await store.dispatch(fetchInboxItems());
    await faultOn(MESSAGES, rule);

    await store.dispatch(fetchInboxItems());

    expect(store.getState().inbox.entities).toEqual([]);
  });

  it('drops the slow answer of a filter left behind for the one chosen since', async () => {
    const store = await launchAs('signed in');
    await faultOn(MESSAGES, { delayMs: 300 });

    // Waiting for arrival makes sure the single delay is spent on "news". Its request number is
    // then one behind that of the "all" request, so its answer is ignored when it lands.
    const news = await sent(store, MESSAGES, fetchInboxItems('news'));
    await store.dispatch(fetchInboxItems(ALL_MESSAGES));
    expect(slugsOf(store.getState().inbox.entities)).toEqual(EVERY_MESSAGE);
    await news.done;

    expect(slugsOf(store.getState().inbox.entities)).toEqual(EVERY_MESSAGE);
    expect((await requestsTo(MESSAGES)).map(request => request.rawQuery)).toEqual([
      'label=news',
      null,
    ]);
  });
});

describe('fetchInboxDetails', () => {
  // With two messages held, a third makes the thunk splice out 2 - 2 + 1 = 1 entry from the front
  // before appending, so A, B and then C leaves B, C. Reopening A finds it at index 0 and
  // overwrites it there, so the order stays.
  it.each<[string, string[], string[]]>([
    ['none held, A gives A', [WELCOME], [WELCOME]],
    ['A held, B gives A, B', [WELCOME, LINE_UP], [WELCOME, LINE_UP]],
    ['A and B held, C gives B, C', [WELCOME, LINE_UP, RADIO], [LINE_UP, RADIO]],
    ['A and B held, A again keeps A, B', [WELCOME, LINE_UP, WELCOME], [WELCOME, LINE_UP]],
    [
      'a slug that needs encoding is fetched and held by its own slug',
      [QUIET, AFTER_PARTY],
      [QUIET, AFTER_PARTY],
    ],
  ])('%s', async (_label, opened, held) => {
    const store = await launchAs('signed in');

    // Opened one after another, because the held order follows the order in which answers land.
    for (const slug of opened) {
      await store.dispatch(fetchInboxDetails({ slug }));
    }

    expect(slugsOf(store.getState().inbox.details)).toEqual(held);
    for (const slug of new Set(opened)) {
      expect(await requestsTo(messagePath(slug))).not.toHaveLength(0);
    }
  });

  it('renews a held message in its place, and the selector reads the new answer', async () => {
    const store = await launchAs('signed in');
    await store.dispatch(fetchInboxDetails({ slug: QUIET }));
    await store.dispatch(fetchInboxDetails({ slug: WELCOME }));
    expect(inboxDetailSelector(store.getState(), routeTo(WELCOME))?.title).toBe(
      'Welcome to Sonvara',
    );
    // Planted once the fixture's own title has been read, so the next fetch must bring the new
    // one. The message sits at index 1 and has to stay there.
    await faultOn(messagePath(WELCOME), { data: { slug: WELCOME, title: 'Renewed' } });

    await store.dispatch(fetchInboxDetails({ slug: WELCOME }));

    const { details } = store.getState().inbox;
    expect(details.map(({ slug, title }) => [slug, title])).toEqual([
      [QUIET, undefined],
      [WELCOME, 'Renewed'],
    ]);
    // Identity, not equality: the selector hands out the stored object itself.
    expect(inboxDetailSelector(store.getState(), routeTo(WELCOME))).toBe(details[1]);
  });

  it('keeps both messages of two openings that overlap', async () => {
    const store = await launchAs('signed in');
    await faultOn(messagePath(WELCOME), { delayMs: 300 });

    // The slow message is asked for first but lands second, so it is appended to the list read at
    // that moment, giving LINE_UP, WELCOME. A list copied at the start would have been empty and
    // lost LINE_UP.
    const slow = await sent(store, messagePath(WELCOME), fetchInboxDetails({ slug: WELCOME }));
    await store.dispatch(fetchInboxDetails({ slug: LINE_UP }));
    expect(slugsOf(store.getState().inbox.details)).toEqual([LINE_UP]);
    await slow.done;

    expect(slugsOf(store.getState().inbox.details)).toEqual([LINE_UP, WELCOME]);
  });

  it.each([
    ['no data', { json: {} }],
    ['a data that is not a record', { data: [WELCOME] }],
    ['no body', { status: 200, body: 'none' }],
  ])('changes nothing for an answer with %s', async (_label, rule) => {
    const store = await launchAs('signed in');
    await store.dispatch(fetchInboxDetails({ slug: WELCOME }));
    const held = store.getState().inbox.details;
    await faultOn(messagePath(LINE_UP), rule);

    await expect(store.dispatch(fetchInboxDetails({ slug: LINE_UP }))).resolves.toBeUndefined();

    // The same array reference shows that nothing was dispatched. Unlike the list, which an answer
    // without data empties, held messages survive one.
    expect(store.getState().inbox.details).toBe(held);
  });
});

describe('a failed list or message', () => {
  // A row gives the path to fault, the thunk to send, the fault rule and the JSON text of the
  // failure. The empty rule plants nothing, as the service itself refuses an unknown slug.
  it.each<[string, string, (store: AppStore) => Promise<unknown>, Record<string, unknown>, string]>(
    [
      [
        'list',
        MESSAGES,
        store => store.dispatch(fetchInboxItems('news')),
        { status: 500 },
        '"Error message from server"',
      ],
      [
        'message',
        messagePath(LINE_UP),
        store => store.dispatch(fetchInboxDetails({ slug: LINE_UP })),
        { status: 500 },
        '"Error message from server"',
      ],
      [
        'unknown message',
        messagePath('no-such-message'),
        store => store.dispatch(fetchInboxDetails({ slug: 'no-such-message' })),
        {},
        '"Information not found."',
      ],
    ],
  )(
    '%s rejects with "Something went wrong, " and the failure, keeping the slice',
    async (_label, path, send, rule, failure) => {
      const store = await launchAs('signed in');
      await store.dispatch(fetchInboxItems());
      await store.dispatch(fetchInboxDetails({ slug: WELCOME }));
      const before = store.getState().inbox;
      if (Object.keys(rule).length) {
        await faultOn(path, rule);
      }

      // A string given to toThrow matches as a part of the message, so this checks the prefix and
      // the failure together.
      await expect(send(store)).rejects.toThrow(`Something went wrong, ${failure}`);

      // Both the list and a message were loaded beforehand, and an unchanged reference means the
      // failure touched neither.
      expect(store.getState().inbox).toBe(before);
    },
  );
});

describe('a list or message that lands after a sign-out', () => {
  it.each<[string, string, (store: AppStore) => Promise<unknown>]>([
    ['list', MESSAGES, store => store.dispatch(fetchInboxItems())],
    [
      'message',
      messagePath(WELCOME),
      store => store.dispatch(fetchInboxDetails({ slug: WELCOME })),
    ],
  ])('the %s is dropped', async (_label, path, send) => {
    const store = await launchAs('signed in');
    await faultOn(path, { delayMs: 300 });

    // The request leaves while signed in and its answer is held past the sign-out. Awaiting it
    // also shows that a dropped answer resolves instead of rejecting.
    const late = send(store);
    await sleep(100);
    await store.dispatch(onLogout());
    await late;

    expect(store.getState().inbox).toMatchObject({ entities: [], details: [] });
  });
});

describe('inboxDetailSelector', () => {
  const held: InboxMessageDetails[] = [
    { slug: WELCOME, title: 'First' },
    { slug: LINE_UP, title: 'Second' },
  ];

  // The inputs lose one level at a time, from a full route down to undefined, and none of them may
  // make the selector throw.
  it.each<[string, Parameters<typeof inboxDetailSelector>[1], string | null]>([
    ['a held slug', routeTo(LINE_UP), 'Second'],
    ['a slug not held', routeTo(RADIO), null],
    ['a route without parameters', { route: {} }, null],
    ['no route', {}, null],
    ['no inputs', undefined, null],
  ])('with %s finds the held message or null', async (_label, props, title) => {
    const { store } = await launchStore();
    store.dispatch(fetchInboxDetailsAction(held));

    // A message that was not found has no title, and the fallback to null lets one column of
    // expectations serve found and missing alike.
    expect(inboxDetailSelector(store.getState(), props)?.title ?? null).toBe(title);
  });
});
