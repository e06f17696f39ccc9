import type { NotificationScheduleEntry } from './liveStreamTypes';

/** Milliseconds between two looks at the schedule while the Livestream screen is open. */
export const BANNER_UPDATE_INTERVAL = 15000;
/** The index that means no entry is shown. */
export const NO_BANNERS_ACTIVE = -1;
/** The `type` of an entry shown as an invitation; any other type is a banner. */
export const OVERLAY_TYPE = 'Overlay';

// An instant as the API writes it: date, time and a zone ("Z" or an offset). A text
// without a time or a zone cannot be placed and makes its entry never active.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

function instantOf(text: unknown): number {
  return typeof text === 'string' && INSTANT.test(text) ? Date.parse(text) : Number.NaN;
}

const entriesOf = (schedule: unknown): unknown[] => (Array.isArray(schedule) ? schedule : []);

/** Whether `now` (ms since the epoch) lies strictly between the entry's start and end. */
function isActive(entry: unknown, now: number): entry is NotificationScheduleEntry {
  if (typeof entry !== 'object' || entry === null) {
    return false;
  }
  const { start, end } = entry as NotificationScheduleEntry;
  return instantOf(start) < now && now < instantOf(end);
}

/**
 * The index of the first entry, in list order, that is running at `now`, or
 * NO_BANNERS_ACTIVE. Only the first running entry counts, whether it was shown already or
 * not: entries that overlap show one after the other. A schedule that is not a list is
 * empty.
 */
export function getNextBannerIndex(
  schedule: unknown,
  _shownStarts: readonly string[],
  now: number,
): number {
  return entriesOf(schedule).findIndex(entry => isActive(entry, now));
}

/**
 * What one look at the schedule asks of the screen:
 * - `closeAll`: nothing is running; close the banner and the invitation shown, if any;
 * - `show`: add `start` to the shown starts and show the entry at `index`, as a banner
 *   (`slot` "banner", in place of one already shown) or as an invitation ("overlay");
 * - `keep`: the running entry was shown already (closed or not); change nothing.
 */
export type BannerCheck =
  | { kind: 'closeAll' }
  | { kind: 'show'; index: number; start: string; slot: 'banner' | 'overlay' }
  | { kind: 'keep' };

/** Looks at the schedule at `now`, given the `start` texts of the entries already shown. */
export function checkBanners(
  schedule: unknown,
  shownStarts: readonly string[],
  now: number,
): BannerCheck {
  const index = getNextBannerIndex(schedule, shownStarts, now);
  if (index === NO_BANNERS_ACTIVE) {
    return { kind: 'closeAll' };
  }
  const entry = entriesOf(schedule)[index] as NotificationScheduleEntry;
  // An active entry has a start text; entries with the same text count as one.
  const start = entry.start as string;
  if (shownStarts.includes(start)) {
    return { kind: 'keep' };
  }
  return { kind: 'show', index, start, slot: entry.type === OVERLAY_TYPE ? 'overlay' : 'banner' };
}
