import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BANNER_UPDATE_INTERVAL,
  type BannerCheck,
  checkBanners,
  NO_BANNERS_ACTIVE,
} from './bannerSchedule';
import type { NotificationScheduleEntry } from './liveStreamTypes';

type ScheduleInput = {
  /** The show's schedule (anything but a list counts as empty). */
  schedule: unknown;
  /** The `start` texts of the entries already shown while the screen is open. */
  shownStarts: readonly string[];
  /** Told the outcome of every look at the schedule (see checkBanners). */
  onCheck: (result: BannerCheck) => void;
};

/**
 * Looks at the schedule at once and then every BANNER_UPDATE_INTERVAL while mounted.
 * A new schedule or a new list of shown starts stops the timer, looks at once and starts
 * a new period, so a look also follows right after an entry was shown. `onCheck` may
 * change from render to render without restarting the timer.
 */
export function useBannerSchedule({ schedule, shownStarts, onCheck }: ScheduleInput): void {
  const latestOnCheck = useRef(onCheck);
  useEffect(() => {
    latestOnCheck.current = onCheck;
  }, [onCheck]);

  useEffect(() => {
    const look = () => latestOnCheck.current(checkBanners(schedule, shownStarts, Date.now()));
    look();
    const timer = setInterval(look, BANNER_UPDATE_INTERVAL);
    return () => clearInterval(timer);
  }, [schedule, shownStarts]);
}

const NONE_SHOWN: string[] = [];

const entryAt = (schedule: unknown, index: number): NotificationScheduleEntry | undefined =>
  index !== NO_BANNERS_ACTIVE && Array.isArray(schedule)
    ? (schedule[index] as NotificationScheduleEntry | undefined)
    : undefined;

/**
 * The banner schedule's state for the Livestream screen: which entry shows as a banner
 * and which as an invitation, and the starts shown so far. The list of shown starts
 * lasts as long as the screen (a change of video keeps it). After a new schedule arrives
 * an index may point past its end until the next look; the entry is then undefined.
 */
export function useLiveBanners(schedule: unknown) {
  const [bannerIndex, setBannerIndex] = useState(NO_BANNERS_ACTIVE);
  const [overlayIndex, setOverlayIndex] = useState(NO_BANNERS_ACTIVE);
  const [shownBannerStarts, setShownBannerStarts] = useState<string[]>(NONE_SHOWN);

  const onCheck = useCallback((result: BannerCheck) => {
    if (result.kind === 'closeAll') {
      setBannerIndex(NO_BANNERS_ACTIVE);
      setOverlayIndex(NO_BANNERS_ACTIVE);
    } else if (result.kind === 'show') {
      setShownBannerStarts(shown =>
        shown.includes(result.start) ? shown : [...shown, result.start],
      );
      (result.slot === 'overlay' ? setOverlayIndex : setBannerIndex)(result.index);
    }
  }, []);
  useBannerSchedule({ schedule, shownStarts: shownBannerStarts, onCheck });

  const closeBanner = useCallback(() => setBannerIndex(NO_BANNERS_ACTIVE), []);
  const closeOverlay = useCallback(() => setOverlayIndex(NO_BANNERS_ACTIVE), []);

  return {
    bannerIndex,
    overlayIndex,
    shownBannerStarts,
    /** The entry shown as a banner, while one is. */
    banner: entryAt(schedule, bannerIndex),
    /** The entry shown as an invitation, while one is. */
    overlay: entryAt(schedule, overlayIndex),
    closeBanner,
    closeOverlay,
  };
}
