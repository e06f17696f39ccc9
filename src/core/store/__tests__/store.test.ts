/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { launchStore } from '../../../../jest/launchStore';
import { control, requestsTo } from '../../../../jest/localApi';
import { fetchConfig } from '../../app/appActions';
import { fetchConfigAction, initialState as appInitialState } from '../../app/appReducer';
import {
  initialState as authenticationInitialState,
  onLogoutAction,
} from '../../authentication/authenticationReducer';
import { initialState as memberInitialState } from '../../member/memberReducer';
import { updateNowPlayingAction } from '../../../playback/nowPlaying/nowPlayingReducer';
import { rootReducer, type RootState } from '../rootReducer';

/**
 * The storage key redux-persist forms from its `persist:` prefix and the configured key `root`.
 */
const RECORD_KEY = 'persist:root';

const launch = launchStore;

/** Writes a record as an earlier build would have left it. */
async function storeRecord(slices: Record<string, unknown>) {
  // The record is encoded twice, as redux-persist does: each slice becomes JSON text of its own,
  // then the map of those texts is encoded as a whole. The version -1 is the library's default.
  const record: Record<string, string> = {
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  for (const [key, value] of Object.entries(slices)) {
    record[key] = JSON.stringify(value);
  }
  await AsyncStorage.setItem(RECORD_KEY, JSON.stringify(record));
}

/**
 * Undoes both encodings, giving each slice as a plain value. With nothing stored it gives an empty
 * object.
 */
async function storedRecord(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem(RECORD_KEY);
  const record = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.parse(value)]));
}

beforeEach(async () => {
  // Launches within one test share this storage on purpose, so it has to be emptied between tests
  // or a record would carry over.
  await AsyncStorage.clear();
});

describe('sign-out', () => {
  // Starts from the initial state, obtained by passing undefined with an action no slice handles,
  // and puts distinct values into the slices so that a reset can be told from a slice left alone.
  const filled = (): RootState => {
    const state = rootReducer(undefined, { type: '@@init' });
    return {
      ...state,
      app: { config: { shareUrl: 'https://share.example.test/', vonage: true } },
      authentication: { ...state.authentication, accessToken: 'access', idToken: 'id' },
      member: { ...state.member, email: 'fan@example.test', memberId: 'm-1' },
      content: { ...state.content, homeBlocks: [{ title: 'Row' }] },
      radio: { ...state.radio, trackUpdateTime: '12:00' },
      event: { ...state.event, timetable: { editionId: '1', days: [{ day: 'Friday' }] } },
      act: { ...state.act, actDetails: [{ id: 'a' }] },
      search: { ...state.search, query: 'techno' },
      liveStream: { ...state.liveStream, content: { videoId: 'live', data: { id: 'live' } } },
      chat: {
        auth: { subscribeKey: 'sub', publishKey: 'pub', uuid: 'm-1', authKey: 'chat-secret' },
        pinnedContent: { message: 'hi' },
      },
      videoCall: { credentials: { apiKey: 'k', sessionId: 's', token: 't' } },
      nowPlaying: {
        content: { actName: 'A', songTitle: 'S', coverImageUrl: 'c', sourcePage: 'x' },
      },
      inbox: { entities: [{ slug: 'a' }], unreadAmount: 3, details: [] },
    };
  };

  it('resets the member slices and the chat and hangout credentials, and keeps the rest', () => {
    const before = filled();
    const after = rootReducer(before, onLogoutAction());
    const initial = rootReducer(undefined, { type: '@@init' });

    // A slice named in neither list goes unchecked here, so a new one has to be added to the list
    // that fits it.
    const reset = ['authentication', 'member', 'inbox', 'nowPlaying', 'chat', 'videoCall'];
    const kept = ['app', 'content', 'radio', 'event', 'act', 'search', 'liveStream'];
    for (const key of reset) {
      // The key is wrapped in with the value so that a failure shows which slice was not reset.
      expect({ key, value: after[key as keyof RootState] }).toEqual({
        key,
        value: initial[key as keyof RootState],
      });
    }
    for (const key of kept) {
      // Identity, not equality: a kept slice must be the same object, so sign-out causes no change
      // for its readers.
      expect(after[key as keyof RootState]).toBe(before[key as keyof RootState]);
    }
    // Compared with the slices' own exported initial states as well, not just with what the root
    // reducer builds.
    expect(after.authentication).toEqual(authenticationInitialState);
    expect(after.member).toEqual(memberInitialState);
  });

  it('returns the same state object for an action no slice knows', () => {
    const before = filled();
    // `toBe` requires the same reference, so even an equal copy would fail.
    expect(rootReducer(before, { type: '@unknown/ACTION' })).toBe(before);
  });
});

describe('persistence', () => {
  it('gives a first launch the initial configuration', async () => {
    const { store } = await launch();
    expect(store.getState().app).toEqual(appInitialState);
    // Spelled out as literals, so a change to the exported defaults shows up here and not only in
    // the comparison above.
    expect(store.getState().app.config).toEqual({ shareUrl: '', vonageMaximumParticipants: 0 });
  });

  it('restores persisted slices after a restart and starts the others empty', async () => {
    const first = await launch();
    first.store.dispatch(fetchConfigAction({ shareUrl: 'https://share.example.test/' }));
    first.store.dispatch(
      updateNowPlayingAction({
        actName: 'A',
        songTitle: 'S',
        coverImageUrl: '',
        sourcePage: 'Radio',
      }),
    );
    // redux-persist writes in the background; without the flush the second launch could read
    // storage before the changes are in it.
    await first.persistor.flush();

    // A new store over the same storage plays the part of a restart.
    const second = await launch();
    // The participant limit from the initial configuration is absent: the dispatched configuration
    // replaced the whole object, and restoring does not put the default back inside it.
    expect(second.store.getState().app.config).toEqual({ shareUrl: 'https://share.example.test/' });
    expect(second.store.getState().nowPlaying.content.actName).toBe('A');
    // Pins the exact set of persisted slices, plus the library's own `_persist` entry. Both sides
    // are sorted, so key order does not matter.
    expect(Object.keys(await storedRecord()).sort()).toEqual(
      [
        '_persist',
        'app',
        'authentication',
        'content',
        'event',
        'inbox',
        'member',
        'nowPlaying',
        'radio',
      ].sort(),
    );
  });

  it('fills fields an older record lacks with their initial values', async () => {
    // Both slices are partial: radio holds just `content`, so its other fields must come from the
    // initial state.
    await storeRecord({
      radio: { content: { streamUrl: 'https://radio.example.test/live.m3u8' } },
      app: { config: { shareUrl: 'https://old.example.test/' } },
    });
    const { store } = await launch();
    const { radio, app } = store.getState();
    // Filling in stops at the slice's own fields. The nested `content` and `config` objects are
    // taken from the record as they stand, with no defaults merged into them.
    expect(radio.content).toEqual({ streamUrl: 'https://radio.example.test/live.m3u8' });
    expect(radio.shouldFetchDetailedRequest).toBe(false);
    expect(radio.nextTrackStartTimeInSeconds).toBe(0);
    expect(app.config).toEqual({ shareUrl: 'https://old.example.test/' });
  });

  it('never restores slices that are not persisted, even from a record that holds them', async () => {
    // Seeds slices outside the persisted set, so the test shows that they are ignored on reading
    // and not merely left out on writing. The chat entry stands for credentials of a member who
    // used the device before.
    await storeRecord({
      chat: { auth: { authKey: 'previous-member' }, pinnedContent: null },
      videoCall: { credentials: { apiKey: 'k', sessionId: 's', token: 't' } },
      search: { query: 'old', results: null, activeFacets: ['x'] },
      act: { acts: null, actDetails: [{ id: 1 }] },
      liveStream: { content: { id: 'live' } },
    });
    const { store } = await launch();
    const initial = rootReducer(undefined, { type: '@@init' });
    // `as const` keeps the names as literal types, so they can index the state without a cast.
    for (const key of ['chat', 'videoCall', 'search', 'act', 'liveStream'] as const) {
      expect(store.getState()[key]).toEqual(initial[key]);
    }
  });

  it('never writes or restores request-in-progress flags', async () => {
    // Flags left at true imitate an app closed in the middle of a request; restored as they are,
    // they would report a request that no longer runs.
    await storeRecord({
      authentication: { isRequestingLogin: true, isRequestingTokens: true, accessToken: 'kept' },
      member: { isUpdatingMember: true, email: 'fan@example.test' },
    });
    const { store, persistor } = await launch();
    const { authentication, member } = store.getState();
    // The token beside the flags survives, so the exclusion works on single fields and not on the
    // whole slice.
    expect(authentication).toMatchObject({
      isRequestingLogin: false,
      isRequestingTokens: false,
      accessToken: 'kept',
    });
    expect(member).toMatchObject({ isUpdatingMember: false, email: 'fan@example.test' });

    // An unrelated change gives the persistor something to write, so the record read next comes
    // from this launch and not from the seeding above.
    store.dispatch(fetchConfigAction({ shareUrl: 'x' }));
    await persistor.flush();
    const record = await storedRecord();
    // Checks that the key is absent: a stored false would fail too.
    expect(record.authentication).not.toHaveProperty('isRequestingLogin');
    expect(record.member).not.toHaveProperty('isUpdatingMember');
  });
});

describe('fetchConfig', () => {
  // Removes faults left on the local API, so a later test does not get an answer meant for this
  // one.
  afterEach(() => control('DELETE', '/__control/faults'));

  it('replaces the whole configuration with the answer', async () => {
    const { store } = await launch();
    // Seeds `vonage` and `mapboxPublicToken`, which the answer below lacks; a merge would leave
    // them behind and fail the comparison.
    store.dispatch(fetchConfigAction({ shareUrl: 'a', vonage: true, mapboxPublicToken: 'pk' }));
    // Sets the answer for a single request to this path.
    await control('POST', '/__control/faults', {
      path: '/api/config',
      times: 1,
      data: { shareUrl: 'https://new.example.test/', pubnub: false },
    });
    await store.dispatch(fetchConfig());
    expect(store.getState().app.config).toEqual({
      shareUrl: 'https://new.example.test/',
      pubnub: false,
    });
  });

  it('sends the brand header and no Authorization', async () => {
    const { store } = await launch();
    // Empties the request log, so the last entry read below belongs to this fetch and not to an
    // earlier one.
    await control('DELETE', '/__control/requests');
    await store.dispatch(fetchConfig());
    const data = await requestsTo('/api/config');
    expect(data.at(-1)?.headers.brand).toBe('sonvara');
    expect(data.at(-1)?.headers).not.toHaveProperty('authorization');
    // The initial value is 0, so a number above it shows that the server's answer reached the
    // store.
    expect(store.getState().app.config.vonageMaximumParticipants).toBeGreaterThan(0);
  });

  // The third value is the expected error message; null means that the fetch resolves although no
  // data came.
  it.each([
    ['fails', { status: 500, body: 'error' }, 'Error message from server'],
    ['answers without data', { status: 200, body: 'none' }, null],
  ])('keeps the configuration it had when the server %s', async (_label, fault, message) => {
    const { store } = await launch();
    const held = { shareUrl: 'https://held.example.test/', vonage: true };
    store.dispatch(fetchConfigAction(held));
    await control('POST', '/__control/faults', { path: '/api/config', times: 1, ...fault });
    // Not awaited here, because one case must reject and the other resolve; each branch below
    // awaits it in its own way.
    const outcome = store.dispatch(fetchConfig());
    if (message) {
      await expect(outcome).rejects.toThrow(message);
    } else {
      await expect(outcome).resolves.toBeUndefined();
    }
    // Holds for both cases: neither a rejection nor an empty answer may clear a configuration
    // already in use.
    expect(store.getState().app.config).toEqual(held);
  });
});
