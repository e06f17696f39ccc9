import dayjs from 'dayjs';
import type { Like } from '../../core/member/memberReducer';
import { formatTimetableToday, getCurrentDayName, getCurrentTimeMS } from '../../core/dates/dates';
import type { PickerEntry } from '../components/Picker';
import { eventLive, timetableFilterType } from '../event/eventEnums';
import type { Id, Performance, Stage, TimetableDay } from '../event/types';

// What the Timetable screen shows, worked out from the held running order: the days,
// the stage tabs, a stage's list, the LIVE NOW list and the stage chosen after a change
// of day, filter or timetable. Pure functions of their inputs and the clock, so the
// screen only keeps their results in its state. The records come from the network and
// from storage, so every field is checked before it is read.

/** A stream a row's play button can open. */
export type VideoRef = { id: Id };

/** A stage tab: the stage's title in capitals, as label and value. */
export type StageTab = { label: string; value: string };

/** A performance playing now, as the LIVE NOW list shows it. */
export type LivePerformance = Performance & {
  /** Its stage's stream (never the performance's own); none when the stage has none. */
  video?: VideoRef;
  /** The performance after it on the same stage; none for the stage's last one. */
  nextEvent?: Performance;
  /** Its stage's title. */
  stageTitle?: string;
};

export type TimetableRow = Performance | LivePerformance;

export type TimetableFilter = (typeof timetableFilterType)[keyof typeof timetableFilterType];

/** A stage's list: its performances and its stream. */
export type PerformancesList = { performances: Performance[]; stageVideo: VideoRef | null };

/** What the screen keeps of the stage shown. */
export type StageSelection = {
  selectedStage: string;
  stageVideo: VideoRef | null;
  rows: TimetableRow[];
};

export type RefreshInput = StageSelection & {
  /** The day shown (looked up by date), if the timetable holds it. */
  day: TimetableDay | null | undefined;
  filter: TimetableFilter | string;
  likes: readonly (Like | null | undefined)[] | null | undefined;
  /** The LIVE NOW tab is offered for this day. */
  showNowTab: boolean;
};

export type RefreshResult = StageSelection & { stageTabs: StageTab[] };

type Likes = RefreshInput['likes'];

/** Longest performance title shown whole, in UTF-16 code units. */
export const TITLE_MAX_LENGTH = 45;

// Built-ins used in the loops over every performance, held here: inside Jest's sandbox each
// reach for a global goes through a slow lookup, and the benchmark runs there.
const isList = Array.isArray;
const isNotNumber = Number.isNaN;
const utcTime = Date.UTC;
const NO_TIME = Number.NaN;
const NO_RANK = Number.POSITIVE_INFINITY;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !isList(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The records of a list field; anything that is not a list has none. */
function recordsOf<T>(list: unknown): T[] {
  if (!isList(list)) {
    return [];
  }
  return list.every(isRecord) ? (list as T[]) : (list.filter(isRecord) as T[]);
}

/** A video reference the play button can use, or null. */
export function videoRef(video: unknown): VideoRef | null {
  if (!isRecord(video)) {
    return null;
  }
  const { id } = video;
  return (typeof id === 'number' && Number.isFinite(id)) || isText(id) ? (video as VideoRef) : null;
}

/** The days of a timetable that can be shown: records with a date to look them up by. */
const daysOf = (timetable: unknown): TimetableDay[] =>
  recordsOf<TimetableDay>(timetable).filter(day => isText(day.date));

const stagesOf = (day: TimetableDay | null | undefined): Stage[] =>
  isRecord(day) ? recordsOf<Stage>(day.stages) : [];

const dayEntry = (day: TimetableDay): PickerEntry => {
  const name = typeof day.day === 'string' ? day.day : '';
  return { label: name, value: name, date: day.date };
};

// ---- days ----

/** One picker entry per day, in timetable order. */
export function getDayList(timetable: unknown): PickerEntry[] {
  return daysOf(timetable).map(dayEntry);
}

/** The first day of the timetable with this date. */
export function dayForDate(
  timetable: unknown,
  date: string | null | undefined,
): TimetableDay | undefined {
  if (!isText(date)) {
    return undefined;
  }
  return daysOf(timetable).find(day => day.date === date);
}

/** Today's day when the timetable holds it, else its first day; null for an empty timetable. */
export function initialDay(timetable: unknown): PickerEntry | null {
  const days = daysOf(timetable);
  const today = formatTimetableToday();
  const day = days.find(entry => entry.date === today) ?? days[0];
  return day ? dayEntry(day) : null;
}

/**
 * The day to show once the timetable has changed: the chosen day while the timetable still
 * holds its date (so a chosen day stays chosen when the timetable is refetched), else the
 * initial day (nothing chosen yet, or a timetable of other dates took its place).
 */
export function chosenDay(
  timetable: unknown,
  selectedDay: Partial<PickerEntry> | null | undefined,
): PickerEntry | null {
  const held = dayForDate(timetable, selectedDay?.date);
  return held ? dayEntry(held) : initialDay(timetable);
}

// ---- stages ----

/** The stage tabs of a day: each title in capitals once, in stage order. */
export function getStages(day: TimetableDay | null | undefined): StageTab[] {
  const tabs: StageTab[] = [];
  const seen = new Set<string>();
  for (const stage of stagesOf(day)) {
    if (!isText(stage.title)) {
      continue;
    }
    const value = stage.title.toUpperCase();
    if (!seen.has(value)) {
      seen.add(value);
      tabs.push({ label: value, value });
    }
  }
  return tabs;
}

/** The first stage of the day whose title in capitals equals `value` in capitals. */
function stageFor(day: TimetableDay | null | undefined, value: string): Stage | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const wanted = value.toUpperCase();
  return stagesOf(day).find(stage => isText(stage.title) && stage.title.toUpperCase() === wanted);
}

/** The day has a stage whose title in capitals is `value`. */
export function stageExists(day: TimetableDay | null | undefined, value: string): boolean {
  return (
    typeof value === 'string' &&
    stagesOf(day).some(stage => isText(stage.title) && stage.title.toUpperCase() === value)
  );
}

// ---- following ----

/**
 * The performances of `list` that have a followed act, ordered by the member's likes and
 * then by their order in `list`; each once, even with two followed acts.
 */
function followedOnly<T extends Performance>(list: readonly T[], likes: Likes): T[] {
  // The place of each followed id in the member's likes (its first like counts).
  const rankOf = new Map<string, number>();
  if (isList(likes)) {
    likes.forEach((like, index) => {
      const id = like?.contentId as unknown;
      if ((typeof id === 'string' || typeof id === 'number') && !rankOf.has(String(id))) {
        rankOf.set(String(id), index);
      }
    });
  }
  if (rankOf.size === 0) {
    return [];
  }
  const ranked: Array<{ rank: number; performance: T }> = [];
  for (const performance of list) {
    const acts: unknown = performance.acts;
    if (!isList(acts)) {
      continue;
    }
    let rank = NO_RANK;
    for (const act of acts) {
      const id: unknown = isRecord(act) ? act.id : undefined;
      const actRank =
        typeof id === 'string'
          ? rankOf.get(id)
          : typeof id === 'number'
          ? rankOf.get(String(id))
          : undefined;
      if (actRank !== undefined && actRank < rank) {
        rank = actRank;
      }
    }
    if (rank !== NO_RANK) {
      ranked.push({ rank, performance });
    }
  }
  // The sort is stable, so performances of the same like keep their order.
  return ranked.sort((a, b) => a.rank - b.rank).map(entry => entry.performance);
}

// ---- lists ----

/** A stage's performances (only the followed ones with `followingOnly`) and its stream. */
export function getPerformancesList(
  day: TimetableDay | null | undefined,
  stageValue: string,
  followingOnly: boolean,
  likes: Likes,
): PerformancesList {
  const stage = stageFor(day, stageValue);
  if (!stage) {
    return { performances: [], stageVideo: null };
  }
  const performances = recordsOf<Performance>(stage.performances);
  return {
    performances: followingOnly ? followedOnly(performances, likes) : performances,
    stageVideo: videoRef(stage.video),
  };
}

const daysInMonth = (year: number, month: number) =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : month === 4 || month === 6 || month === 9 || month === 11
    ? 30
    : 31;

// A non-digit counts so far below zero that any field holding one fails its range check.
const NOT_A_DIGIT = -1e6;

const digitAt = (text: string, at: number) => {
  const digit = text.charCodeAt(at) - 48;
  return digit >= 0 && digit <= 9 ? digit : NOT_A_DIGIT;
};

const twoDigitsAt = (text: string, at: number) => digitAt(text, at) * 10 + digitAt(text, at + 1);

const HYPHEN = 45;
const PLUS = 43;
const COLON = 58;
const DOT = 46;
const T = 84;
const Z = 90;

/**
 * The API's usual form, "YYYY-MM-DDTHH:mm:ss" with optional fractions and "Z" or an
 * offset "+HH:mm", read by hand: several times faster than Date.parse or dayjs, which
 * matters for a long running order. NaN for any other form or a field out of range.
 */
function readZonedTime(text: string): number {
  if (
    text.length < 20 ||
    text.charCodeAt(4) !== HYPHEN ||
    text.charCodeAt(7) !== HYPHEN ||
    text.charCodeAt(10) !== T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON
  ) {
    return NO_TIME;
  }
  const year = twoDigitsAt(text, 0) * 100 + twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  const hours = twoDigitsAt(text, 11);
  const minutes = twoDigitsAt(text, 14);
  const seconds = twoDigitsAt(text, 17);
  let at = 19;
  let milliseconds = 0;
  if (text.charCodeAt(at) === DOT) {
    at += 1;
    const first = at;
    // Digits past the milliseconds are dropped, as Date.parse does.
    for (let scale = 100; at < text.length; at += 1) {
      const digit = digitAt(text, at);
      if (digit < 0) {
        break;
      }
      milliseconds += digit * scale;
      scale = scale > 1 ? scale / 10 : 0;
    }
    if (at === first) {
      return NO_TIME;
    }
  }
  const zone = text.charCodeAt(at);
  let offsetMinutes = 0;
  if (
    (zone === PLUS || zone === HYPHEN) &&
    at === text.length - 6 &&
    text.charCodeAt(at + 3) === COLON
  ) {
    const offsetHours = twoDigitsAt(text, at + 1);
    const offsetRest = twoDigitsAt(text, at + 4);
    if (!(offsetHours >= 0 && offsetHours <= 23 && offsetRest >= 0 && offsetRest <= 59)) {
      return NO_TIME;
    }
    offsetMinutes = (offsetHours * 60 + offsetRest) * (zone === HYPHEN ? -1 : 1);
  } else if (!(zone === Z && at === text.length - 1)) {
    return NO_TIME;
  }
  if (
    !(
      year >= 100 &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hours >= 0 &&
      hours <= 23 &&
      minutes >= 0 &&
      minutes <= 59 &&
      seconds >= 0 &&
      seconds <= 59
    )
  ) {
    return NO_TIME;
  }
  return (
    utcTime(year, month - 1, day, hours, minutes, seconds, milliseconds) - offsetMinutes * 60_000
  );
}

/** A date-time text as milliseconds; NaN when it is missing or unreadable. */
function instantOf(value: unknown): number {
  if (!isText(value)) {
    return NO_TIME;
  }
  const time = readZonedTime(value);
  // Other forms (no zone: a time of the device's zone) are read as the date helpers read them.
  return isNotNumber(time) ? dayjs(value).valueOf() : time;
}

/** Playing at `now`: strictly after its start and strictly before its end. */
const isPlaying = (performance: Performance, now: number): boolean =>
  instantOf(performance.start) < now && now < instantOf(performance.end);

// Rows of the LIVE NOW list, so the screen can tell them from a stage's rows.
const liveRows = new WeakSet<object>();

/**
 * The performances playing now on any stage of the day, stage by stage in running order
 * (only the followed ones, ordered by the member's likes, with `followingOnly`).
 */
export function getLivesList(
  day: TimetableDay | null | undefined,
  followingOnly: boolean,
  likes: Likes,
  now: number = getCurrentTimeMS(),
): LivePerformance[] {
  const lives: LivePerformance[] = [];
  for (const stage of stagesOf(day)) {
    const performances = recordsOf<Performance>(stage.performances);
    let video: VideoRef | null | undefined;
    performances.forEach((performance, index) => {
      if (!isPlaying(performance, now)) {
        return;
      }
      if (video === undefined) {
        video = videoRef(stage.video);
      }
      const row: LivePerformance = {
        ...performance,
        video: video ?? undefined,
        nextEvent: performances[index + 1],
        stageTitle: typeof stage.title === 'string' ? stage.title : undefined,
      };
      liveRows.add(row);
      lives.push(row);
    });
  }
  return followingOnly ? followedOnly(lives, likes) : lives;
}

/** Some performance of the day is playing now. */
export function hasLivePerformances(
  day: TimetableDay | null | undefined,
  now: number = getCurrentTimeMS(),
): boolean {
  return stagesOf(day).some(stage =>
    recordsOf<Performance>(stage.performances).some(performance => isPlaying(performance, now)),
  );
}

/**
 * The LIVE NOW tab is offered: the day shown is today's weekday (by name, so after
 * midnight the night before no longer counts) and something on it is playing now.
 */
export function showNowTab(
  selectedDayValue: string | null | undefined,
  day: TimetableDay | null | undefined,
): boolean {
  return (
    isText(selectedDayValue) && selectedDayValue === getCurrentDayName() && hasLivePerformances(day)
  );
}

// ---- rows ----

/** The title a row shows: at most 45 UTF-16 units, else cut there and "..." added. */
export function cutTitle(title: unknown): string | undefined {
  if (typeof title !== 'string') {
    return undefined;
  }
  if (title.length <= TITLE_MAX_LENGTH) {
    return title;
  }
  let end = TITLE_MAX_LENGTH;
  const last = title.charCodeAt(end - 1);
  const next = title.charCodeAt(end);
  // Never leave half of a surrogate pair (an emoji across the cut goes whole).
  if (last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
    end -= 1;
  }
  return `${title.slice(0, end)}...`;
}

/**
 * The stream a row's play button opens. A LIVE NOW row opens its own stage's stream or
 * none at all; it never borrows the stage list's stream, which may be another stage's.
 * A stage's row opens its own video, else its stage's.
 */
export function rowVideo(
  row: TimetableRow,
  stageVideo: VideoRef | null | undefined,
): VideoRef | null {
  if (liveRows.has(row)) {
    return videoRef(row.video);
  }
  return videoRef(row.video) ?? videoRef(stageVideo);
}

/** The row is one of the LIVE NOW list's. */
export const isLiveRow = (row: TimetableRow): row is LivePerformance => liveRows.has(row);

// ---- the stage shown ----

const isFollowing = (filter: unknown) => filter === timetableFilterType.following;

/** The LIVE NOW list chosen; the stage list's stream is kept as it was. */
export function liveTabState(
  day: TimetableDay | null | undefined,
  filter: TimetableFilter | string,
  likes: Likes,
): { selectedStage: string; rows: LivePerformance[] } {
  return { selectedStage: eventLive.LIVE, rows: getLivesList(day, isFollowing(filter), likes) };
}

/** A stage tab chosen: its list and stream (none of either for a stage the day lacks). */
export function stageState(
  day: TimetableDay | null | undefined,
  value: string,
  filter: TimetableFilter | string,
  likes: Likes,
): StageSelection {
  const { performances, stageVideo } = getPerformancesList(day, value, isFollowing(filter), likes);
  return { selectedStage: value, rows: performances, stageVideo };
}

/**
 * The stage tabs and the list after a change of day, filter or timetable. A stage the
 * member chose stays chosen while the day lists it; on a day playing now, a first visit
 * or a day without that stage opens on the LIVE NOW list, which then stays chosen across
 * filter changes; any other day opens on its first tab. A day without stages shows an
 * empty list, keeping the chosen stage for the next day.
 */
export function refreshRows(input: RefreshInput): RefreshResult {
  const { day, selectedStage, stageVideo, filter, likes } = input;
  const stageTabs = getStages(day);
  if (stageTabs.length === 0) {
    return { stageTabs, selectedStage, stageVideo: null, rows: [] };
  }
  if (input.showNowTab) {
    const candidate = isText(selectedStage) ? selectedStage : eventLive.LIVE;
    if (candidate === eventLive.LIVE || !stageExists(day, candidate)) {
      return { stageTabs, stageVideo, ...liveTabState(day, filter, likes) };
    }
    return { stageTabs, ...stageState(day, candidate, filter, likes) };
  }
  const target = stageTabs.some(tab => tab.value === selectedStage)
    ? selectedStage
    : stageTabs[0].value;
  return { stageTabs, ...stageState(day, target, filter, likes) };
}
