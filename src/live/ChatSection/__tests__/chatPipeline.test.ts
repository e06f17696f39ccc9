/*
 * Checks the chat pipeline's rules as pure functions: messages, arrival times and options go in,
 * and the effects or the next state come out, with no real timers or chat client involved. The
 * window cases thread one state through a series of arrivals, since whether a reaction shows
 * depends on the messages before it. The poll cases each start from the initial state, and the
 * last two groups check reading the newest entry and joining two lists. The payloads come from
 * small builders that give each entry its own time token.
 */
import type { ChatEntry } from '../../chat/chatTypes';
import {
  initialPipelineState,
  isWindowOpen,
  mergeEntries,
  newestReaction,
  type PipelineOptions,
  type PipelineState,
  receive,
} from '../chatPipeline';

const BOMB = '***bomb-emoji***';
const PUNCH = '***punch-emoji***';
const LIVE: PipelineOptions = {
  windowMs: 1000,
  handlesPolls: true,
  isTrustedPollPublisher: publisher => publisher === 'sonvara-brand',
};
const RADIO: PipelineOptions = { windowMs: 5000, handlesPolls: false };

/**
 * Shared by the whole file and never reset, so no two built entries have the same time token,
 * whichever tests run.
 */
let tokens = 0;
const entry = (message: unknown, publisher = 'zoe'): ChatEntry => ({
  message,
  publisher,
  // Real time tokens are 17 digits, past what a number holds exactly.
  timetoken: `1700000000${String(++tokens).padStart(7, '0')}`,
});
/**
 * An undefined publisher passed on from here falls back to the default 'zoe' in entry.
 */
const line = (text: string, publisher?: string) =>
  entry({ message: text, nickname: 'Zoe' }, publisher);
const reaction = (key = BOMB, publisher?: string) => entry({ message: key }, publisher);

type Arrival = [at: number, message: ChatEntry];

/** Feeds the arrivals through the pipeline; says for each whether it became an entry. */
function run(arrivals: Arrival[], options: PipelineOptions) {
  // Each step's state feeds the next, so the arrivals must be listed in rising time: receive
  // appends each close time at the end and relies on the list being sorted.
  let state: PipelineState = initialPipelineState;
  return arrivals.map(([at, message]) => {
    const step = receive(state, message, at, options);
    state = step.state;
    // A reaction dropped inside the window yields no effects at all, so the lack of an 'append' is
    // what marks it.
    return step.effects.some(effect => effect.type === 'append') ? 'kept' : 'dropped';
  });
}

describe('the emoji window', () => {
  // Times are in milliseconds from the first reaction, and the expected list has one word per
  // arrival. A dropped reaction starts no close timer, so repeated reactions can't prolong the
  // window: with only the reaction at 0 kept, those at 700 and 999 are dropped and the one at 1000
  // plays.
  it.each<[string, Arrival[], string[], PipelineOptions]>([
    [
      'a second reaction 500 ms after the first is dropped, one 1200 ms after plays',
      [
        [0, reaction()],
        [500, reaction(PUNCH, 'fan')],
        [1200, reaction()],
      ],
      ['kept', 'dropped', 'kept'],
      LIVE,
    ],
    [
      'a line 300 ms before the first reaction closes the window 700 ms after it',
      [
        [-300, line('here we go')],
        [0, reaction()],
        [699, reaction()],
        [700, reaction()],
      ],
      ['kept', 'kept', 'dropped', 'kept'],
      LIVE,
    ],
    [
      'without that line the window is still open 700 ms after the reaction',
      [
        [0, reaction()],
        [700, reaction()],
        [999, reaction()],
        [1000, reaction()],
      ],
      ['kept', 'dropped', 'dropped', 'kept'],
      LIVE,
    ],
    [
      'lines always get through, and each one closes the window again when its time is up',
      [
        [0, reaction()],
        [500, line('wow')],
        [1100, reaction()],
        [1499, reaction()],
        [1500, reaction()],
      ],
      ['kept', 'kept', 'kept', 'dropped', 'kept'],
      LIVE,
    ],
    [
      "the radio's window is five seconds",
      [
        [0, reaction()],
        [3000, reaction()],
        [6000, reaction()],
      ],
      ['kept', 'dropped', 'kept'],
      RADIO,
    ],
  ])('%s', (_name, arrivals, expected, options) => {
    // In the case where a line comes at 500, the close times are 1000 and 1500. The reaction at
    // 1100 finds the window closed by the first and opens it again, adding 2100. At 1499 it is
    // still open, and at 1500 the line's timer closes it, so that reaction is kept.
    expect(run(arrivals, options)).toEqual(expected);
  });

  // The line at 0 closes at 1000 and the reaction at 100 would close at 1100, so the earlier timer
  // decides. A timer due exactly now counts as gone off, hence open at 999 and closed at 1000.
  it('is open only from a received reaction until a close timer goes off', () => {
    const afterLine = receive(initialPipelineState, line('hi'), 0, LIVE).state;
    expect(isWindowOpen(afterLine, 10)).toBe(false);
    const afterReaction = receive(afterLine, reaction(), 100, LIVE).state;
    expect(isWindowOpen(afterReaction, 999)).toBe(true);
    expect(isWindowOpen(afterReaction, 1000)).toBe(false);
  });

  // The plain string holds a reaction key but still doesn't count: payloadOf turns anything but a
  // record, lists and null included, into an empty record, so no text is left to search.
  it.each([
    ['a text that is no string', { message: 42 }],
    ['a record without text', { nickname: 'Zoe' }],
    ['a payload that is no record', 'bomb ***bomb-emoji***'],
    ['no payload at all', null],
    ['a list', [BOMB]],
  ])('%s is kept as an entry, is no reaction and opens nothing', (_name, payload) => {
    const { state, effects } = receive(initialPipelineState, entry(payload), 0, LIVE);
    expect(effects).toEqual([{ type: 'append', entry: expect.anything() }]);
    // Asked at 1, long before the entry's own close timer at 1000, so a closed window here means
    // it never opened.
    expect(isWindowOpen(state, 1)).toBe(false);
  });
});

describe('poll messages', () => {
  const poll = { type: 'poll_start', poll_id: 7, question: 'Next track?', options: [] };

  // The last column lists the types of the expected effects, and an empty list means the message
  // was dropped. With no trust rule set, the optional call gives undefined and falls back to
  // false, so even the brand's poll is refused.
  it.each<[string, ChatEntry, PipelineOptions, string[]]>([
    ["the brand's poll is held for the sheet", entry(poll, 'sonvara-brand'), LIVE, ['holdPoll']],
    [
      "the brand's reveal is held for the sheet",
      entry({ ...poll, type: 'poll_reveal', results: [] }, 'sonvara-brand'),
      LIVE,
      ['holdPoll'],
    ],
    ["a member's forged poll is dropped", entry(poll, 'zoe'), LIVE, []],
    ['a poll without a sender is dropped', { message: poll, timetoken: '1' }, LIVE, []],
    [
      'without a trust rule every poll is dropped',
      entry(poll, 'sonvara-brand'),
      { windowMs: 1000, handlesPolls: true },
      [],
    ],
    [
      'on the radio a poll is an entry like any line',
      entry(poll, 'sonvara-brand'),
      RADIO,
      ['append'],
    ],
  ])('%s', (_name, message, options, expected) => {
    const { effects, state } = receive(initialPipelineState, message, 0, options);
    expect(effects.map(effect => effect.type)).toEqual(expected);
    // Polls never open the emoji window, whether held, dropped or, on the radio, appended as an
    // entry.
    expect(state.isEmojiBurstActive).toBe(false);
  });
});

describe('the newest entry', () => {
  // The index is the reaction's place in the emoji list, bomb 0 and punch 1, not the entry's place
  // among the entries. Only the last entry is looked at, so a line after a reaction gives null.
  it.each<[string, ChatEntry[], string | undefined, ReturnType<typeof newestReaction>]>([
    [
      "the member's own reaction",
      [line('hi'), reaction(PUNCH, 'member-1')],
      'member-1',
      { index: 1, othersOnly: false },
    ],
    [
      "another member's reaction",
      [reaction(BOMB, 'zoe')],
      'member-1',
      { index: 0, othersOnly: true },
    ],
    [
      'a reaction while no member is known',
      [reaction(BOMB, 'zoe')],
      undefined,
      { index: 0, othersOnly: true },
    ],
    [
      'a reaction without a sender, with no member known',
      [reaction(BOMB, undefined as never)],
      undefined,
      { index: 0, othersOnly: true },
    ],
    ['a reaction that is no longer the newest', [reaction(), line('after')], 'member-1', null],
    ['no entries', [], 'member-1', null],
  ])('%s', (_name, entries, memberId, expected) => {
    expect(newestReaction(entries, memberId)).toEqual(expected);
  });
});

describe('joining the history with live lines', () => {
  const at = (timetoken: string, text: string): ChatEntry => ({
    message: { message: text },
    publisher: 'zoe',
    timetoken,
  });

  it('keeps the lines that came live while the history loaded, each once, in time order', () => {
    const history = [at('17000000000000001', 'one'), at('17000000000000003', 'three')];
    // Listed newest first and repeating 'three' from the history, so the result proves both the
    // sorting and the removal of duplicates.
    const live = [
      at('17000000000000004', 'four'),
      at('17000000000000003', 'three'),
      at('17000000000000002', 'two'),
    ];
    expect(
      mergeEntries(history, live).map(item => (item.message as { message: string }).message),
    ).toEqual(['one', 'two', 'three', 'four']);
  });

  it('orders time tokens by value, not by their text', () => {
    // Compared as text, '100' would come before '99'. For digit strings of different length the
    // shorter one is the smaller, so '99' goes first.
    const merged = mergeEntries([at('100', 'later')], [at('99', 'earlier')]);
    expect(merged.map(item => item.timetoken)).toEqual(['99', '100']);
  });

  it('keeps two senders at the same time token', () => {
    // Duplicates are recognised by time token and publisher together: '5|zoe' and '5|fan' are
    // different messages.
    const other = { ...at('5', 'hers'), publisher: 'fan' };
    expect(mergeEntries([at('5', 'mine')], [other])).toHaveLength(2);
  });
});
