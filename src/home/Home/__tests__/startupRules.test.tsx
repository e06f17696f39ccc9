/*
 * Checks the start-up rules one by one, without the Home screen. Pure rules are run through
 * tables, hooks are rendered with inputs that change between passes, and the rules that read
 * stored values get them from the preference store or from a spy on it. Time is under the tests'
 * control: the authenticating tests step the timers by hand, while the festival tests hold the
 * clock at one instant and place their windows around it. Both go back to real timers after each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { fakeClockOnly } from '../../../../jest/waitFor';
import {
  defaultPreference,
  getDefaultPreference,
  setDefaultPreference,
} from '../../../core/preferences/defaultPreference';
import { preferenceStore } from '../../../platform/preferenceStore';
import {
  AUTHENTICATING_TAIL_MS,
  isPromptWanted,
  readIsFirstRun,
  runFestivalRule,
  shouldAskForName,
  useAuthenticating,
  useLoginPrompt,
  useNameRule,
  type NameRuleInputs,
  type PromptInputs,
} from '../startupRules';

/**
 * Timers are moved inside an awaited act, so the state updates they cause are rendered before the
 * next expectation reads the hook.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('authenticating rule', () => {
  // These two stay real so that awaited renders and promise work can settle while the timeouts
  // stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('stays true through steps less than 500 ms apart and ends 500 ms after the last', async () => {
    const hook = await renderHook(
      ({ isLoading }: { isLoading: boolean }) => useAuthenticating(isLoading),
      {
        initialProps: { isLoading: false },
      },
    );
    expect(hook.result.current).toBe(false);

    await hook.rerender({ isLoading: true });
    expect(hook.result.current).toBe(true);
    await hook.rerender({ isLoading: false });
    // The first end would fall 500 ms after loading stopped. The new step at 300 ms cancels it, so
    // at 600 ms the value is still true.
    await advance(300);
    await hook.rerender({ isLoading: true });
    await advance(300);
    expect(hook.result.current).toBe(true);

    await hook.rerender({ isLoading: false });
    // Checks the edge exactly: still true at 499 ms, false at 500 ms.
    await advance(AUTHENTICATING_TAIL_MS - 1);
    expect(hook.result.current).toBe(true);
    await advance(1);
    expect(hook.result.current).toBe(false);
  });

  it('holds the name rule back from the first pass when mounted while sign-in work runs', async () => {
    const askForName = jest.fn();
    // Created outside the hook callback so the object stays the same between passes; the name
    // rule's effect depends on it. The null nickname makes the name incomplete.
    const member = { givenName: 'Robin', familyName: 'Vale', nickname: null };
    const hook = await renderHook(
      ({ isLoading }: { isLoading: boolean }) =>
        useNameRule(
          { isLoggedIn: true, isAuthenticating: useAuthenticating(isLoading), member },
          askForName,
        ),
      { initialProps: { isLoading: true } },
    );
    // Had the state started as false, the rule's effect would have asked on mount, since the
    // member is signed in and lacks a nickname.
    expect(askForName).not.toHaveBeenCalled();

    await hook.rerender({ isLoading: false });
    await advance(AUTHENTICATING_TAIL_MS);
    expect(askForName).toHaveBeenCalledTimes(1);
  });
});

describe('prompt rule', () => {
  // Of the four combinations only signed out on a later run wants the prompt.
  it.each([
    [true, false, false],
    [true, true, false],
    [false, true, false],
    [false, false, true],
  ])('signed in %s, first run %s: wanted %s', (isLoggedIn, isFirstRun, wanted) => {
    expect(isPromptWanted(isLoggedIn, isFirstRun)).toBe(wanted);
  });

  it('waits for sign-in work to end, and once dismissed stays away until an input changes', async () => {
    const signedOut: PromptInputs = {
      isLoggedIn: false,
      isAuthenticating: true,
      isFirstRun: false,
      email: null,
    };
    const hook = await renderHook((inputs: PromptInputs) => useLoginPrompt(inputs), {
      initialProps: signedOut,
    });
    expect(hook.result.current.isShown).toBe(false);

    await hook.rerender({ ...signedOut, isAuthenticating: false });
    expect(hook.result.current.isShown).toBe(true);

    // The rerender passes a new object with equal values. The effect depends on the single values,
    // so it does not run again and the dismissal holds.
    await act(async () => hook.result.current.dismiss());
    await hook.rerender({ ...signedOut, isAuthenticating: false });
    expect(hook.result.current.isShown).toBe(false);

    // Signing in and out again brings it back.
    await hook.rerender({
      ...signedOut,
      isAuthenticating: false,
      isLoggedIn: true,
      email: 'a@b.c',
    });
    expect(hook.result.current.isShown).toBe(false);
    // Signing out changes the inputs, so the rule judges afresh and the earlier dismissal no
    // longer counts.
    await hook.rerender({ ...signedOut, isAuthenticating: false });
    expect(hook.result.current.isShown).toBe(true);

    // Shown only while sign-in work is not running, and never on a first run.
    await hook.rerender({ ...signedOut, isAuthenticating: true });
    // The prompt is still wanted underneath; running sign-in work merely masks it.
    expect(hook.result.current.isShown).toBe(false);
    await hook.rerender({ ...signedOut, isAuthenticating: false, isFirstRun: true });
    expect(hook.result.current.isShown).toBe(false);
  });
});

describe('name rule', () => {
  const named = { givenName: 'Robin', familyName: 'Vale', nickname: 'robinv' };

  // The last two rows use a member without any name, so only the sign-in state can be what holds
  // the question back.
  it.each([
    ['all names', { isLoggedIn: true, isAuthenticating: false, member: named }, false],
    [
      'no nickname',
      { isLoggedIn: true, isAuthenticating: false, member: { ...named, nickname: null } },
      true,
    ],
    [
      'an empty given name',
      { isLoggedIn: true, isAuthenticating: false, member: { ...named, givenName: '' } },
      true,
    ],
    [
      'no family name field',
      { isLoggedIn: true, isAuthenticating: false, member: { givenName: 'R', nickname: 'r' } },
      true,
    ],
    ['signed out', { isLoggedIn: false, isAuthenticating: false, member: {} }, false],
    ['sign-in work running', { isLoggedIn: true, isAuthenticating: true, member: {} }, false],
  ])('%s: asks %s', (_, inputs: NameRuleInputs, asks) => {
    expect(shouldAskForName(inputs)).toBe(asks);
  });

  it('acts once sign-in work has ended', async () => {
    const askForName = jest.fn();
    // An empty nickname counts as missing, just as null does, so the running sign-in work is the
    // one thing in the way.
    const inputs: NameRuleInputs = {
      isLoggedIn: true,
      isAuthenticating: true,
      member: { ...named, nickname: '' },
    };
    const hook = await renderHook((props: NameRuleInputs) => useNameRule(props, askForName), {
      initialProps: inputs,
    });
    expect(askForName).not.toHaveBeenCalled();
    await hook.rerender({ ...inputs, isAuthenticating: false });
    expect(askForName).toHaveBeenCalledTimes(1);
  });
});

describe('first run', () => {
  // The stored value reads the opposite way to its key: "true" means the first run is over, and
  // anything else, or nothing, means it is still to come.
  it.each([
    ['nothing stored', true, undefined],
    ['"true"', false, 'true'],
    ['"false"', true, 'false'],
  ])('%s stored: first run %s', async (_, firstRun, stored) => {
    // A row without a stored value resolves to null, as an absent preference.
    const spy = jest.spyOn(preferenceStore, 'get').mockResolvedValueOnce(stored ?? null);
    expect(await readIsFirstRun()).toBe(firstRun);
    expect(spy).toHaveBeenCalledWith(defaultPreference.IS_FIRST_TIME_USER);
  });

  it('a store that cannot be read is not a first run', async () => {
    // A failed read has to differ from an absent value: null would give true here, the rejection
    // gives false.
    jest.spyOn(preferenceStore, 'get').mockRejectedValueOnce(new Error('no store'));
    expect(await readIsFirstRun()).toBe(false);
  });
});

describe('festival rule', () => {
  // The clock stands still at NOW; windows are placed around it.
  const NOW = '2027-07-10T12:00:00Z';
  // Hours relative to NOW, so at(-1) is 11:00 and at(24) is noon on the next day, both in UTC.
  const at = (hours: number) => dayjs(NOW).add(hours, 'hour').toISOString();
  const OPEN = { start: at(-1), end: at(1) };
  const OVER = { start: at(-48), end: at(-24) };
  const AHEAD = { start: at(24), end: at(48) };
  const UNREADABLE = { start: 'soon', end: 'later' };
  const NO_END = { start: at(-1) };
  const KEY = defaultPreference.ENTER_FESTIVAL_MODE;

  beforeEach(() => fakeClockOnly(Date.parse(NOW)));
  afterEach(() => jest.useRealTimers());

  // The pin is left untyped because the tests pass booleans as well as their text forms.
  const entry = (id: string, isFestivalMode: unknown, festivalMode: object) => ({
    id,
    isFestivalMode,
    festivalMode,
  });

  // Stores the list, runs the rule and reads the list back, giving the ids opened in call order
  // and the ids still stored. An emptied list has to be stored as an empty array, since a missing
  // one would fail at the map.
  async function run(list: unknown) {
    await setDefaultPreference(KEY, JSON.stringify(list));
    const open = jest.fn();
    await runFestivalRule(open);
    const stored = JSON.parse((await getDefaultPreference(KEY)) ?? 'null') as Array<{ id: string }>;
    return { opened: open.mock.calls.map(([id]) => id), kept: stored.map(item => item.id) };
  }

  describe.each([true, 'true'])('pinned as %p', pin => {
    // Both ends of a window are exclusive. With the clock at 12:00, a window ending at 12:00 is
    // not after now, so it is over and its pin goes; one starting at 12:00 and ending at 14:00
    // counts as ahead, so its pin stays.
    it.each<[string, object, string[], string[]]>([
      ['a window open now opens its edition and keeps the pin', OPEN, ['A'], ['A']],
      ['a window that has ended removes the pin', OVER, [], []],
      ['a window not yet open keeps the pin for later', AHEAD, [], ['A']],
      ['unreadable window dates remove the pin', UNREADABLE, [], []],
      ['a window without an end removes the pin', NO_END, [], []],
      ['a window ending this instant has ended', { start: at(-2), end: NOW }, [], []],
      ['a window opening this instant is not open yet', { start: NOW, end: at(2) }, [], ['A']],
    ])('%s', async (_, window, opened, kept) => {
      expect(await run([entry('A', pin, window)])).toEqual({ opened, kept });
    });
  });

  // In the second list A and B are removed one after the other. If the walk followed the shrinking
  // list, removing A would move B into its place and B would be passed over.
  it.each([
    [
      'answers that are not pins stay, whatever their window',
      [entry('C', false, OVER), entry('D', 'false', UNREADABLE), entry('E', false, OPEN)],
      [],
      ['C', 'D', 'E'],
    ],
    [
      'removals in between skip no entry',
      [
        entry('A', true, OVER),
        entry('B', 'true', UNREADABLE),
        entry('C', true, OPEN),
        entry('G', true, AHEAD),
        entry('F', 'true', OPEN),
      ],
      ['C', 'F'],
      ['C', 'G', 'F'],
    ],
  ])('%s', async (_, list, opened, kept) => {
    expect(await run(list)).toEqual({ opened, kept });
  });

  it('a removal that cannot be stored does not keep a later edition from opening', async () => {
    await setDefaultPreference(
      KEY,
      JSON.stringify([entry('A', true, OVER), entry('C', true, OPEN)]),
    );
    // Set up after the list is stored, because the rejection applies to the next write alone and
    // the seeding would use it up. It then hits the removal of A, and C must still open.
    jest.spyOn(preferenceStore, 'set').mockRejectedValueOnce(new Error('quota'));
    const open = jest.fn();
    await runFestivalRule(open);
    expect(open.mock.calls).toEqual([['C']]);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{not json'],
  ])('%s: nothing happens', async (_, stored) => {
    // Null and broken text both end the rule before its loop, so it resolves without opening
    // anything.
    jest.spyOn(preferenceStore, 'get').mockResolvedValueOnce(stored ?? null);
    const open = jest.fn();
    await expect(runFestivalRule(open)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});
