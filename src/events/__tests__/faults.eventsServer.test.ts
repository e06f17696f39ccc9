/**
 * @jest-environment node
 */
import { type FaultedRoute, serverFaultSuite } from '../../../jest/serverFaults';
import type { AppStore, AppThunk } from '../../core/store/store';
import { fetchActDetail, fetchActs } from '../act/actActions';
import {
  fetchEventDetail,
  fetchEventEditionDetail,
  fetchEventEditionEvent,
  fetchEventEditionExperiences,
  fetchEventEditionInformation,
  fetchEventEditions,
  fetchEventEditionShop,
  fetchEvents,
  fetchTimetable,
} from '../event/eventActions';
import type { EventState } from '../event/eventReducer';
import type { Id } from '../event/types';

// The events tab's requests, each as the thunk its screens dispatch, through the whole
// table of server faults. Lists and records are held once before the fault, so a
// failure that lands must leave them as they were.

const CONTENT = '/api/content';
const EVENT = 601;
const EDITION = 501;
const TIMETABLE_EDITION = 503;
const ACT = 'act-0012';

/**
 * Ids may be numbers or strings, so both sides of a comparison are turned into strings: 601
 * matches '601'.
 */
const ids = (list: ReadonlyArray<{ id?: Id }>) => list.map(entry => String(entry.id));

/** A first page of a list, loaded before the fault and loaded again after it. */
const firstPage = (
  path: string,
  load: () => AppThunk<Promise<void>>,
  held: (store: AppStore) => { data: ReadonlyArray<{ id?: Id }> },
): FaultedRoute => ({
  path,
  // The list must hold something before the fault; with an empty one, "kept as it was" would prove
  // nothing. `load` is a function so that every dispatch gets a thunk of its own.
  arm: async store => {
    await store.dispatch(load());
    expect(held(store).data.length).toBeGreaterThan(0);
  },
  send: store => store.dispatch(load()),
  kept: held,
  fails: 'rejects',
  // The same thunk asks for the first page with the reload flag, so the check needs rows but no
  // exact count, which depends on the server's data.
  succeeded: store => expect(held(store).data.length).toBeGreaterThan(0),
});

/**
 * The state fields that hold a list of records with one entry per edition. Limiting the type to
 * them lets `editionPage` read any of the three in the same way.
 */
type KeyedField = 'eventEditionExperiences' | 'eventEditionStore' | 'eventEditionInformation';

/** One of an edition's tab pages, kept under the edition's id. */
const editionPage = (
  page: string,
  load: (id: Id) => AppThunk<Promise<void>>,
  field: KeyedField,
): FaultedRoute => {
  const held = (store: AppStore) => store.getState().event[field] as EventState[KeyedField];
  return {
    path: `${CONTENT}/event-editions/${EDITION}/${page}`,
    arm: async store => {
      await store.dispatch(load(EDITION));
      // Exactly one entry, ['501'], is expected here and again after the retry. A reload must
      // replace the edition's entry, since a second one beside it would give ['501', '501'].
      expect(ids(held(store))).toEqual([String(EDITION)]);
    },
    send: store => store.dispatch(load(EDITION)),
    kept: held,
    fails: 'rejects',
    succeeded: store => expect(ids(held(store))).toEqual([String(EDITION)]),
  };
};

// Each entry pairs a title with a route: `arm` fills the store, `send` makes the request that
// meets the fault, `kept` picks the state to compare, `fails` says how the thunk ends and
// `succeeded` checks a good load.
serverFaultSuite([
  [
    'the coming editions',
    firstPage(
      `${CONTENT}/event-editions`,
      () => fetchEventEditions(5, 0, true),
      store => store.getState().event.eventEditions,
    ),
  ],
  [
    'the past events',
    firstPage(
      `${CONTENT}/events`,
      () => fetchEvents(undefined, 5, 0, true),
      store => store.getState().event.events,
    ),
  ],
  [
    'the event',
    {
      path: `${CONTENT}/events/${EVENT}`,
      arm: async store => {
        await store.dispatch(fetchEventDetail(EVENT));
      },
      send: store => store.dispatch(fetchEventDetail(EVENT)),
      kept: store => store.getState().event.eventDetails,
      fails: 'rejects',
      // The event was already held from `arm`, so a single id also shows that loading it again
      // adds no second copy.
      succeeded: store => expect(ids(store.getState().event.eventDetails)).toEqual([String(EVENT)]),
    },
  ],
  [
    "the event's past editions",
    {
      path: `${CONTENT}/event-editions`,
      // The event's own record has to be loaded first, because the past editions are stored on it
      // as `pastEvents`. The count of 30 matches the limit passed to the thunk.
      arm: async store => {
        await store.dispatch(fetchEventDetail(EVENT));
        await store.dispatch(fetchEventEditionEvent(EVENT, 'past', 30));
        expect(store.getState().event.eventDetails[0].pastEvents).toHaveLength(30);
      },
      // Sends just the request for the past editions, which goes to the editions path named above,
      // so the event's own request plays no part in the fault.
      send: store => store.dispatch(fetchEventEditionEvent(EVENT, 'past', 30)),
      kept: store => store.getState().event.eventDetails,
      // The event page shows what it holds: the failure is swallowed.
      fails: { resolvesWith: undefined },
      // Still 30 after loading the same 30 again: the new list takes the place of the old one,
      // where appending would give 60.
      succeeded: store =>
        expect(store.getState().event.eventDetails[0].pastEvents).toHaveLength(30),
    },
  ],
  [
    'the edition',
    {
      path: `${CONTENT}/event-editions/${EDITION}`,
      arm: async store => {
        await store.dispatch(fetchEventEditionDetail(EDITION));
      },
      send: store => store.dispatch(fetchEventEditionDetail(EDITION)),
      kept: store => store.getState().event.eventEditionDetails,
      fails: 'rejects',
      // One record, ['501'], though the edition has been loaded more than once by now.
      succeeded: store =>
        expect(ids(store.getState().event.eventEditionDetails)).toEqual([String(EDITION)]),
    },
  ],
  [
    "the edition's experiences",
    editionPage('experiences', fetchEventEditionExperiences, 'eventEditionExperiences'),
  ],
  ["the edition's shop", editionPage('store', fetchEventEditionShop, 'eventEditionStore')],
  [
    "the edition's information",
    editionPage('information', fetchEventEditionInformation, 'eventEditionInformation'),
  ],
  [
    'the timetable',
    {
      path: `${CONTENT}/event-editions/${TIMETABLE_EDITION}/timetable`,
      arm: async store => {
        await store.dispatch(fetchTimetable({ id: TIMETABLE_EDITION }));
        // Checked so that the comparison after a failure is made against a real running order and
        // not an empty one.
        expect(store.getState().event.timetable.days.length).toBeGreaterThan(0);
      },
      send: store => store.dispatch(fetchTimetable({ id: TIMETABLE_EDITION })),
      // The whole timetable object is compared, so a failure may change neither the days nor the
      // edition id they belong to.
      kept: store => store.getState().event.timetable,
      // A failure keeps the running order held and resolves with none.
      fails: { resolvesWith: null },
      // `days` is what the thunk resolved with. `toBe` requires it to be the same array that the
      // store holds, not an equal copy.
      succeeded: (store, days) => {
        expect(store.getState().event.timetable.editionId).toBe(String(TIMETABLE_EDITION));
        expect(store.getState().event.timetable.days).toBe(days);
      },
    },
  ],
  [
    'the acts',
    firstPage(
      `${CONTENT}/acts`,
      () => fetchActs(8, 0, true),
      store => store.getState().act.acts,
    ),
  ],
  [
    'the act',
    {
      path: `${CONTENT}/acts/${ACT}`,
      arm: async store => {
        await store.dispatch(fetchActDetail(ACT));
      },
      send: store => store.dispatch(fetchActDetail(ACT)),
      kept: store => store.getState().act.actDetails,
      fails: 'rejects',
      // The act's id is a string already, so it is compared as it stands, without the conversion
      // the numeric ids need.
      succeeded: store => expect(ids(store.getState().act.actDetails)).toEqual([ACT]),
    },
  ],
]);
