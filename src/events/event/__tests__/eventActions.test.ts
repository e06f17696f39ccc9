/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { control, requestsTo } from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import type { PagedList } from '../../../core/api/types';
import type { AppDispatch, AppStore, AppThunk } from '../../../core/store/store';
import { fetchActDetail, fetchActs } from '../../act/actActions';
import { ActActionTypes, fetchActsAction } from '../../act/actReducer';
import {
  fetchEventDetail,
  fetchEventEditionDetail,
  fetchEventEditionEvent,
  fetchEventEditionExperiences,
  fetchEventEditionInformation,
  fetchEventEditionPerformances,
  fetchEventEditionShop,
  fetchEventEditions,
  fetchEvents,
  fetchTimetable,
} from '../eventActions';
import {
  EventActionTypes as T,
  fetchEventDetailAction,
  fetchEventEditionsAction,
  fetchEventsAction,
  fetchStreamTimetableAction,
} from '../eventReducer';
import { eventEditionDetailSelector } from '../eventSelectors';

/**
 * These paths serve twice, as the key of a fault rule and as the filter on the request log, so a
 * rule and the check on its request name the same string.
 */
const CONTENT = '/api/content';
const EVENTS = `${CONTENT}/events`;
const EDITIONS = `${CONTENT}/event-editions`;
const ACTS = `${CONTENT}/acts`;

/**
 * A rule without `times` is not limited to one answer. The index signature lets status, delay,
 * body and payload through without a type check.
 */
type Rule = { path: string; times?: number; [key: string]: unknown };
/**
 * Await the returned promise before dispatching, or the request may reach local-api ahead of its
 * rule. Rules set on one path are used up in the order they were added, which the tests with a
 * slow first answer depend on.
 */
const fault = (rule: Rule) => control('POST', '/__control/faults', rule);
/** The next answer of a path: `{data}` around the given payload. */
const answerData = (path: string, data: unknown, extra: Record<string, unknown> = {}) =>
  fault({ path, data, times: 1, ...extra });
/** The next answer of a path: exactly this body. */
const answerBody = (path: string, json: unknown, extra: Record<string, unknown> = {}) =>
  fault({ path, json, times: 1, ...extra });

/** A dispatch into the store that notes the type of everything dispatched through it. */
function recording(store: AppStore) {
  // Each type is noted before the action is passed on, so the list keeps dispatch order. Actions
  // sent straight to `store.dispatch` do not show up in it.
  const types: string[] = [];
  const dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  return { types, dispatch };
}

/** Runs a thunk on the store and notes the type of everything it dispatched. */
async function run<R>(store: AppStore, thunk: AppThunk<R>) {
  // The thunk is called by hand with the recording dispatch. Passed to `store.dispatch`, it would
  // be given the store's own dispatch and nothing would be noted. If the thunk rejects, so does
  // this call, and the noted types are lost.
  const { types, dispatch } = recording(store);
  const result = await thunk(dispatch, store.getState);
  return { types, result };
}

/** Dispatches a thunk and waits until local-api has its request, so the order is sure. */
async function sent(store: AppStore, path: string, thunk: AppThunk<Promise<void>>) {
  // Counted before the dispatch, because an earlier step of the same test may already have asked
  // this path. Only a rise above this number shows that the new request has arrived.
  const already = (await requestsTo(path)).length;
  const done = store.dispatch(thunk);
  // Polls every 5 ms for at most 200 tries, so roughly a second, and then returns whether or not
  // the request was seen.
  for (let tries = 0; (await requestsTo(path)).length === already && tries < 200; tries++) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  // Wrapped, so awaiting this call does not wait for the answer too.
  return { done };
}

/**
 * Ids run on from `from`: `items(11, 2)` gives 11 and 12. The tests recognise rows by these ids
 * alone.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    title: `Item ${from + index}`,
  }));
/**
 * The offset follows from the first id unless given: `page(11, 2, 12)` says offset 10, limit 2,
 * total 12. A list whose ids do not start at 1 can pass its own, as `page(101, 5, 40, 0)` does.
 */
const page = (from: number, count: number, total: number, offset = from - 1) => ({
  data: items(from, count),
  pagination: { total, offset, limit: count },
});

// Clears the stored data before a store is launched, so that nothing one test left in storage is
// there for the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// Local-api outlives a single test. Without the reset, rules set with no `times` would go on
// answering, and request counts that expect exactly one entry would include earlier tests.
afterEach(async () => {
  await control('POST', '/__control/reset');
});

// The three paged lists share one rule; each case is run against each of them.
const lists = [
  {
    name: 'events',
    path: EVENTS,
    held: (store: AppStore) => store.getState().event.events,
    // Puts a list into the store through the success action, without a request. The cast is needed
    // because the rows carry only an id and a title.
    hold: (list: PagedList) => fetchEventsAction(list as never),
    // Narrows the thunk to the three arguments the paged lists have in common, so that one test
    // body can drive them all.
    fetch: (limit: number, offset: number, replace: boolean) =>
      fetchEvents('Regular', limit, offset, replace),
    success: T.FETCH_EVENTS,
    failure: T.FETCH_EVENTS_FAILURE,
  },
  {
    name: 'coming editions',
    path: EDITIONS,
    held: (store: AppStore) => store.getState().event.eventEditions,
    hold: (list: PagedList) => fetchEventEditionsAction(list as never),
    fetch: (limit: number, offset: number, replace: boolean) =>
      fetchEventEditions(limit, offset, replace, 'physical'),
    success: T.FETCH_EVENT_EDITIONS,
    failure: T.FETCH_EVENT_EDITIONS_FAILURE,
  },
  {
    name: 'acts',
    path: ACTS,
    held: (store: AppStore) => store.getState().act.acts,
    hold: (list: PagedList) => fetchActsAction(list as never),
    fetch: (limit: number, offset: number, replace: boolean) => fetchActs(limit, offset, replace),
    success: ActActionTypes.FETCH_ACTS,
    failure: ActActionTypes.FETCH_ACTS_FAILURE,
  },
];

/**
 * One paging step: the list held before, the answer to a single request, and what must be held and
 * dispatched afterwards.
 */
type PagingCase = {
  held: PagedList;
  answer: unknown;
  replace: boolean;
  /** The offset asked; the number of rows held unless given. */
  offset?: number;
  /**
   * The ids expected after the answer, in order and with repeats kept.
   */
  ids: number[];
  total: number;
  /**
   * "failure" means the list's own failure type was dispatched while the thunk still resolved;
   * "nothing" means the answer was dropped without any action.
   */
  dispatched: 'success' | 'failure' | 'nothing';
  /** The held list object stays as it was. */
  same?: boolean;
};

/**
 * A further page counts only if the offset asked equals the number of rows held. With 5 held, a
 * page asked at offset 10 is dropped, since appending ids 11 and 12 would leave a gap at 6 to 10.
 * The offset inside the answer does not decide this: the page with the repeated id says 4, was
 * asked at 5, and is appended.
 */
const pagingCases: Array<[string, PagingCase]> = [
  [
    'held 10 of 12: a page of 2 at offset 10 makes 12',
    {
      held: page(1, 10, 12),
      answer: page(11, 2, 12),
      replace: false,
      ids: items(1, 12).map(item => item.id),
      total: 12,
      dispatched: 'success',
    },
  ],
  [
    'held 12 of 12: a further page leaves the 12 and dispatches them unchanged',
    {
      held: page(1, 12, 12),
      answer: page(13, 2, 12),
      replace: false,
      ids: items(1, 12).map(item => item.id),
      total: 12,
      dispatched: 'success',
      same: true,
    },
  ],
  [
    'a replacing answer with total 0 holds the empty list',
    {
      held: page(1, 5, 12),
      answer: { data: [], pagination: { total: 0, offset: 0, limit: 5 } },
      replace: true,
      ids: [],
      total: 0,
      dispatched: 'success',
    },
  ],
  [
    'a replacing answer holds its first page over a longer, complete list',
    {
      held: page(1, 12, 12),
      answer: page(101, 5, 40, 0),
      replace: true,
      ids: [101, 102, 103, 104, 105],
      total: 40,
      dispatched: 'success',
    },
  ],
  [
    'a page repeating a held id is appended as it is',
    {
      held: page(1, 5, 10),
      answer: page(5, 5, 10),
      replace: false,
      ids: [1, 2, 3, 4, 5, 5, 6, 7, 8, 9],
      total: 10,
      dispatched: 'success',
    },
  ],
  [
    'a further page without data: the failure type, the held list kept',
    {
      held: page(1, 5, 12),
      answer: { pagination: { total: 12, offset: 5, limit: 5 } },
      replace: false,
      ids: [1, 2, 3, 4, 5],
      total: 12,
      dispatched: 'failure',
      same: true,
    },
  ],
  [
    'a further page asked before a replacing answer shrank the list lands after it: dropped',
    {
      held: page(1, 5, 12),
      answer: page(11, 2, 12),
      replace: false,
      offset: 10,
      ids: [1, 2, 3, 4, 5],
      total: 12,
      dispatched: 'nothing',
      same: true,
    },
  ],
  [
    'a replacing answer without data holds an empty list, not the replaced one',
    {
      held: page(1, 5, 12),
      answer: { pagination: { total: 3, offset: 0, limit: 5 } },
      replace: true,
      ids: [],
      total: 3,
      dispatched: 'success',
    },
  ],
];

describe.each(lists)('paging of $name', list => {
  it.each(pagingCases)('%s', async (_label, c) => {
    const store = await launchAs();
    store.dispatch(list.hold(c.held));
    // Taken after the held list is dispatched, so the identity check below compares against the
    // very object the store had when the request went out.
    const before = list.held(store);
    await answerBody(list.path, c.answer);

    // Without an offset of its own a case asks at the held length, the next page's place.
    // Replacing cases do so too, and their answer is taken although its rows start the list anew.
    const { types } = await run(store, list.fetch(5, c.offset ?? c.held.data.length, c.replace));

    // The whole list of types is compared, so a second dispatch or an unexpected one fails the
    // case as well.
    expect(types).toEqual(
      { success: [list.success], failure: [list.failure], nothing: [] }[c.dispatched],
    );
    const after = list.held(store);
    expect(after.data.map(item => (item as { id: number }).id)).toEqual(c.ids);
    expect(after.pagination.total).toBe(c.total);
    // Identity is stricter than the id check above: a list rebuilt with the same rows would pass
    // that one and fail here.
    if (c.same) {
      expect(after).toBe(before);
    }
  });

  // These answers make the thunk reject, unlike the page with pagination but no data above, which
  // resolves. A malformed further page also dispatches the failure type before rejecting; a failed
  // request or a replacing answer without a body dispatches nothing.
  it.each([
    ['a failed request', false, { status: 404 }, 'Information not found.', 'nothing'],
    [
      'a further page without a body',
      false,
      { status: 200, body: 'none' },
      'Something went wrong',
      'failure',
    ],
    [
      'a further page without pagination',
      false,
      { json: { data: items(6, 5) } },
      'Something went wrong',
      'failure',
    ],
    [
      'a replacing answer without a body',
      true,
      { body: 'none' },
      'Something went wrong',
      'nothing',
    ],
  ] as const)(
    '%s rejects with its text and keeps the held list',
    async (_l, replace, answer, text, dispatched) => {
      const store = await launchAs();
      store.dispatch(list.hold(page(1, 5, 12)));
      const before = list.held(store);
      await fault({ path: list.path, times: 1, ...answer });
      // `recording` is used in place of `run`, because `run` would reject together with the thunk
      // and its list of types would be out of reach.
      const { types, dispatch } = recording(store);

      await expect(
        list.fetch(5, replace ? 0 : 5, replace)(dispatch, store.getState),
      ).rejects.toThrow(text);
      expect(types).toEqual(dispatched === 'failure' ? [list.failure] : []);
      // The same object is still held, so a rejected reload leaves the old rows in place and does
      // not empty the list.
      expect(list.held(store)).toBe(before);
    },
  );
});

describe('requests', () => {
  // Every path answers with a small record, so each thunk gets as far as dispatching.
  const answerAll = () =>
    Promise.all(
      [
        EVENTS,
        EDITIONS,
        ACTS,
        `${EVENTS}/7`,
        `${EDITIONS}/9`,
        `${EDITIONS}/9/experiences`,
        `${EDITIONS}/9/store`,
        `${EDITIONS}/9/information`,
        `${EDITIONS}/9/performances`,
        `${EDITIONS}/9/timetable`,
        `${ACTS}/3`,
      ].map(path => fault({ path, data: path.endsWith('s') ? [] : { id: 1 } })),
    );

  // Each row gives a thunk, the path it must ask and its exact query string, with null for a
  // request that has none. The thunks are only built here; nothing is sent until a test dispatches
  // one.
  it.each<[string, AppThunk<Promise<unknown>>, string, string | null]>([
    ['events', fetchEvents('Regular', 5, 10, false), EVENTS, 'type=Regular&limit=5&offset=10'],
    [
      'editions, all',
      fetchEventEditions(5, 0, true, 'all'),
      EDITIONS,
      'limit=5&offset=0&time=future',
    ],
    [
      'editions, no type',
      fetchEventEditions(5, 5, false),
      EDITIONS,
      'limit=5&offset=5&time=future',
    ],
    [
      'editions, live',
      fetchEventEditions(5, 0, true, 'physical'),
      EDITIONS,
      'limit=5&offset=0&time=future&type=physical',
    ],
    [
      'editions, digital',
      fetchEventEditions(5, 0, true, 'digital'),
      EDITIONS,
      'limit=5&offset=0&time=future&type=digital',
    ],
    [
      "an event's past editions",
      fetchEventEditionEvent(7, 'past', 30),
      EDITIONS,
      'event=7&time=past&limit=30&order=dateStart_DESC',
    ],
    [
      "an event's coming edition",
      fetchEventEditionEvent(7, 'future', 1),
      EDITIONS,
      'event=7&time=future&limit=1&order=dateStart_ASC',
    ],
    ['an event', fetchEventDetail(7), `${EVENTS}/7`, 'id=7'],
    ['an edition', fetchEventEditionDetail(9), `${EDITIONS}/9`, 'id=9'],
    ['experiences', fetchEventEditionExperiences(9), `${EDITIONS}/9/experiences`, null],
    ['shop', fetchEventEditionShop(9), `${EDITIONS}/9/store`, null],
    ['information', fetchEventEditionInformation(9), `${EDITIONS}/9/information`, null],
    ['performances', fetchEventEditionPerformances(9), `${EDITIONS}/9/performances`, 'id=9'],
    ['timetable', fetchTimetable({ id: 9 }), `${EDITIONS}/9/timetable`, 'id=9&version=2'],
    ['acts', fetchActs(8, 16, false), ACTS, 'offset=16&limit=8'],
    ['an act', fetchActDetail(3), `${ACTS}/3`, null],
  ])('%s: path, query in order, brand and no Authorization', async (_label, thunk, path, query) => {
    // A token is held, so the client would have one to send if a thunk asked for it.
    const store = await launchAs('token held');
    // Paths ending in "s" answer with an empty list and the others with a small record:
    // ".../performances" gives [], ".../timetable" gives an object. These rules have no `times`,
    // so they last until the reset.
    await answerAll();
    await store.dispatch(thunk);

    const logged = await requestsTo(path, 'GET');
    // Comparing with a one-element list also proves that the thunk asked just once. The raw query
    // keeps the order of the parameters, which differs between thunks: events send limit before
    // offset, acts the other way round.
    expect(logged.map(entry => entry.rawQuery)).toEqual([query]);
    expect(logged[0].headers.brand).toBe('sonvara');
    expect(logged[0].headers).not.toHaveProperty('authorization');
  });
});

describe('answers that supersede others', () => {
  // `first` and `second` both replace the list but differ in the type asked, as when the choice is
  // changed. `append` asks for the page after `first` at offset 5, which fits only while five rows
  // are held.
  const cases = [
    {
      name: 'coming editions',
      path: EDITIONS,
      held: (store: AppStore) => store.getState().event.eventEditions,
      first: fetchEventEditions(5, 0, true, 'physical'),
      second: fetchEventEditions(5, 0, true, 'digital'),
      append: fetchEventEditions(5, 5, false, 'physical'),
    },
    {
      name: 'events',
      path: EVENTS,
      held: (store: AppStore) => store.getState().event.events,
      first: fetchEvents('Regular', 5, 0, true),
      second: fetchEvents('Tour', 5, 0, true),
      append: fetchEvents('Regular', 5, 5, false),
    },
  ];

  const ids = (list: PagedList) => list.data.map(item => (item as { id: number }).id);

  it.each(cases)(
    '$name: a slow first answer landing after a later choice is dropped',
    async ({ path, held, first, second }) => {
      const store = await launchAs();
      // The first rule belongs to the first request to arrive, so the 300 ms delay hits the
      // earlier choice and the later one is answered at once.
      await answerBody(path, page(1, 5, 9), { delayMs: 300 });
      await answerBody(path, page(51, 3, 3));

      // Waiting until the request is at local-api fixes which rule it gets. Two plain dispatches
      // in a row could arrive in either order and swap the answers.
      const slow = await sent(store, path, first);
      const { types } = await run(store, second);
      expect(ids(held(store))).toEqual([51, 52, 53]);
      // The list is checked before and after this wait: first that the later choice was taken,
      // then that the late answer did not overwrite it.
      await slow.done;

      expect(types).toHaveLength(1);
      expect(ids(held(store))).toEqual([51, 52, 53]);
    },
  );

  it.each(cases)(
    '$name: a further page asked before a reload is dropped',
    async ({ path, held, first, append }) => {
      const store = await launchAs();
      // Set and used up before the other two rules are added, so the delayed page goes to the
      // append and ids 101 to 105 go to the reload.
      await answerBody(path, page(1, 5, 12));
      await store.dispatch(first);
      await answerBody(path, page(6, 5, 12), { delayMs: 300 });
      await answerBody(path, page(101, 5, 8));

      const more = await sent(store, path, append);
      // The reload again leaves five rows, so the waiting page, asked at offset 5, would still fit
      // by its offset. It has to be dropped because a replacing request went out after it;
      // otherwise ids 6 to 10 would follow 101 to 105.
      await store.dispatch(first);
      await more.done;

      expect(ids(held(store))).toEqual([101, 102, 103, 104, 105]);
    },
  );

  it.each(cases)(
    '$name: a superseded request that fails resolves without touching the list',
    async ({ path, held, first, second }) => {
      const store = await launchAs();
      // The 200 ms delay makes the failure arrive after the second request has gone out, so it
      // belongs to a choice that no longer counts.
      await fault({ path, status: 500, delayMs: 200, times: 1 });
      await answerBody(path, page(51, 3, 3));

      const failing = await sent(store, path, first);
      await store.dispatch(second);

      // The same failure on a request that is still current would reject. Once superseded it
      // resolves, so the caller gets no error for a list that is no longer wanted.
      await expect(failing.done).resolves.toBeUndefined();
      expect(ids(held(store))).toEqual([51, 52, 53]);
    },
  );

  it('a further page landing before the page it follows is dropped, not spliced in out of order', async () => {
    const store = await launchAs();
    // Five rows are held, so only a page asked at offset 5 fits. The page at offset 10 is answered
    // first and finds five rows where it needs ten.
    store.dispatch(fetchEventEditionsAction(page(1, 5, 15) as never));
    await answerBody(EDITIONS, page(6, 5, 15), { delayMs: 250 });
    await answerBody(EDITIONS, page(11, 5, 15));

    const slow = await sent(store, EDITIONS, fetchEventEditions(5, 5, false));
    const { types } = await run(store, fetchEventEditions(5, 10, false));
    // The early page leaves no action behind. It is not kept for later either: the final list ends
    // at 10, and rows 11 to 15 would have to be asked for again.
    expect(types).toEqual([]);
    await slow.done;

    // The slow page is still appended, which shows that one further page does not supersede
    // another; only a replacing request does that.
    expect(ids(store.getState().event.eventEditions)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('cached detail records', () => {
  const detailIds = (list: Array<{ id: unknown }>) => list.map(record => record.id);

  it.each([
    ['events', (id: number) => fetchEventDetail(id), `${EVENTS}/`, 'eventDetails'],
    ['acts', (id: number) => fetchActDetail(id), `${ACTS}/`, 'actDetails'],
  ] as const)(
    '%s: two kept, oldest first; one fetched again moves last',
    async (_l, fetch, base, field) => {
      const store = await launchAs();
      // A function, not a value, so that each check reads the state as it is at that moment.
      const held = () =>
        detailIds(
          (field === 'actDetails'
            ? store.getState().act.actDetails
            : store.getState().event.eventDetails) as Array<{ id: unknown }>,
        );
      // Two records are kept, so the third fetch pushes out the first: 1, then 1 and 2, then 2 and
      // 3.
      for (const id of [1, 2, 3]) {
        await answerData(`${base}${id}`, { id, title: `Record ${id}` });
        await store.dispatch(fetch(id));
      }
      expect(held()).toEqual([2, 3]);

      await answerData(`${base}2`, { id: 2, title: 'Renewed' });
      // Record 2 is already held, so fetching it again does not push out 3. The old copy goes and
      // the renewed one is added at the end.
      await store.dispatch(fetch(2));
      expect(held()).toEqual([3, 2]);
    },
  );

  it.each([
    ['an event', fetchEventDetail(5), `${EVENTS}/5`, T.FETCH_EVENT_DETAIL_FAILURE],
    ['an act', fetchActDetail(5), `${ACTS}/5`, ActActionTypes.FETCH_ACT_DETAIL_FAILURE],
    [
      'an edition',
      fetchEventEditionDetail(5),
      `${EDITIONS}/5`,
      T.FETCH_EVENT_EDITION_DETAIL_FAILURE,
    ],
  ])('%s without data: the failure type, nothing changed', async (_l, thunk, path, failure) => {
    const store = await launchAs();
    const before = store.getState();
    // The request succeeds but its payload is null, which is handled apart from a failed request:
    // the thunk resolves and dispatches a failure type.
    await answerData(path, null);

    const { types } = await run(store, thunk);

    expect(types).toEqual([failure]);
    // The root state object itself is unchanged, so the failure action altered no slice of the
    // store.
    expect(store.getState()).toBe(before);
  });

  it('holds only the edition fetched last', async () => {
    const store = await launchAs();
    await answerData(`${EDITIONS}/1`, { id: 1, title: 'First' });
    await answerData(`${EDITIONS}/2`, { id: 2, title: 'Second' });
    await store.dispatch(fetchEventEditionDetail(1));
    await store.dispatch(fetchEventEditionDetail(2));

    // Unlike events and acts, which keep two records, editions keep one, so the second fetch
    // removes the first edition.
    expect(detailIds(store.getState().event.eventEditionDetails)).toEqual([2]);
    expect(eventEditionDetailSelector(store.getState(), { id: 1 })).toBeUndefined();
    // The record holds the number 2 and the selector is asked for the text "2", so ids must match
    // across both forms.
    expect(eventEditionDetailSelector(store.getState(), { id: '2' })?.title).toBe('Second');
  });

  // Three thunks with one caching rule. `tail` is the end of the request path and `field` the key
  // in the event state; for the shop both say "store".
  describe.each([
    ['experiences', fetchEventEditionExperiences, 'experiences', 'eventEditionExperiences'],
    ['shop', fetchEventEditionShop, 'store', 'eventEditionStore'],
    ['information', fetchEventEditionInformation, 'information', 'eventEditionInformation'],
  ] as const)('%s pages', (_l, fetch, tail, field) => {
    const held = (store: AppStore) =>
      store.getState().event[field] as unknown as Array<{ id: unknown; blocks?: unknown }>;

    it('one per edition, renewed in its place; at most two in all', async () => {
      const store = await launchAs();
      await answerData(`${EDITIONS}/1/${tail}`, { blocks: ['first'] });
      await answerData(`${EDITIONS}/1/${tail}`, { blocks: ['second'] });
      await store.dispatch(fetch(1));
      // Asked with the id as text this time. It must find the record stored under the number 1 and
      // renew it; a strict comparison would leave two records for one edition.
      await store.dispatch(fetch('1'));
      // The renewed record takes the id in the form it was last asked with, here the text "1".
      expect(held(store)).toEqual([{ id: '1', blocks: ['second'] }]);

      await answerData(`${EDITIONS}/2/${tail}`, { blocks: ['two'] });
      await answerData(`${EDITIONS}/3/${tail}`, { blocks: ['three'] });
      await store.dispatch(fetch(2));
      await store.dispatch(fetch(3));
      // With room for two pages, the third edition pushes out the oldest, edition 1.
      expect(held(store)).toEqual([
        { id: 2, blocks: ['two'] },
        { id: 3, blocks: ['three'] },
      ]);
    });

    // An empty page is held as a record in its own right, whereas a detail record without data is
    // refused with a failure type.
    it('an answer without data holds a record of the id alone', async () => {
      const store = await launchAs();
      await answerData(`${EDITIONS}/4/${tail}`, null);
      await store.dispatch(fetch(4));
      expect(held(store)).toEqual([{ id: 4 }]);
    });
  });

  it.each([
    ['experiences', fetchEventEditionExperiences(6), `${EDITIONS}/6/experiences`],
    ['shop', fetchEventEditionShop(6), `${EDITIONS}/6/store`],
    ['information', fetchEventEditionInformation(6), `${EDITIONS}/6/information`],
    ['performances', fetchEventEditionPerformances(6), `${EDITIONS}/6/performances`],
  ])('%s: a failure dispatches the editions failure type and rethrows', async (_l, thunk, path) => {
    const store = await launchAs();
    const before = store.getState().event;
    await fault({ path, status: 404, times: 1 });

    await expect(run(store, thunk)).rejects.toThrow('Information not found.');
    // The event slice is the same object as before, so a failed page request keeps whatever was
    // already held.
    expect(store.getState().event).toBe(before);
  });

  it('performances are handed back, not stored', async () => {
    const store = await launchAs();
    const before = store.getState().event;
    await answerData(`${EDITIONS}/6/performances`, [{ title: 'Opening set' }]);
    // The thunk's resolved value is the only way to get the performances: no action is dispatched,
    // so a caller that needs them later has to keep them itself.
    const { types, result } = await run(store, fetchEventEditionPerformances(6));
    expect(result).toEqual([{ title: 'Opening set' }]);
    expect(types).toEqual([]);
    expect(store.getState().event).toBe(before);
  });
});

describe("an event's editions", () => {
  const upcoming = { id: 70, title: 'Coming' };
  const past = [
    { id: 69, title: 'Last year' },
    { id: 68, title: 'Before' },
  ];

  // Holds two events, so a test can see that only the one asked for changes. Event 7 starts with a
  // past edition, which shows whether an answer replaces, keeps or ignores that list.
  async function withEvents(store: AppStore) {
    store.dispatch(
      fetchEventDetailAction([
        { id: 7, title: 'Seven', pastEvents: [{ id: 1 }] },
        { id: 8, title: 'Eight' },
      ]),
    );
  }

  // A "future" answer gives only its first row, so id 71 is left out, and the past editions stay.
  // A "past" answer replaces the whole list, so id 1 is gone, unless it is empty: then the old
  // list is kept.
  it.each([
    ['future', 7, [upcoming, { id: 71 }], { upcomingEvent: upcoming, pastEvents: [{ id: 1 }] }],
    ['past', 7, past, { pastEvents: past }],
    // An app link brings the id as text.
    ['past', '7', past, { pastEvents: past }],
    ['past', 7, [], { pastEvents: [{ id: 1 }] }],
  ] as const)('%s for event %j with %j', async (time, event, answer, expected) => {
    const store = await launchAs();
    await withEvents(store);
    await answerData(EDITIONS, answer);

    const { types, result } = await run(store, fetchEventEditionEvent(event, time, 30));

    expect(result).toBeUndefined();
    expect(types).toEqual([T.FETCH_EVENT_DETAIL]);
    // Taking the events apart by position also checks that the changed one keeps its place in the
    // list; a detail fetched again would move last.
    const [seven, eight] = store.getState().event.eventDetails;
    expect(seven).toEqual({ id: 7, title: 'Seven', ...expected });
    expect(eight).toEqual({ id: 8, title: 'Eight' });
  });

  // Editions are only ever added to an event already held: an answer for event 9 creates no record
  // for it, though the action is still dispatched.
  it('an event not held: the held list is dispatched unchanged', async () => {
    const store = await launchAs();
    await withEvents(store);
    const before = store.getState().event.eventDetails;
    await answerData(EDITIONS, past);

    const { types } = await run(store, fetchEventEditionEvent(9, 'past', 30));

    expect(types).toEqual([T.FETCH_EVENT_DETAIL]);
    expect(store.getState().event.eventDetails).toEqual(before);
  });

  // Callers cannot tell this failure from a success by the promise, since both resolve with
  // undefined.
  it('a failure is swallowed: nothing dispatched, resolves without a value', async () => {
    const store = await launchAs();
    await withEvents(store);
    await fault({ path: EDITIONS, status: 500, times: 1 });

    const { types, result } = await run(store, fetchEventEditionEvent(7, 'past', 30));

    expect(types).toEqual([]);
    expect(result).toBeUndefined();
  });

  it('the past and coming requests of the event page, overlapping, both land', async () => {
    const store = await launchAs();
    await withEvents(store);
    // The past editions are asked first and land last, 200 ms later. Their answer must be merged
    // into the event as it is held by then; merging into a copy taken when the request went out
    // would lose the coming edition.
    await answerData(EDITIONS, past, { delayMs: 200 });
    await answerData(EDITIONS, [upcoming]);

    const first = await sent(store, EDITIONS, fetchEventEditionEvent(7, 'past', 30));
    await store.dispatch(fetchEventEditionEvent(7, 'future', 1));
    await first.done;

    // Both requests go to the same path, yet neither supersedes the other, unlike two replacing
    // requests for the list of coming editions.
    expect(store.getState().event.eventDetails[0]).toMatchObject({
      pastEvents: past,
      upcomingEvent: upcoming,
    });
  });
});

describe('timetable', () => {
  const DAYS = [
    { day: 'Friday', date: '2027-07-16', stages: [{ title: 'Main', performances: [] }] },
  ];

  // Each row gives the payload and the days expected from it. Anything that is not a list becomes
  // an empty one, so the days held can be looped over without a check.
  it.each([
    ['with days', DAYS, DAYS],
    ['without data', null, []],
    ['with data that is not a list', { day: 'Friday' }, []],
  ])('an answer %s is held with its edition', async (_l, data, days) => {
    const store = await launchAs();
    await answerData(`${EDITIONS}/9/timetable`, data);

    const { result } = await run(store, fetchTimetable({ id: 9 }));

    // The edition was asked for as the number 9 and is held as the text "9", so code comparing
    // against `editionId` has to convert its id first.
    expect(store.getState().event.timetable).toEqual({ editionId: '9', days });
    expect(result).toEqual(days);
  });

  it('a failure keeps the timetable held and resolves with null', async () => {
    const store = await launchAs();
    // Holds edition 4's timetable without a request, so there is something for the failing request
    // for edition 9 to leave alone.
    store.dispatch(fetchStreamTimetableAction(4, DAYS));
    const before = store.getState().event.timetable;
    await fault({ path: `${EDITIONS}/9/timetable`, status: 500, times: 1 });

    const { types, result } = await run(store, fetchTimetable({ id: 9 }));

    // Null stands for "no timetable from this request", while an edition without days resolves
    // with an empty list, so a caller can tell the two apart.
    expect(result).toBeNull();
    expect(types).toEqual([]);
    expect(store.getState().event.timetable).toBe(before);
  });

  // Differs from DAYS only in the stage's title, which is enough to tell from the held days which
  // edition's answer was taken.
  const NEWER = [{ ...DAYS[0], stages: [{ title: 'Woods', performances: [] }] }];

  // In the second case the left edition's answer lands after 100 ms, when edition 9 has not been
  // answered yet. It is dropped all the same, so what counts is which edition was asked for last,
  // not which timetable is held.
  it.each([
    { label: 'after', leftDelay: 300, openedDelay: 0 },
    { label: 'before', leftDelay: 100, openedDelay: 400 },
  ])(
    "an answer for the edition left landing $label the newer edition's is dropped",
    async ({ leftDelay, openedDelay }) => {
      const store = await launchAs();
      await answerData(`${EDITIONS}/7/timetable`, DAYS, { delayMs: leftDelay });
      await answerData(`${EDITIONS}/9/timetable`, NEWER, { delayMs: openedDelay });

      // The edition left asks first; its request reaches local-api before the next one.
      const left = run(store, fetchTimetable({ id: 7 }));
      // `sent` would not do here, as it hands back neither the dispatched types nor the result of
      // the thunk, and both are checked below.
      for (let tries = 0; (await requestsTo(`${EDITIONS}/7/timetable`)).length === 0; tries++) {
        // Turns a request that never arrives into a failed test instead of an endless loop.
        expect(tries).toBeLessThan(200);
        await new Promise(resolve => setTimeout(resolve, 5));
      }
      const opened = await run(store, fetchTimetable({ id: 9 }));
      const { types, result } = await left;

      expect(types).toEqual([]);
      // A dropped answer resolves with null, just as a failed request does, so the caller does not
      // receive the days of an edition already left.
      expect(result).toBeNull();
      expect(opened.result).toEqual(NEWER);
      expect(store.getState().event.timetable).toEqual({ editionId: '9', days: NEWER });
    },
  );
});

// No fault rules are set here: the answers are local-api's own records, so the ids and totals
// below change whenever those records do.
describe("local-api's events", () => {
  it('the Events tab pages through the coming editions and narrows them by type', async () => {
    const store = await launchAs();
    const held = () => store.getState().event.eventEditions;
    await store.dispatch(fetchEventEditions(5, 0, true));
    // The offset is read from the list just before each request, so each page must be awaited
    // before the next is asked. The offsets are 0, 5 and 10, and the last page brings the
    // remaining 2 of 12.
    await store.dispatch(fetchEventEditions(5, held().data.length, false));
    await store.dispatch(fetchEventEditions(5, held().data.length, false));
    expect(held().data.map(edition => edition.id)).toEqual([
      501, 502, 503, 504, 505, 506, 507, 508, 509, 510, 511, 512,
    ]);
    expect(held().pagination.total).toBe(12);

    await store.dispatch(fetchEventEditions(5, 0, true, 'physical'));
    // Replaces all twelve rows with the first five of the narrowed list. Edition 505 is not among
    // them, and the total falls to 8, so paging on would continue from offset 5 towards 8.
    expect(held().data.map(edition => edition.id)).toEqual([501, 502, 503, 504, 506]);
    expect(held().pagination.total).toBe(8);
  });

  it('the event page: the event, its past editions newest first and its coming one', async () => {
    const store = await launchAs();
    // The event has to be held first, because the two edition requests only add to a record that
    // is already there. All three ask with the id as text, while the record carries the number
    // 601.
    await store.dispatch(fetchEventDetail('601'));
    await store.dispatch(fetchEventEditionEvent('601', 'past', 30));
    await store.dispatch(fetchEventEditionEvent('601', 'future', 1));

    const [event] = store.getState().event.eventDetails;
    expect(event.id).toBe(601);
    // The ids rise from 1001 to 1030 in the order the answer gives them, and 30 is the limit asked
    // for, not a total.
    expect(event.pastEvents?.map(edition => edition.id)).toEqual(
      Array.from({ length: 30 }, (_, index) => 1001 + index),
    );
    expect(event.upcomingEvent?.id).toBe(502);
  });
});
