/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { control, localApiOrigin, requestsTo } from '../../../jest/localApi';
import { launchAs } from '../../../jest/session';
import type { AppStore, AppThunk } from '../../core/store/store';
import { fetchActDetail, fetchActs } from '../act/actActions';
import {
  fetchEventDetail,
  fetchEventEditionDetail,
  fetchEventEditionExperiences,
  fetchEventEditionInformation,
  fetchEventEditionShop,
  fetchTimetable,
} from '../event/eventActions';
import { eventEditionDetailSelector, timetableSelector } from '../event/eventSelectors';

// Each race: the first request's answer is held back at local-api (below the client's
// time-out) so that it lands after the answer to the request made after it.

const CONTENT = '/api/content';
const EDITIONS = `${CONTENT}/event-editions`;
const ACTS = `${CONTENT}/acts`;
const FIRST_DELAY_MS = 300;

/**
 * The rule matches one request (`times: 1`), so a second request to the same path is answered at
 * its normal speed. The rule has to be in place before the request it is meant for goes out.
 */
const delayNext = (path: string, delayMs = FIRST_DELAY_MS) =>
  control('POST', '/__control/faults', { path, times: 1, delayMs });

/** Dispatches a thunk and waits until local-api has its request, so the order is sure. */
async function sent(store: AppStore, path: string, thunk: AppThunk<Promise<unknown>>) {
  // The baseline is read before the dispatch, since earlier requests to the path count as well.
  // With 2 already there, the loop below ends once the count is no longer 2.
  const already = (await requestsTo(path)).length;
  const done = store.dispatch(thunk);
  // Polls every 5 ms and fails at the 200th try, after about a second of waiting, instead of
  // hanging when no request is made.
  for (let tries = 0; (await requestsTo(path)).length === already; tries++) {
    expect(tries).toBeLessThan(200);
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  // Wrapped, so awaiting this call does not wait for the answer too.
  return { done };
}

/** The first request goes out, answered late; the second is answered before it. */
async function race(
  store: AppStore,
  [firstPath, first]: [string, AppThunk<Promise<unknown>>],
  second: AppThunk<Promise<unknown>>,
) {
  // The order matters: the delay is armed, the first request is seen at local-api and takes the
  // delay, and then the second runs to its end. Dispatched without that wait, the second could
  // arrive first and, on a shared path, be the one delayed.
  await delayNext(firstPath);
  const slow = await sent(store, firstPath, first);
  await store.dispatch(second);
  await slow.done;
}

/**
 * Ids are compared as strings because the tests use both numbers (501) and strings ('act-0012'). A
 * missing record shows up as 'undefined' and fails the comparison instead of throwing.
 */
const ids = (records: ReadonlyArray<{ id?: unknown } | null | undefined>) =>
  records.map(record => String(record?.id));

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Fault rules are held by local-api, outside the store, so a new store for the next test would not
// remove one left unused.
afterEach(async () => {
  await control('POST', '/__control/reset');
});

describe('two editions opened in turn, the first answer late', () => {
  it('the edition opened last stays held; the late record of the one left is dropped', async () => {
    const store = await launchAs();
    await race(
      store,
      [`${EDITIONS}/501`, fetchEventEditionDetail(501)],
      fetchEventEditionDetail(502),
    );

    // One record in all: 502 has not been joined by the late 501, nor replaced by it.
    expect(ids(store.getState().event.eventEditionDetails)).toEqual(['502']);
    expect(eventEditionDetailSelector(store.getState(), { id: 502 })?.id).toBe(502);
  });

  it('an edition opened again after another holds the answer to its newest request', async () => {
    const store = await launchAs();
    // The delay is used up by the first request for 501, so the second one for the same path
    // overtakes it. The answers land as 502, 501 (newest), 501 (late).
    await delayNext(`${EDITIONS}/501`);
    const slow = await sent(store, `${EDITIONS}/501`, fetchEventEditionDetail(501));
    await store.dispatch(fetchEventEditionDetail(502));
    await store.dispatch(fetchEventEditionDetail(501));
    await slow.done;

    expect(ids(store.getState().event.eventEditionDetails)).toEqual(['501']);
  });

  it("the running order is the last opened edition's", async () => {
    const store = await launchAs();
    await race(
      store,
      [`${EDITIONS}/501/timetable`, fetchTimetable({ id: 501 })],
      fetchTimetable({ id: 502 }),
    );

    const { timetable } = store.getState().event;
    // The store keeps the edition id as a string, although the thunk was given the number 502.
    expect(timetable.editionId).toBe('502');
    expect(timetable.days.length).toBeGreaterThan(0);
    // `toBe` asks for the very array in the store, so the selector must not build a new one. For
    // an edition whose running order is not held it gives an empty list, not the other edition's
    // days.
    expect(timetableSelector(store.getState(), { id: 502 })).toBe(timetable.days);
    expect(timetableSelector(store.getState(), { id: 501 })).toEqual([]);
  });

  // The columns are the test's title, the thunk, the last part of the request path and the state
  // field. The shop goes by `store` in both the path and the field.
  it.each([
    ['experiences', fetchEventEditionExperiences, 'experiences', 'eventEditionExperiences'],
    ['shop', fetchEventEditionShop, 'store', 'eventEditionStore'],
    ['information', fetchEventEditionInformation, 'information', 'eventEditionInformation'],
  ] as const)(
    '%s: both editions are kept, each under its own id',
    async (_l, fetch, tail, field) => {
      const store = await launchAs();
      await race(store, [`${EDITIONS}/501/${tail}`, fetch(501)], fetch(502));

      const held = store.getState().event[field] as unknown as Array<{ id: unknown }>;
      // The order is that of the answers, not of the requests: 502 landed first, and the late 501
      // stands after it.
      expect(ids(held)).toEqual(['502', '501']);
    },
  );
});

describe('two records opened quickly, the first answer late', () => {
  it.each([
    ['events', (id: string) => fetchEventDetail(id), `${CONTENT}/events/`, ['601', '602']],
    ['acts', (id: string) => fetchActDetail(id), `${ACTS}/`, ['act-0012', 'act-0101']],
  ] as const)('%s: both are cached, the later first', async (_l, fetch, base, [one, two]) => {
    const store = await launchAs();
    await race(store, [`${base}${one}`, fetch(one)], fetch(two));

    // The label picks the slice to read. The cast reduces the two record types to the one field
    // that `ids` needs.
    const held =
      _l === 'acts' ? store.getState().act.actDetails : store.getState().event.eventDetails;
    expect(ids(held as Array<{ id?: unknown }>)).toEqual([two, one]);
  });
});

describe('an Acts reload against a page being appended', () => {
  it('holds the reload and pages on from it to every act, none missing or twice', async () => {
    const store = await launchAs();
    // The full list in the server's order, read past the store as the yardstick for the end of the
    // test. It also goes to the acts path, so it must come before the delay is armed or it would
    // use the delay up.
    const everyAct = (await (
      await fetch(`${localApiOrigin()}${ACTS}?offset=0&limit=100`)
    ).json()) as { data: Array<{ id: string }> };
    await store.dispatch(fetchActs(8, 0, true));

    // The page at offset 8 is held back while the reload from offset 0 is answered. Had the late
    // page been appended, 16 acts would be held instead of 8.
    await delayNext(ACTS);
    const more = await sent(store, ACTS, fetchActs(8, 8, false));
    await store.dispatch(fetchActs(8, 0, true));
    await more.done;
    expect(store.getState().act.acts.data).toHaveLength(8);

    // Each round asks from the number of acts now held: offset 8, then 16, and so on. At most five
    // rounds are allowed, so a page that adds nothing fails the test instead of looping for good.
    for (let tries = 0; store.getState().act.acts.data.length < everyAct.data.length; tries++) {
      expect(tries).toBeLessThan(5);
      await store.dispatch(fetchActs(8, store.getState().act.acts.data.length, false));
    }
    expect(ids(store.getState().act.acts.data)).toEqual(ids(everyAct.data));
  });
});
