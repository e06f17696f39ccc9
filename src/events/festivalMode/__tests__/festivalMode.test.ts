/*
 * Runs the festival-mode list functions against a mocked preference, checking both what the calls
 * return and the JSON text left in storage. Reading, answering and removing share one stored list,
 * so the cases seed that list as raw text or through a helper and read it back after the call.
 * Failure cases put spies on the underlying preference store to make one read or write reject. The
 * removal cases depend on passing the same array object, or one an earlier removal resolved with,
 * since removals are added up by list identity.
 */
import {
  defaultPreference,
  getDefaultPreference,
  setDefaultPreference,
} from '../../../core/preferences/defaultPreference';
import { preferenceStore } from '../../../platform/preferenceStore';
import {
  type FestivalModeEntry,
  getFestivalMode,
  isPinned,
  removeFestivalModeItems,
  updateFestivalMode,
} from '../festivalMode';

const KEY = defaultPreference.ENTER_FESTIVAL_MODE;
const PAST = { start: '2020-07-01T12:00:00+02:00', end: '2020-07-03T23:00:00+02:00' };
/**
 * A window wide enough to be open whenever the suite runs, while PAST is long over; the functions
 * under test store windows without comparing them to the clock.
 */
const NOW = { start: '2000-01-01T00:00:00Z', end: '2999-01-01T00:00:00Z' };

const entry = (
  id: FestivalModeEntry['id'],
  isFestivalMode: FestivalModeEntry['isFestivalMode'],
  festivalMode = PAST,
): FestivalModeEntry => ({ id, isFestivalMode, festivalMode });

/**
 * Seeds the preference directly, so a list may hold forms that updateFestivalMode never writes,
 * such as the text 'true'.
 */
const store = (list: unknown) => setDefaultPreference(KEY, JSON.stringify(list));
/**
 * An unset preference parses as null here, so a missing list shows up as a failed comparison
 * rather than a parse error.
 */
const stored = async () => JSON.parse((await getDefaultPreference(KEY)) ?? 'null');

// The device's preference strings are an in-memory mock, emptied for each test.
beforeEach(() => jest.requireMock('react-native-default-preference').default.clearAll());

describe('getFestivalMode', () => {
  it('reads the stored list back, and one edition as its answer', async () => {
    const list = [entry('ed-1', true, NOW), entry(42, false), entry('ed-3', 'true')];
    await store(list);

    expect(await getFestivalMode()).toEqual(list);
    expect(await getFestivalMode('ed-1')).toBe('true');
    // The text 'false' means an answer was given and declined; an edition without an answer gives
    // undefined, so callers must not treat the two alike.
    expect(await getFestivalMode(42)).toBe('false');
    expect(await getFestivalMode('ed-3')).toBe('true');
    expect(await getFestivalMode('unknown')).toBeUndefined();
  });

  it('gives nothing while nothing is stored', async () => {
    expect(await getFestivalMode()).toBeUndefined();
    expect(await getFestivalMode('ed-1')).toBeUndefined();
  });

  // The first text fails inside JSON.parse, the second parses to an object and fails the array
  // check; updateFestivalMode recovers from both, but plain reading does not.
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not a list', '{"id":1}'],
  ])('rejects %s', async (_label, text) => {
    await setDefaultPreference(KEY, text);
    await expect(getFestivalMode()).rejects.toThrow();
  });
});

describe('updateFestivalMode', () => {
  const LATER = { start: '2030-05-01T12:00:00Z', end: '2030-05-04T12:00:00Z' };

  afterEach(() => jest.restoreAllMocks());

  // Each row gives a label, the text stored beforehand, the call's arguments and the list expected
  // afterwards. In the app-link row, '501' matches the stored 501 as text, and the entry keeps its
  // numeric id because only the answer and window are overwritten.
  it.each<[string, string | undefined, Parameters<typeof updateFestivalMode>, unknown]>([
    ['the first answer ever', undefined, [true, 501, NOW], [entry(501, true, NOW)]],
    [
      'a second edition goes in front',
      JSON.stringify([entry(501, true, NOW)]),
      [false, 502, LATER],
      [entry(502, false, LATER), entry(501, true, NOW)],
    ],
    [
      'a known edition changes in place, its window too',
      JSON.stringify([entry(502, false), entry(501, true), entry(503, false)]),
      [false, 501, LATER],
      [entry(502, false), entry(501, false, LATER), entry(503, false)],
    ],
    [
      'the id of an app link (text) is the same edition',
      JSON.stringify([entry(502, false), entry(501, 'true')]),
      [false, '501', NOW],
      [entry(502, false), entry(501, false, NOW)],
    ],
    ['text that is not JSON starts afresh', '[{"id":', [true, 501, NOW], [entry(501, true, NOW)]],
    ['JSON that is not a list starts afresh', '{"id":1}', [true, 7, NOW], [entry(7, true, NOW)]],
  ])('%s', async (_label, before, args, after) => {
    if (before !== undefined) {
      await setDefaultPreference(KEY, before);
    }
    await updateFestivalMode(...args);
    expect(await stored()).toEqual(after);
  });

  it('an answer reads back as text: a declined edition gives "false", another nothing', async () => {
    await updateFestivalMode(true, 501, NOW);
    await updateFestivalMode(false, 502, LATER);
    expect(await getFestivalMode(501)).toBe('true');
    expect(await getFestivalMode('502')).toBe('false');
    expect(await getFestivalMode(503)).toBeUndefined();
  });

  it('rejects when the store rejects, and a failed read writes nothing', async () => {
    const list = [entry(501, true, NOW), entry(502, false)];
    await store(list);

    // Only the next write rejects; later ones reach the mocked device again.
    jest.spyOn(preferenceStore, 'set').mockRejectedValueOnce(new Error('quota'));
    await expect(updateFestivalMode(false, 501, NOW)).rejects.toThrow('quota');

    const set = jest.spyOn(preferenceStore, 'set');
    // Spying on an already spied method returns the same spy, so the rejected write above must be
    // cleared before the count below means anything.
    set.mockClear();
    // The spy sits on the store itself because updateFestivalMode reads there, not through
    // getDefaultPreference.
    jest.spyOn(preferenceStore, 'get').mockRejectedValueOnce(new Error('no store'));
    await expect(updateFestivalMode(true, 503, NOW)).rejects.toThrow('no store');
    expect(set).not.toHaveBeenCalled();
    expect(await stored()).toEqual(list);
  });
});

describe('removeFestivalModeItems', () => {
  it('leaves none of the entries removed while walking the list read', async () => {
    await store([entry('a', true), entry('b', false), entry('c', true), entry('d', 'true')]);
    const list = (await getFestivalMode()) ?? [];

    const walked: Array<FestivalModeEntry['id']> = [];
    // The array walked never shrinks, so no entry is skipped. The stored list goes from a, b, c, d
    // to b, c, d, then b, d, then b.
    for (const item of list) {
      walked.push(item.id);
      if (isPinned(item)) {
        await removeFestivalModeItems(item.id, list);
      }
    }

    expect(walked).toEqual(['a', 'b', 'c', 'd']);
    expect(await stored()).toEqual([entry('b', false)]);
  });

  it('removes two expired entries of [expired, expired] walked one after the other', async () => {
    await store([entry('x', true), entry('y', true)]);
    const list = (await getFestivalMode()) ?? [];

    const removals: Array<Promise<unknown>> = [];
    // Nothing is awaited between the calls. Each one records its shortened list before its first
    // await, so the second starts from [y] and writes an empty list instead of bringing x back.
    list.forEach(item => removals.push(removeFestivalModeItems(item.id, list)));
    await Promise.all(removals);

    expect(await stored()).toEqual([]);
  });

  it('resolves with the shorter list, which later calls may be given instead', async () => {
    const list = [entry('a', true), entry('b', true), entry('c', false)];

    const kept = await removeFestivalModeItems('a', list);
    expect(kept).toEqual([entry('b', true), entry('c', false)]);
    // The resolved list leads back to the array it came from, so this call continues from [b, c]
    // and stores [c].
    await removeFestivalModeItems('b', kept);
    // An unknown id given with the original array writes the current [c] again, not the three
    // entries that array still holds.
    await removeFestivalModeItems('zzz', list);

    expect(await stored()).toEqual([entry('c', false)]);
    expect(list).toHaveLength(3);
  });

  // Both calls return before the write: without a list there is no result, and without an id the
  // result is a copy of the current list.
  it.each([
    ['no id', undefined, [entry('a', true)]],
    ['no list', 'a', undefined],
  ])('stores nothing with %s', async (_label, id, list) => {
    await store([entry('a', true)]);
    await removeFestivalModeItems(id, list);
    expect(await stored()).toEqual([entry('a', true)]);
  });
});

describe('isPinned', () => {
  // The text 'false' is a truthy string, so a plain truthiness test would pin a declined edition.
  it.each<[FestivalModeEntry['isFestivalMode'], boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
  ])('%p pins: %p', (value, pinned) => {
    expect(isPinned(entry('a', value))).toBe(pinned);
  });
});
