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

const NO_PERFORMANCES: PerformancesList = Object.freeze({
  performances: [],
  stageVideo: null,
}) as PerformancesList;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The records of a list field; anything that is not a list has none. */
function recordsOf<T>(list: unknown): T[] {
  if (!Array.isArray(list)) {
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
  const held = isText(selectedDay?.value) ? dayForDate(timetable, selectedDay?.date) : undefined;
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
  if (Array.isArray(likes)) {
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
    let rank = Infinity;
    for (const act of recordsOf<{ id?: unknown }>(performance.acts)) {
      const id = act.id;
      const actRank =
        typeof id === 'string' || typeof id === 'number' ? rankOf.get(String(id)) : undefined;
      if (actRank !== undefined && actRank < rank) {
        rank = actRank;
      }
    }
    if (rank !== Infinity) {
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
    return NO_PERFORMANCES;
  }
  const performances = recordsOf<Performance>(stage.performances);
  return {
    performances: followingOnly ? followedOnly(performances, likes) : performances,
    stageVideo: videoRef(stage.video),
  };
}

// A time followed by "Z" or an offset ("+02:00", "-0100", "+02").
const ZONED = /\d:\d\d(?::\d\d(?:\.\d+)?)?(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/** A date-time text as milliseconds; NaN when it is missing or unreadable. */
function instantOf(value: unknown): number {
  if (!isText(value)) {
    return NaN;
  }
  // A text with its zone reads the same through Date.parse, many times faster than dayjs;
  // one without is a time of the device's zone, which dayjs reads.
  return ZONED.test(value) ? Date.parse(value) : dayjs(value).valueOf();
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
