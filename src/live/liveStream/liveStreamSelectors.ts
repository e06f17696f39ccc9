import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/store';
import { isPlainVideoId } from '../../playback/AudioVideoPlayer/playerMachine';
import type { VideoId } from './liveStreamActionTypes';
import type {
  HeldForVideo,
  LiveInfoTab,
  NotificationScheduleEntry,
  RelatedLiveVideo,
} from './liveStreamTypes';

// Every selector takes the video the screen shows and answers only from what was fetched
// for that video: while the record of a newly opened show is on its way, the previous
// show's record is not handed out, so the screen waits instead of showing the wrong show.

const EMPTY_SCHEDULE: NotificationScheduleEntry[] = [];
const EMPTY_TABS: LiveInfoTab[] = [];

const videoKey = (_state: RootState, id: VideoId | null | undefined) =>
  id === null || id === undefined ? undefined : String(id);

const heldFor = <T>(held: HeldForVideo<T> | null, id: string | undefined): T | undefined =>
  held !== null && id !== undefined && held.videoId === id ? held.data : undefined;

/** The live record of the video, or nothing while it is not held. */
export const liveVideoSelector = createSelector(
  [(state: RootState) => state.liveStream.content, videoKey],
  heldFor,
);

/** The related live shows fetched for the video, or nothing while none are held. */
export const relatedLiveVideosSelector = createSelector(
  [(state: RootState) => state.liveStream.relatedVideos, videoKey],
  (held, id): RelatedLiveVideo[] | undefined => heldFor(held, id),
);

/** The video's banners and invitations; an empty list while none are held. */
export const notificationScheduleSelector = createSelector(
  [(state: RootState) => state.liveStream.notificationSchedule, videoKey],
  (held, id) => heldFor(held, id) ?? EMPTY_SCHEDULE,
);

/** The video's information schedule as the API sent it, or nothing while it is not held. */
export const informationScheduleSelector = createSelector(
  [(state: RootState) => state.liveStream.informationSchedule, videoKey],
  heldFor,
);

/** The chat channel named in the video's live record. */
export const liveChannelSelector = createSelector([liveVideoSelector], record => {
  const channel = record?.pubnub?.channelName;
  return typeof channel === 'string' && channel !== '' ? channel : undefined;
});

const TAB_FIELDS = [
  'tabTitle',
  'title',
  'description',
  'image',
  'ctaPrimaryTitle',
  'ctaPrimaryUrl',
  'ctaSecondaryTitle',
  'ctaSecondaryUrl',
] as const satisfies ReadonlyArray<keyof LiveInfoTab>;

/** A tab as the sheet can draw it: only an object counts, and only its texts as texts. */
function usableTab(entry: unknown): LiveInfoTab | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    return undefined;
  }
  const tab: LiveInfoTab = {};
  for (const field of TAB_FIELDS) {
    const value = (entry as Record<string, unknown>)[field];
    if (typeof value === 'string') {
      tab[field] = value;
    }
  }
  return tab;
}

/** The info sheet's tabs of the video's live record; an empty list without any. */
export const liveTabsSelector = createSelector([liveVideoSelector], record => {
  const raw: unknown = record?.tabs;
  if (!Array.isArray(raw)) {
    return EMPTY_TABS;
  }
  const tabs = raw.map(usableTab).filter((tab): tab is LiveInfoTab => tab !== undefined);
  return tabs.length > 0 ? tabs : EMPTY_TABS;
});

/**
 * The event edition of the video's live record (the timetable's edition): it goes into
 * navigation, so only a plain id counts.
 */
export const liveEventEditionIdSelector = createSelector([liveVideoSelector], record => {
  const edition: unknown = record?.eventEdition;
  const id =
    typeof edition === 'object' && edition !== null ? (edition as { id?: unknown }).id : undefined;
  return isPlainVideoId(id) ? id : undefined;
});
