/*
 * Launches the whole app over storage that is damaged, outdated or failing, and checks both the
 * state it comes up with and what it writes back. Each test goes through startWith, which makes a
 * cold start, stores one preference, runs the test's own seed and only then launches. That order
 * matters because the store restores from storage during launch. The seed and the launch must also
 * use modules of the same registry, so app modules are required at run time and the imports here
 * are types only. Two shared variables carry the unmount function and the console spy from a test
 * to afterEach.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as Rntl from '@testing-library/react-native/pure';
import type * as ReactModule from 'react';
import type * as PreferencesModule from '../../core/preferences/defaultPreference';
import type * as PersistConfigModule from '../../core/store/rootPersistConfig';
import type * as RootReducerModule from '../../core/store/rootReducer';
import type * as StoreModule from '../../core/store/store';
import type * as InboxModule from '../../account/inbox/inboxReducer';
import type * as AppModule from '../App';

/**
 * redux-persist builds its storage key as "persist:" plus the configured key, so this must follow
 * the store's configuration; otherwise the seeds would never be restored.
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
  // After the reset, each require below yields a new module instance. Anything required before
  // this point would belong to an earlier registry and would not share the app's store.
  jest.resetModules();
  const AsyncStorage: typeof AsyncStorageModule =
    require('@react-native-async-storage/async-storage').default;
  const preferences: typeof PreferencesModule = require('../../core/preferences/defaultPreference');
  const rntl: typeof Rntl = require('@testing-library/react-native/pure');

  async function launch() {
    // React, App and the store are loaded only at launch, after the seed has run. They come from
    // the registry that rntl came from, so renderer and components share one React, and the store
    // returned is the one App uses.
    const React: typeof ReactModule = require('react');
    const { App }: typeof AppModule = require('../App');
    const { getPersistor, getState }: typeof StoreModule = require('../../core/store/store');
    await rntl.render(React.createElement(App));
    await rntl.screen.findByTestId('screen.Splashscreen');
    // The clock is faked, so the splash screen's hold of one second passes only when it is
    // advanced. This happens inside act so that the resulting navigation is rendered before Home
    // is looked for.
    await rntl.act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await rntl.screen.findByTestId('screen.Home');
    return { getPersistor, getState };
  }

  return { AsyncStorage, preferences, rntl, launch };
}

/**
 * Derived from launch itself, so the helpers below follow when launch returns something more.
 */
type Launched = Awaited<ReturnType<ReturnType<typeof coldStart>['launch']>>;

/** A record as redux-persist writes it: each slice a JSON text inside the JSON object. */
const recordOf = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ _persist: { version: -1, rehydrated: true }, ...slices }).map(
        ([key, value]) => [key, JSON.stringify(value)],
      ),
    ),
  );

// Home's start-up work leaves the timetable alone, so it shows what was restored.
const TIMETABLE = { editionId: '7', days: [{ day: 'Friday', stages: [{ title: 'Main stage' }] }] };

/**
 * Serves twice: whole, as the record whose timetable must survive, and cut in half, as the first
 * bad record.
 */
const GOOD_RECORD = recordOf({
  app: { config: { shareUrl: 'https://share.sonvara.test/', vonageMaximumParticipants: 8 } },
  authentication: { accessToken: null, idToken: null },
  member: { email: null, likes: [] },
  event: { timetable: TIMETABLE },
});

/**
 * Here every slice text is "null", which parses without an error, so the fault shows only when the
 * value's kind is looked at.
 */
const ALL_NULL = {
  app: null,
  authentication: null,
  member: null,
  radio: null,
  nowPlaying: null,
  content: null,
  event: null,
  inbox: null,
};

/**
 * The entries fail at different depths: the outer JSON, the text of one slice, or a field inside a
 * slice that parses well. Keep the older build's record last, because the "keeps" test below picks
 * it with at(-1) and relies on its intact timetable.
 */
const BAD_RECORDS: Array<[label: string, stored: string]> = [
  ['cut short', GOOD_RECORD.slice(0, Math.floor(GOOD_RECORD.length / 2))],
  ['not JSON', 'persisted state \u0000 {'],
  ['JSON that is not an object (a list)', '[1, 2, 3]'],
  ['JSON that is not an object (a text)', '"root"'],
  ['JSON null', 'null'],
  ['a slice text that is not JSON', JSON.stringify({ app: '{"config": {', member: '{}' })],
  [
    'slices that are not objects',
    recordOf({ app: 'text', authentication: [1, 2], member: 42, content: true, inbox: 'x' }),
  ],
  ['null slices', recordOf(ALL_NULL)],
  [
    'an older build, with fields of other kinds',
    recordOf({
      app: { config: null },
      authentication: { accessTokenExpiresIn: 'soon', isRequestingLogin: true },
      member: { email: null, likes: null, givenName: 3 },
      radio: { content: null, nextTrackStartTimeInSeconds: '0', trackUpdateTime: null },
      nowPlaying: { content: 'Radio' },
      content: { homeContent: null, homeBlocks: null, section: {}, relatedVideos: 'none' },
      event: { events: [], timetable: TIMETABLE, eventDetails: null },
      inbox: { entities: null, unreadAmount: '3', details: {} },
    }),
  ],
];

/** What a slice's field may hold: a value of the kind its initial value has. */
function kindOf(value: unknown): string {
  // typeof reports "object" for null and for lists as well, so both are told apart first: null
  // gives "null", [1, 2] gives "array" and {} gives "object".
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Required on each call rather than once, so the list comes from the registry of the current cold
 * start.
 */
const persistedSlices = (): readonly string[] =>
  (require('../../core/store/rootPersistConfig') as typeof PersistConfigModule).PERSISTED_SLICES;

/**
 * Where persisted slices differ from what this build keeps: a slice that is not an
 * object, a field it does not know, or a field holding another kind of value than its
 * initial one (a field that starts as null may hold anything).
 */
function shapeProblems(slices: Record<string, unknown>): string[] {
  // An undefined state makes the reducers return their initial values, which serve as the pattern
  // to compare with. The comparison goes one level into a slice: fields missing from the slice and
  // values nested deeper are not reported.
  const { rootReducer }: typeof RootReducerModule = require('../../core/store/rootReducer');
  const initial = rootReducer(undefined, { type: '@@init' }) as Record<string, unknown>;
  const problems: string[] = [];
  for (const slice of persistedSlices()) {
    const fields = initial[slice] as Record<string, unknown>;
    const held = slices[slice];
    // The fields of such a slice cannot be compared, and Object.entries would throw on null, so
    // one line is noted and the loop moves on. A member slice of 42 gives "member: number".
    if (kindOf(held) !== 'object') {
      problems.push(`${slice}: ${kindOf(held)}`);
      continue;
    }
    for (const [field, value] of Object.entries(held as Record<string, unknown>)) {
      // The event slice starts with an object as its timetable, so a text there is noted as
      // "event.timetable: string", while an object of other contents passes.
      if (!(field in fields)) {
        problems.push(`${slice}.${field}: unknown`);
      } else if (fields[field] !== null && kindOf(value) !== kindOf(fields[field])) {
        problems.push(`${slice}.${field}: ${kindOf(value)}`);
      }
    }
  }
  return problems;
}

const stateProblems = (launched: Launched) =>
  shapeProblems(launched.getState() as unknown as Record<string, unknown>);

/** The record as stored now, each slice parsed; throws when it is not a good record. */
async function storedSlices(AsyncStorage: typeof AsyncStorageModule) {
  // A missing record becomes null, and Object.entries then throws, so a test fails when nothing
  // was written. A stored record is parsed twice: once as a whole, then slice by slice.
  const text = await AsyncStorage.getItem(RECORD_KEY);
  const record = JSON.parse(text ?? 'null') as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.parse(value)]));
}

/** Lets the store's first write after the restore go out. */
async function flushWrites(app: ReturnType<typeof coldStart>, launched: Launched) {
  // Writes queued on timers need the faked clock moved by hand. The flush then pushes out what is
  // still pending, and awaiting it lets the storage call settle before a test reads the record.
  await app.rntl.act(async () => {
    jest.advanceTimersByTime(10);
    await launched.getPersistor().flush();
  });
}

/**
 * Stays undefined until startWith has made an app, hence the optional call in afterEach.
 */
let cleanup: (() => Promise<void> | void) | undefined;
let consoleErrors: jest.SpyInstance;

/** What went to console.error: a failure nobody handled, or React reporting one. */
const reportedErrors = () => consoleErrors.mock.calls.map(call => call.map(String).join(' '));

beforeEach(() => {
  // These two stay real so that asynchronous work relying on them can finish while the faked clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The pure entry of the testing library does not unmount by itself. Unmounting comes first,
  // while the spy and the faked timers are still in place.
  await cleanup?.();
  cleanup = undefined;
  consoleErrors.mockRestore();
  jest.useRealTimers();
});

async function startWith(seed: (app: ReturnType<typeof coldStart>) => Promise<void>) {
  const app = coldStart();
  // Set before the launch, so an app that fails on its way to Home is unmounted too.
  cleanup = app.rntl.cleanup;
  // Stored before the seed runs, so a seed that makes storage refuse writes cannot affect this
  // one.
  await app.preferences.setDefaultPreference(
    app.preferences.defaultPreference.IS_FIRST_TIME_USER,
    'true',
  );
  await seed(app);
  return { app, launched: await app.launch() };
}

describe('a persisted record that cannot be used', () => {
  it.each(BAD_RECORDS)(
    '(%s): the app reaches Home, and its next write replaces the record',
    async (_label, stored) => {
      const { app, launched } = await startWith(({ AsyncStorage }) =>
        AsyncStorage.setItem(RECORD_KEY, stored),
      );

      // Checked before any flush, to show that the restored state itself has the right shape and
      // not only the record written later.
      expect(stateProblems(launched)).toEqual([]);
      expect(launched.getState().authentication.accessToken).toBeNull();

      await flushWrites(app, launched);
      const slices = await storedSlices(app.AsyncStorage);
      // Both sides are sorted because the order of keys does not matter. The record must hold
      // exactly the persisted slices and redux-persist's own entry.
      expect(Object.keys(slices).sort()).toEqual(['_persist', ...persistedSlices()].sort());
      expect(shapeProblems(slices)).toEqual([]);
      expect(reportedErrors()).toEqual([]);
    },
  );

  it.each([
    ['a good record', GOOD_RECORD],
    ['the fitting fields of an older record', BAD_RECORDS.at(-1)?.[1] as string],
  ])('keeps %s', async (_label, stored) => {
    const { launched } = await startWith(({ AsyncStorage }) =>
      AsyncStorage.setItem(RECORD_KEY, stored),
    );
    // For the older record this shows that a fitting field survives although its neighbours in the
    // same slice, such as an eventDetails of null, came along with it.
    expect(launched.getState().event.timetable).toEqual(TIMETABLE);
  });
});

describe('preference strings that cannot be read', () => {
  it('a festival-mode list cut short and other garbled texts leave Home on screen', async () => {
    const { app } = await startWith(async ({ preferences }) => {
      const { defaultPreference, setDefaultPreference } = preferences;
      await setDefaultPreference(defaultPreference.ENTER_FESTIVAL_MODE, '[{"id":');
      await setDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES, '{"tr');
      await setDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT, '\u0000');
    });
    // Gives Home another second of faked time, so that delayed work is included before the errors
    // are counted.
    await app.rntl.act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(app.rntl.screen.getByTestId('screen.Home')).toBeTruthy();
    expect(reportedErrors()).toEqual([]);
  });
});

describe('storage that fails', () => {
  it('a write refused for quota: the app keeps working and the refusal is caught', async () => {
    const quota = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    const { app, launched } = await startWith(async ({ AsyncStorage }) => {
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(quota);
    });
    // No reset has happened since the cold start, so this returns the running app's store module
    // and not a new one.
    const { getStore }: typeof StoreModule = require('../../core/store/store');
    const {
      fetchInboxAmountAction,
    }: typeof InboxModule = require('../../account/inbox/inboxReducer');
    await app.rntl.act(async () => {
      getStore().dispatch(fetchInboxAmountAction(5));
    });
    await flushWrites(app, launched);

    expect(app.AsyncStorage.setItem).toHaveBeenCalledWith(RECORD_KEY, expect.any(String));
    expect(launched.getState().inbox.unreadAmount).toBe(5);
    expect(app.rntl.screen.getByTestId('screen.Home')).toBeTruthy();
    // The store's writer caught each refusal (it reports them in development builds).
    expect(reportedErrors().length).toBeGreaterThan(0);
    // String(quota) joins name and message, so the one text allowed is "Error storing data
    // QuotaExceededError: The quota has been exceeded." Any other report fails the test.
    expect(reportedErrors().filter(text => text !== `Error storing data ${quota}`)).toEqual([]);
  });

  it('a read that rejects: Home shows with the initial state', async () => {
    const { launched } = await startWith(async ({ AsyncStorage }) => {
      // A good record is stored before reads start to fail. Finding the initial timetable
      // afterwards therefore shows that the failed read was survived, not that storage was empty.
      await AsyncStorage.setItem(RECORD_KEY, GOOD_RECORD);
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('I/O error'));
    });
    expect(launched.getState().event.timetable).toEqual({ editionId: null, days: [] });
    expect(stateProblems(launched)).toEqual([]);
    expect(reportedErrors()).toEqual([]);
  });
});
