/*
 * Cold-starts the app over storage seeded with damaged or outdated records, and checks that Home
 * still shows, that the next write leaves sound data and that nothing reaches `console.error`.
 * `coldStart` gives each case its own module registry, `startWith` seeds the storage and launches
 * over it, and `settle` moves the fake clock while the local API answers. App modules are imported
 * here as types only; their values must be required after `coldStart`, or they would belong to
 * another registry with another store.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as Rntl from '@testing-library/react-native/pure';
import type * as ReactModule from 'react';
import type * as FestivalModule from '../../events/festivalMode/festivalMode';
import type * as EventActionsModule from '../../events/event/eventActions';
import type * as PreferencesModule from '../../core/preferences/defaultPreference';
import type * as StoreModule from '../../core/store/store';
import type * as NavigationRefModule from '../navigation/navigationRef';
import type * as AppModule from '../App';
import { realClock, sleep } from '../../../jest/waitFor';

/**
 * redux-persist builds this key from its "persist:" prefix and the configured key, here "root".
 */
const RECORD_KEY = 'persist:root';

// Every case cold-starts the whole app in a fresh module registry, which on a busy machine
// takes longer than Jest's default 5 s.
jest.setTimeout(15_000);

/**
 * A cold start: a module registry of its own, so the app's one store is made anew and
 * restores from whatever the storage holds when `launch` is called.
 */
function coldStart() {
  // Has to precede every `require` below, since a module loaded earlier would keep its old
  // instance and state.
  jest.resetModules();
  const AsyncStorage: typeof AsyncStorageModule =
    require('@react-native-async-storage/async-storage').default;
  const preferences: typeof PreferencesModule = require('../../core/preferences/defaultPreference');
  // The `/pure` entry registers no automatic cleanup, so `afterEach` has to unmount the tree
  // itself.
  const rntl: typeof Rntl = require('@testing-library/react-native/pure');

  async function launch() {
    // Loaded here rather than in `coldStart`, so the app's modules first run after the seed is
    // written. React must come from the same registry as the renderer, because hooks fail across
    // two copies.
    const React: typeof ReactModule = require('react');
    const { App }: typeof AppModule = require('../App');
    const store: typeof StoreModule = require('../../core/store/store');
    await rntl.render(React.createElement(App));
    await rntl.screen.findByTestId('screen.Splashscreen');
    await rntl.act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await rntl.screen.findByTestId('screen.Home');
    return store;
  }

  return { AsyncStorage, preferences, rntl, launch };
}

type App = ReturnType<typeof coldStart>;

/** A record as redux-persist writes it: each slice a JSON text inside the JSON object. */
const recordOf = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ _persist: { version: -1, rehydrated: true }, ...slices }).map(
        ([key, value]) => [key, JSON.stringify(value)],
      ),
    ),
  );

let cleanup: (() => Promise<void> | void) | undefined;
let consoleErrors: jest.SpyInstance;
/**
 * Joins the arguments of each call into one text, so a failed check prints the messages
 * themselves.
 */
const reportedErrors = () => consoleErrors.mock.calls.map(call => call.map(String).join(' '));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Errors are silenced but still recorded, so a test can demand an empty list at its end.
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Unmounting comes first, while the spy and the fake clock are still in place: errors logged on
  // the way out stay captured, and timers are cleared on the clock that made them.
  await cleanup?.();
  cleanup = undefined;
  consoleErrors.mockRestore();
  jest.useRealTimers();
});

/** Seeds the storage of a new registry, then launches the app over it to Home. */
async function startWith(seed: (app: App) => Promise<unknown>) {
  const app = coldStart();
  // Assigned before the launch, so a launch that fails is unmounted too.
  cleanup = app.rntl.cleanup;
  const { defaultPreference, setDefaultPreference } = app.preferences;
  await setDefaultPreference(defaultPreference.IS_FIRST_TIME_USER, 'true');
  await seed(app);
  const store = await app.launch();
  // Home's start-up rules (festival mode among them) run after it first draws.
  await app.rntl.act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(app.rntl.screen.getByTestId('screen.Home')).toBeTruthy();
  return { app, store };
}

/**
 * Runs `work` in act with the clock moving, so requests, writes and redraws all land. The
 * fake clock moves only as fast as real time, so a request time-out never fires before
 * local-api could have answered.
 */
async function settle(app: App, work: () => Promise<unknown> = async () => undefined) {
  await app.rntl.act(async () => {
    let finished = false;
    // `finally` raises the flag on failure as well, which ends the loop; awaiting `done` then
    // passes the error on to the test.
    const done = work().finally(() => {
      finished = true;
    });
    let last = realClock();
    // The bound is 1000 pauses of about 5 ms, so some 5 seconds. After that the clock stands still
    // while `done` is awaited.
    for (let step = 0; step < 1000 && !finished; step++) {
      await sleep(5);
      const now = realClock();
      // Moves by the time that really passed: if the 5 ms pause took 8 ms, the fake clock goes on
      // by 8.
      jest.advanceTimersByTime(now - last);
      last = now;
    }
    await done;
    // Fires short timers the finished work left behind; the pause after it lets their promises
    // settle while still inside `act`.
    jest.advanceTimersByTime(100);
    await sleep(5);
  });
}

/** Waits in real time, a few seconds at most, until `read` gives `want`. */
async function untilStored(read: () => Promise<unknown>, want: string) {
  // Reaching the deadline raises no error, so the caller has to check the stored value itself.
  const deadline = realClock() + 5000;
  while ((await read()) !== want && realClock() < deadline) {
    await sleep(5);
  }
}

/**
 * A day is 86,400,000 ms, so -1 gives this time yesterday as an ISO text and 10 a moment ten days
 * ahead.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
// A pin whose window opens later: it stays in the list and opens nothing at launch.
const PIN_AHEAD = {
  id: 700,
  isFestivalMode: true,
  festivalMode: { start: inDays(10), end: inDays(12) },
};
/**
 * Open from a day ago until a day from now, so it holds the present throughout the run.
 */
const WINDOW = { start: inDays(-1), end: inDays(1) };

describe('a stored festival-mode list that cannot be used as it is', () => {
  // Each row gives a label, the raw stored text and the entries that must survive. Of the seven
  // entries in the foreign list only the last is kept: the others are null, a number, a text, a
  // nested list, an object without an id and one whose id is an object.
  it.each([
    ['cut short', '[{"id":700,"isFestivalMode":tr', []],
    ['not a list', JSON.stringify(PIN_AHEAD), []],
    ['a list of texts', '["700","701"]', []],
    [
      'a list with foreign entries',
      JSON.stringify([null, 5, 'x', [PIN_AHEAD], { title: 'no id' }, { id: {} }, PIN_AHEAD]),
      [PIN_AHEAD],
    ],
    [
      'pins in their window without an id that names an edition',
      JSON.stringify([
        { id: {}, isFestivalMode: true, festivalMode: WINDOW },
        { id: '', isFestivalMode: true, festivalMode: WINDOW },
        { id: null, isFestivalMode: 'true', festivalMode: WINDOW },
      ]),
      [],
    ],
  ])(
    '(%s): Home shows, and the next answer stores a list of sound entries',
    async (_label, stored, kept) => {
      const { app } = await startWith(({ preferences }) =>
        preferences.setDefaultPreference(preferences.defaultPreference.ENTER_FESTIVAL_MODE, stored),
      );
      const festival: typeof FestivalModule = require('../../events/festivalMode/festivalMode');

      await settle(app, () => festival.updateFestivalMode(false, 501, WINDOW));

      const text = await app.preferences.getDefaultPreference(
        app.preferences.defaultPreference.ENTER_FESTIVAL_MODE,
      );
      // The new answer stands first, followed by the survivors. For the text that was cut short,
      // that leaves the entry for 501 alone.
      expect(JSON.parse(text ?? 'null')).toEqual([
        { id: 501, isFestivalMode: false, festivalMode: WINDOW },
        ...kept,
      ]);
      // The mode is answered as the text 'false', not as a boolean.
      await expect(festival.getFestivalMode(501)).resolves.toBe('false');
      expect(app.rntl.screen.getByTestId('screen.Home')).toBeTruthy();
      expect(reportedErrors()).toEqual([]);
    },
  );
});

/**
 * A well-formed day, so the cases using it are wrong only in what holds it.
 */
const DAY = { day: 'Friday', date: '2027-07-16', stages: [{ title: 'Main', performances: [] }] };

describe('a stored event slice from an older build or of the wrong shape', () => {
  it.each<[string, unknown]>([
    ['the timetable as a list', { timetable: [DAY], eventDetails: [] }],
    [
      'fields of the wrong shape',
      {
        timetable: { editionId: { id: 7 }, days: 'Friday' },
        eventEditions: { data: null, pagination: 'all' },
        events: { data: [null, 5], pagination: { total: 'many' } },
        eventDetails: [null, 3, 'x'],
        eventEditionDetails: 'one',
        eventEditionStore: { id: 5 },
      },
    ],
    ['a list in place of the slice', [DAY]],
    ['a text in place of the slice', 'event'],
  ])('(%s): Home shows, and opening a timetable stores a sound one', async (_label, event) => {
    const { app, store } = await startWith(({ AsyncStorage }) =>
      AsyncStorage.setItem(RECORD_KEY, recordOf({ event })),
    );
    const restored = store.getState().event;
    // A list from an older build gives way to the kept form, an edition's id and its days.
    expect(Array.isArray(restored.timetable)).toBe(false);
    expect(restored.timetable).toHaveProperty('editionId');
    for (const list of [
      restored.eventDetails,
      restored.eventEditionDetails,
      restored.eventEditionStore,
    ]) {
      expect(Array.isArray(list)).toBe(true);
    }

    const actions: typeof EventActionsModule = require('../../events/event/eventActions');
    await settle(app, () => store.getStore().dispatch(actions.fetchTimetable({ id: 501 })));
    // Writes out the pending slices now; without the flush, the record read below could predate
    // the fetch.
    await settle(app, () => store.getPersistor().flush());

    // Needs two parses, because the record is a JSON object whose slices are themselves JSON
    // texts.
    const record = JSON.parse((await app.AsyncStorage.getItem(RECORD_KEY)) ?? 'null');
    const { timetable } = JSON.parse(record.event);
    // The fetch was given the number 501, and the slice keeps the id as a text.
    expect(timetable.editionId).toBe('501');
    expect(Array.isArray(timetable.days) && timetable.days.length > 0).toBe(true);
    expect(app.rntl.screen.getByTestId('screen.Home')).toBeTruthy();
    expect(reportedErrors()).toEqual([]);
  });
});

describe('odd stored notification choices', () => {
  const MEMBER = { email: 'fan@sonvara.test', givenName: 'Fan', memberId: 'm-1', likes: [] };

  // None of these is exactly 'true': 'TRUE' differs only in case and still counts as unset.
  it.each(['TRUE', '1', 'yes', '', '{"on":true}', '\u0000'])(
    '%p: both count as unset, and the screen writes "true" over them',
    async odd => {
      const { app } = await startWith(async ({ AsyncStorage, preferences }) => {
        const { defaultPreference, setDefaultPreference } = preferences;
        await AsyncStorage.setItem(RECORD_KEY, recordOf({ member: MEMBER }));
        await setDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT, odd);
        await setDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES, odd);
      });
      const { defaultPreference, getDefaultPreference, isPreferenceFlagSet } = app.preferences;
      await expect(isPreferenceFlagSet(defaultPreference.SHOW_NOTIF_PREFERENCES)).resolves.toBe(
        false,
      );
      const { navigationRef }: typeof NavigationRefModule = require('../navigation/navigationRef');
      await settle(app, async () => navigationRef.navigate('NotificationPreferences' as never));
      const { screen, fireEvent } = app.rntl;
      const newsletter = await screen.findByTestId('notificationPreferences.newsletter.switch');
      expect(newsletter).not.toBeChecked();

      await fireEvent.press(newsletter);
      // The choice is stored once local-api has answered.
      await settle(app, () =>
        untilStored(() => getDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT), 'true'),
      );
      expect(await getDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT)).toBe('true');
      expect(screen.getByTestId('notificationPreferences.newsletter.switch')).toBeChecked();

      await fireEvent.press(screen.getByTestId('notificationPreferences.notNow'));
      // With no work passed, this just moves the clock 100 ms inside `act`, enough for the write
      // started by the press to land.
      await settle(app);
      expect(await getDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES)).toBe('true');
      expect(reportedErrors()).toEqual([]);
    },
  );
});
