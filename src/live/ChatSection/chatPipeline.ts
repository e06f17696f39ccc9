import type { ChatEntry, PollData } from '../chat/chatTypes';
import { POLL_REVEAL, POLL_START } from '../chat/chatConstants';
import { findEmojiReaction, isPollMessage } from '../chat/messaging';

/**
 * What a chat panel does with each live message, as a pure function of what it knows,
 * the message and the time, so the live panel and the radio's overlay share one rule set.
 */
export type PipelineOptions = {
  /** How long the emoji window stays open after each message that gets through. */
  windowMs: number;
  /** Poll messages open the poll sheet; without it they are entries like any line. */
  handlesPolls: boolean;
  /** Whether the sender of a poll message may open the sheet (others are dropped). */
  isTrustedPollPublisher?: (publisher: string | undefined) => boolean;
};

export type PipelineState = {
  /** A received reaction opened the window; further reactions are dropped meanwhile. */
  isEmojiBurstActive: boolean;
  /**
   * When the close timers of the messages that got through go off, earliest first.
   * Every such message starts one and each closes the window, so a line shortly before a
   * reaction closes the window early.
   */
  closeTimes: number[];
};

export const initialPipelineState: PipelineState = { isEmojiBurstActive: false, closeTimes: [] };

export type PipelineEffect =
  | { type: 'append'; entry: ChatEntry }
  | { type: 'holdPoll'; poll: PollData };

export type PipelineStep = { state: PipelineState; effects: PipelineEffect[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The chat record an entry carries, or an empty one when it holds anything else. */
export const payloadOf = (entry: ChatEntry): Record<string, unknown> =>
  isRecord(entry.message) ? entry.message : {};

/** The index of the reaction an entry's text holds, -1 for none (or no text at all). */
export const reactionOf = (entry: ChatEntry): number => findEmojiReaction(payloadOf(entry).message);

/** The state once every close timer due by `now` has gone off. */
export function settle(state: PipelineState, now: number): PipelineState {
  const due = state.closeTimes.findIndex(time => time > now);
  const fired = due === -1 ? state.closeTimes.length : due;
  if (fired === 0) {
    return state;
  }
  return { isEmojiBurstActive: false, closeTimes: state.closeTimes.slice(fired) };
}

/** Whether the emoji window is open at `now`. */
export const isWindowOpen = (state: PipelineState, now: number): boolean =>
  settle(state, now).isEmojiBurstActive;

const isPollType = (payload: Record<string, unknown>) =>
  payload.type === POLL_START || payload.type === POLL_REVEAL;

/** One live message: the next state and what the panel does with it (nothing: dropped). */
export function receive(
  current: PipelineState,
  entry: ChatEntry,
  now: number,
  options: PipelineOptions,
): PipelineStep {
  const state = settle(current, now);
  const payload = payloadOf(entry);

  if (options.handlesPolls && isPollType(payload)) {
    const trusted = options.isTrustedPollPublisher?.(entry.publisher) ?? false;
    if (trusted && isPollMessage(payload)) {
      return { state, effects: [{ type: 'holdPoll', poll: payload }] };
    }
    // A poll from anyone else (or a malformed one) neither opens the sheet nor shows.
    return { state, effects: [] };
  }

  const isReaction = findEmojiReaction(payload.message) !== -1;
  if (isReaction && state.isEmojiBurstActive) {
    return { state, effects: [] };
  }
  return {
    state: {
      isEmojiBurstActive: state.isEmojiBurstActive || isReaction,
      closeTimes: [...state.closeTimes, now + options.windowMs],
    },
    effects: [{ type: 'append', entry }],
  };
}

/**
 * The reaction to play for the newest entry, if it is one: its index, and whether it is
 * another member's (anyone whose id differs from the signed-in member's).
 */
export function newestReaction(
  entries: readonly ChatEntry[],
  memberId: string | undefined,
): { index: number; othersOnly: boolean } | null {
  const newest = entries[entries.length - 1];
  if (!newest) {
    return null;
  }
  const index = reactionOf(newest);
  if (index === -1) {
    return null;
  }
  const own = memberId !== undefined && memberId !== '' && newest.publisher === memberId;
  return { index, othersOnly: !own };
}

/** Orders time tokens (digit strings of the service) by value; others by their text. */
export function compareTimetokens(a: string, b: string): number {
  const digits = /^\d+$/;
  if (digits.test(a) && digits.test(b) && a.length !== b.length) {
    return a.length - b.length;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

const identity = (entry: ChatEntry) => `${entry.timetoken}|${entry.publisher ?? ''}`;

/**
 * The history joined with the live messages that came while it loaded: each message
 * once, ordered by time token (arrival order among equal ones).
 */
export function mergeEntries(
  history: readonly ChatEntry[],
  live: readonly ChatEntry[],
): ChatEntry[] {
  const seen = new Set<string>();
  const merged: ChatEntry[] = [];
  for (const entry of [...history, ...live]) {
    const key = identity(entry);
    if (!seen.has(key)) {
      seen.add(key);
      merged.push(entry);
    }
  }
  // Array sort is stable, so equal time tokens keep the order above.
  return merged.sort((a, b) => compareTimetokens(String(a.timetoken), String(b.timetoken)));
}
