/*
 * Runs the two schedule hooks on a fake clock that starts at 12:00:00 UTC. useBannerSchedule looks
 * at the schedule on mount and then every 15 s, and reports each result to its callback;
 * useLiveBanners turns such results into the open banner or invitation and remembers the starts
 * already shown. Since looks come 15 s apart and an entry runs strictly between its start and end,
 * an entry appears at the first look after its start, not at the start itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { BannerCheck } from '../bannerSchedule';
import type { NotificationScheduleEntry } from '../liveStreamTypes';
import { useBannerSchedule, useLiveBanners } from '../useBannerSchedule';

const utc = (time: string) => `2027-01-01T${time}.000Z`;
/**
 * Runs inside act and has to be awaited, so that state set by a timer is rendered before the next
 * expect.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const banner: NotificationScheduleEntry = { start: utc('12:01:00'), end: utc('12:05:00') };
const invitation: NotificationScheduleEntry = {
  start: utc('12:05:00'),
  end: utc('12:10:00'),
  type: 'Overlay',
};

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse(utc('12:00:00')) });
});

afterEach(() => {
  // Spies go first: restoring them puts back the fake timer functions they wrapped, which
  // useRealTimers then replaces with the real ones.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Props = {
  schedule: unknown;
  shownStarts: readonly string[];
  onCheck: (result: BannerCheck) => void;
};

describe('useBannerSchedule', () => {
  it('looks at once and every 15 s, and leaves no timer behind', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const onCheck = jest.fn();
    const soon = { start: utc('12:00:20'), end: utc('12:05:00') };
    const hook = await renderHook(useBannerSchedule, {
      initialProps: { schedule: [soon], shownStarts: [], onCheck },
    });
    expect(onCheck).toHaveBeenCalledTimes(1);

    await advance(14999);
    expect(onCheck).toHaveBeenCalledTimes(1);
    await advance(1);
    await advance(15000);
    // The looks come at 0, 15 and 30 s. The entry starts at 20 s, so the third look is the first
    // to find it running.
    expect(onCheck.mock.calls).toEqual([
      [{ kind: 'closeAll' }],
      [{ kind: 'closeAll' }],
      [{ kind: 'show', index: 0, start: soon.start, slot: 'banner' }],
    ]);

    await hook.unmount();
    const intervals = started.mock.results.map(result => result.value);
    expect(intervals).toHaveLength(1);
    expect(stopped.mock.calls.map(([id]) => id)).toEqual(intervals);
    await advance(60000);
    expect(onCheck).toHaveBeenCalledTimes(3);
  });

  it('starts over when the schedule or the shown starts change, not for a new callback', async () => {
    const first = jest.fn();
    const initialProps: Props = { schedule: [banner], shownStarts: [], onCheck: first };
    const hook = await renderHook(useBannerSchedule, { initialProps });
    await advance(10000);

    const later = jest.fn();
    await hook.rerender({ ...initialProps, onCheck: later });
    expect(later).not.toHaveBeenCalled();
    await advance(5000);
    // The timer was not restarted by the rerender at 10 s: the look at 15 s still came, and went
    // to the new callback.
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);

    const changes: Array<Partial<Props>> = [{ schedule: [invitation] }, { shownStarts: ['x'] }];
    let props: Props = { ...initialProps, onCheck: later };
    for (const change of changes) {
      await advance(10000);
      const before = later.mock.calls.length;
      // Changes add up, so each rerender differs from the last in one prop only.
      props = { ...props, ...change };
      await hook.rerender(props);
      expect(later).toHaveBeenCalledTimes(before + 1);
      // A new period of 15 s from the change, not from the last regular look.
      await advance(14999);
      expect(later).toHaveBeenCalledTimes(before + 1);
      await advance(1);
      expect(later).toHaveBeenCalledTimes(before + 2);
    }
  });
});

describe('useLiveBanners', () => {
  it('shows each entry once as a banner or an invitation and closes both when none runs', async () => {
    const hook = await renderHook(useLiveBanners, { initialProps: [banner, invitation] });
    const shown = () => ({
      banner: hook.result.current.bannerIndex,
      overlay: hook.result.current.overlayIndex,
    });
    expect(shown()).toEqual({ banner: -1, overlay: -1 });

    // The look at 12:01:00 falls on the start, which does not count as running yet; the one at
    // 12:01:15 shows the entry.
    await advance(75000);
    expect(shown()).toEqual({ banner: 0, overlay: -1 });
    expect(hook.result.current.banner).toBe(banner);

    await act(() => hook.result.current.closeBanner());
    // Up to 12:02:00 the entry still runs, but its start is among the shown ones, so each look
    // gives `keep` and the closed banner stays closed.
    await advance(45000);
    expect(shown()).toEqual({ banner: -1, overlay: -1 });

    // The banner ends as the invitation starts; the look at 12:05:00 finds neither running.
    await advance(3 * 60000);
    expect(shown()).toEqual({ banner: -1, overlay: -1 });
    await advance(15000);
    expect(shown()).toEqual({ banner: -1, overlay: 1 });
    expect(hook.result.current.overlay).toBe(invitation);
    expect(hook.result.current.shownBannerStarts).toEqual([banner.start, invitation.start]);

    await advance(5 * 60000);
    expect(shown()).toEqual({ banner: -1, overlay: -1 });
  });

  it('closes a banner left open once nothing runs', async () => {
    const hook = await renderHook(useLiveBanners, { initialProps: [banner] as unknown });
    await advance(75000);
    expect(hook.result.current.bannerIndex).toBe(0);
    // Not closed by hand: the first look after its end (12:05:00) takes it away.
    await advance(4 * 60000);
    expect(hook.result.current.bannerIndex).toBe(-1);
  });

  it('keeps the shown starts across a change of video: an equal start does not show again', async () => {
    const hook = await renderHook(useLiveBanners, { initialProps: [banner] as unknown });
    await advance(75000);
    expect(hook.result.current.bannerIndex).toBe(0);
    await act(() => hook.result.current.closeBanner());

    // A different entry with the same start text, 12:01:00, and a later end. It is running at each
    // look below, yet checkBanners tells shown entries by their start alone and answers `keep`.
    const nextShow = [{ ...banner, title: 'Next show', end: utc('12:30:00') }];
    await hook.rerender(nextShow);
    await advance(15000);
    expect(hook.result.current.bannerIndex).toBe(-1);
    await advance(5 * 60000);
    expect(hook.result.current.bannerIndex).toBe(-1);
    expect(hook.result.current.shownBannerStarts).toEqual([banner.start]);
  });
});
