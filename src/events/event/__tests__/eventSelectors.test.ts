/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { freshStore, launchStore } from '../../../../jest/launchStore';
import type { RootState } from '../../../core/store/store';
import {
  fetchEventDetailAction,
  fetchEventEditionDetailAction,
  fetchEventEditionExperiencesAction,
  fetchEventEditionInformationAction,
  fetchEventEditionStoreAction,
  fetchStreamTimetableAction,
} from '../eventReducer';
import {
  eventDetailSelector,
  eventEditionDetailSelector,
  eventEditionExperiencesSelector,
  eventEditionInformationSelector,
  eventEditionStoreSelector,
  timetableSelector,
} from '../eventSelectors';

/**
 * Typing the props as `never` lets selectors with different props types share one table, since
 * `never` is assignable to every parameter type.
 */
type Selector = (state: RootState, props: never) => unknown;

describe('records by the screen id', () => {
  // The ids are numbers, as the API sends them, and the wanted record comes second, so a selector
  // that just took the first entry would fail.
  const held = [{ id: 41 }, { id: 42, title: 'Held' }];

  // Each row pairs a selector with the action creator that fills the field it reads; a mismatched
  // pair would leave that field empty and find nothing.
  it.each<[string, Selector, (list: never[]) => { type: string }]>([
    ['eventDetailSelector', eventDetailSelector, fetchEventDetailAction],
    ['eventEditionDetailSelector', eventEditionDetailSelector, fetchEventEditionDetailAction],
    [
      'eventEditionExperiencesSelector',
      eventEditionExperiencesSelector,
      fetchEventEditionExperiencesAction,
    ],
    ['eventEditionStoreSelector', eventEditionStoreSelector, fetchEventEditionStoreAction],
    [
      'eventEditionInformationSelector',
      eventEditionInformationSelector,
      fetchEventEditionInformationAction,
    ],
  ])('%s matches ids as text, from the route or a prop', async (_name, selector, hold) => {
    const store = await freshStore();
    // The payload replaces the whole field, so one dispatch holds both records without any
    // request.
    store.dispatch(hold(held as never[]));
    const state = store.getState();
    const select = (props: unknown) => selector(state, props as never);

    // The route's "42" finds the number 42 because both sides are turned into text before they are
    // compared.
    expect(select({ route: { params: { id: '42' } } })).toEqual({ id: 42, title: 'Held' });
    expect(select({ id: 42 })).toEqual({ id: 42, title: 'Held' });
    expect(select({ route: { params: { id: 43 } } })).toBeUndefined();
    // Without an id in the route or the props the selector asks for undefined, which matches no
    // record, not even one lacking an id.
    expect(select({ route: { params: {} } })).toBeUndefined();
    expect(select(undefined)).toBeUndefined();
  });
});

describe('timetableSelector', () => {
  it("gives the held days only for that edition's id, as text or number", async () => {
    const store = await freshStore();
    const days = [{ day: 'Saturday', date: '2027-07-17', stages: [] }];
    // The action creator stores the number 9 as "9", so the two lookups below cover text against
    // text and text against a number.
    store.dispatch(fetchStreamTimetableAction(9, days));
    const state = store.getState();

    expect(timetableSelector(state, { route: { params: { id: '9' } } })).toEqual(days);
    expect(timetableSelector(state, { id: 9 })).toEqual(days);
    expect(timetableSelector(state, { id: 10 })).toEqual([]);
    // The empty answer is one list, so a screen does not redraw for nothing.
    expect(timetableSelector(state, { id: 10 })).toBe(timetableSelector(state, { id: 11 }));
  });
});

describe('restore', () => {
  // The slice is serialized on its own and then again inside the root object, because
  // redux-persist parses each key separately on restore.
  const storeRecord = (event: unknown) =>
    AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
        event: JSON.stringify(event),
      }),
    );

  // Storage outlives a single test, so a record left by one would be restored into the next.
  beforeEach(() => AsyncStorage.clear());

  it("drops an older build's timetable list, which names no edition, and keeps the rest", async () => {
    // The record has to be written before the store launches, since restoring reads it then. Here
    // `timetable` is a bare list instead of an object with `editionId` and `days`.
    await storeRecord({
      timetable: [{ day: 'Friday', stages: [] }],
      eventDetails: [{ id: 7, title: 'Seven' }],
    });
    const { store } = await launchStore();

    expect(store.getState().event.timetable).toEqual({ editionId: null, days: [] });
    expect(store.getState().event.eventDetails).toEqual([{ id: 7, title: 'Seven' }]);
  });

  it('restores a timetable held with its edition', async () => {
    const timetable = { editionId: '9', days: [{ day: 'Friday', stages: [] }] };
    await storeRecord({ timetable });
    const { store } = await launchStore();

    // The edition was stored as "9" and is asked for as 9, so matching by text must also work
    // after a restore.
    expect(timetableSelector(store.getState(), { id: 9 })).toEqual(timetable.days);
  });
});
