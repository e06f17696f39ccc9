/* eslint-disable no-script-url -- script links are inputs here, checked never to open */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';
import { bestTimeMs } from '../../../../jest/bestTime';
import { type Random, randomSource } from '../../../../jest/seededRandom';
import { rootNavigate, rootPush, rootReplace } from '../../../app/navigation/navigationRef';
import { openLinkSafely } from '../../../core/links';
import { JoinZoomCall } from '../../JoinZoomCall';
import { NotificationBanner } from '../../NotificationBanner';
import { type BannerCheck, checkBanners, OVERLAY_TYPE } from '../bannerSchedule';
import type { NotificationScheduleEntry } from '../liveStreamTypes';

jest.mock('../../../app/navigation/navigationRef', () => ({
  rootNavigate: jest.fn(),
  rootPush: jest.fn(),
  rootReplace: jest.fn(),
}));

const RUNS = 10_000;
const PER_RENDER = 100;
/**
 * Fixed, so a failing case comes back on the next run.
 */
const SEED = 20270104;

const NOW = Date.parse('2027-01-02T20:00:00Z');
const MINUTE = 60_000;

/** An instant the schedule may name, with the time it stands for (NaN: none). */
type Instant = { value: unknown; ms: number };

/**
 * Pairs a raw schedule value with the time it should be read as, so the expected result never
 * depends on the parser under test. NaN marks a value that must place nothing.
 */
function instant(random: Random): Instant {
  // Whole minutes centred on NOW, at most an hour away, so entries often overlap and sometimes
  // share a start.
  const ms = NOW + (random.below(121) - 60) * MINUTE;
  const iso = new Date(ms).toISOString();
  return random.pick<() => Instant>([
    () => ({ value: iso, ms }),
    () => ({ value: iso.replace('.000Z', 'Z'), ms }),
    () => ({ value: iso.replace(/:\d\d\.000Z$/, 'Z'), ms: ms - (ms % MINUTE) }),
    () => ({ value: iso.replace('Z', '+00:00'), ms }),
    // The same instant written in another zone.
    () => {
      // Moves the clock time on by two hours and labels it so: 20:00Z becomes 22:00+02:00, which
      // is the same instant.
      const shifted = new Date(ms + 2 * 60 * MINUTE).toISOString().replace('Z', '+02:00');
      return { value: shifted, ms };
    },
    // Texts that place no instant: no zone, no time, or not a date at all.
    () => ({ value: iso.replace('Z', ''), ms: Number.NaN }),
    () => ({ value: iso.slice(0, 10), ms: Number.NaN }),
    () => ({ value: 'tonight', ms: Number.NaN }),
    () => ({ value: '', ms: Number.NaN }),
    () => ({ value: ms, ms: Number.NaN }),
    () => ({ value: null, ms: Number.NaN }),
    () => ({ value: undefined, ms: Number.NaN }),
    () => ({ value: { date: iso }, ms: Number.NaN }),
    () => ({ value: [iso], ms: Number.NaN }),
  ])();
}

/**
 * Capitals, a leading blank and an inner tab are here because a plain prefix comparison misses
 * them. Each scheme is joined to each rest, 16 times 9, or 144 addresses.
 */
const LINK_SCHEMES = [
  'javascript:',
  'JavaScript:',
  ' javascript:',
  'java\tscript:',
  'data:text/html,',
  'vbscript:',
  'file:///',
  'intent://',
  'content://',
  'market://',
  'tel:',
  'https://',
  'http://',
  'mailto:',
  'app://',
  '',
];
const LINK_RESTS = [
  'alert(1)',
  'www.sonvara.test/tickets',
  'live-tabs/2',
  'sroom/7',
  'live-video/live-2',
  'fan@sonvara.test',
  'x//app://live-tabs/1',
  'x//app://sroom',
  '',
];
const IMAGE_SCHEMES = [
  'https://',
  'http://',
  'javascript:',
  'data:image/svg+xml,',
  'file:///',
  '//',
  '/',
  '',
];
const MARKUP = [
  'Sets tonight',
  '<script>alert(1)</script>',
  '[Tickets](javascript:alert(1))',
  '<img src=x onerror=alert(1)>',
  '💥',
  '',
];
const COLORS = ['#ff0080', 'ff0080', 'hsv(0, 100%, 100%)', 'red', 'nope', '', 'url(javascript:x)'];

/**
 * About one value in five has the wrong type, since a schedule's fields come from outside and
 * needn't match their declared types.
 */
function fieldValue(random: Random, texts: readonly string[]): unknown {
  return random.next() < 0.8
    ? random.pick(texts)
    : random.pick<unknown>([0, 12, null, undefined, true, ['a', 'b'], { text: 'x' }, Number.NaN]);
}

type Generated = { entry: unknown; start: Instant; end: Instant };

/**
 * Start and end are drawn separately, so an end may come before its start; no moment lies between
 * them and such an entry never runs.
 */
function scheduleEntry(random: Random): Generated {
  const start = instant(random);
  const end = instant(random);
  if (random.next() < 0.05) {
    // No record: it places nothing.
    const none = { value: undefined, ms: Number.NaN };
    return { entry: random.pick<unknown>([null, 'banner', 7, [], true]), start: none, end: none };
  }
  const entry: Record<string, unknown> = {
    start: start.value,
    end: end.value,
    type: random.pick<unknown>([OVERLAY_TYPE, 'overlay', 'Banner', '', undefined, 3]),
    title: fieldValue(random, MARKUP),
    description: fieldValue(random, MARKUP),
    image: fieldValue(
      random,
      IMAGE_SCHEMES.map(scheme => `${scheme}images.sonvara.test/b.png`),
    ),
    ctaTitle: fieldValue(random, MARKUP),
    ctaUrl: fieldValue(
      random,
      LINK_SCHEMES.flatMap(scheme => LINK_RESTS.map(rest => `${scheme}${rest}`)),
    ),
    color: fieldValue(random, COLORS),
  };
  return { entry, start, end };
}

/**
 * Both comparisons are strict, and any comparison with NaN is false, so an entry with an
 * unreadable time never runs.
 */
const runs = ({ start, end }: Generated, now: number) => start.ms < now && now < end.ms;
/**
 * Arrays pass too, so an entry that is [] gets drawn; null, texts, numbers and true don't.
 */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * Also used to compare results, so the order of an object's keys matters. JSON.stringify gives
 * undefined for undefined, hence the fallback to String.
 */
const show = (value: unknown) => {
  const json = JSON.stringify(value) ?? String(value);
  return json.length > 240 ? `${json.slice(0, 240)}…` : json;
};

const isHidden = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return code <= 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0xad;
};
/** The scheme an address names, read loosely (blanks and control characters dropped). */
function schemeOf(address: string): string | undefined {
  const cleaned = [...address]
    .filter(char => !isHidden(char))
    .join('')
    .toLowerCase();
  return /^([^/?#]*):/.exec(cleaned)?.[1];
}

/**
 * A source may be one object, a list or absent; anything without a text address, such as a bundled
 * picture's number, gives nothing.
 */
function sourcesOf(node: TestInstance): string[] {
  const source = node.props.source as { uri?: unknown } | Array<{ uri?: unknown }> | undefined;
  return (Array.isArray(source) ? source : [source])
    .map(item => item?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
}

/**
 * Gathers the addresses from both ways out of the app, then empties the records so that the next
 * case sees only its own.
 */
function takeOpened(): string[] {
  const opened = [
    ...jest.mocked(Linking.openURL).mock.calls.map(([address]) => address as string),
    ...jest.mocked(InAppBrowser.open).mock.calls.map(([address]) => address),
  ];
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(InAppBrowser.open).mockClear();
  return opened;
}

describe(`banner schedules, ${RUNS} generated entries (seed ${SEED})`, () => {
  it('each look shows the first running entry once, as the kind its type names', () => {
    const random = randomSource(SEED);
    const problems: string[] = [];
    const seen = { show: 0, keep: 0, closeAll: 0 };
    let made = 0;

    // Stops early at five problems, enough to show a pattern without flooding the report.
    while (made < RUNS && problems.length < 5) {
      const generated = Array.from({ length: 1 + random.below(8) }, () => scheduleEntry(random));
      made += generated.length;
      const schedule = generated.map(item => item.entry);
      // The screen's looks over the evening, with the starts it has shown so far.
      const shown: string[] = [];
      // Eighteen looks, seven minutes apart. The first comes before any entry can start, so it
      // must answer closeAll. Later ones can fall exactly on a start or end, which tests the
      // strict limits.
      for (let now = NOW - 61 * MINUTE; now <= NOW + 61 * MINUTE; now += 7 * MINUTE) {
        const where = `schedule ${show(schedule)} at ${new Date(now).toISOString()}`;
        let check: BannerCheck;
        try {
          check = checkBanners(schedule, shown, now);
        } catch (failure) {
          problems.push(`${where} threw ${String(failure)}`);
          break;
        }
        seen[check.kind] += 1;
        // The expected answer, worked out from the known times rather than the texts.
        const first = generated.findIndex(item => runs(item, now));
        if (first === -1) {
          if (check.kind !== 'closeAll') {
            problems.push(`${where}: ${show(check)} with nothing running`);
          }
          continue;
        }
        // Only text values carry a real time, so a running entry is a record whose start is a
        // string.
        const start = (generated[first].entry as NotificationScheduleEntry).start as string;
        // Matched by start text, so a second entry with the same start counts as already shown.
        const expected: BannerCheck = shown.includes(start)
          ? { kind: 'keep' }
          : {
              kind: 'show',
              index: first,
              start,
              slot:
                (generated[first].entry as NotificationScheduleEntry).type === OVERLAY_TYPE
                  ? 'overlay'
                  : 'banner',
            };
        if (show(check) !== show(expected)) {
          problems.push(`${where}: ${show(check)}, not ${show(expected)}`);
        }
        if (check.kind === 'show') {
          // Remembers the start the function returned, as the next look needs it to answer keep
          // for the same entry.
          shown.push(check.start);
        }
      }
      // A schedule that is no list is empty.
      expect(checkBanners(random.pick<unknown>([null, {}, 'x', 3]), [], NOW)).toEqual({
        kind: 'closeAll',
      });
    }

    expect(problems).toEqual([]);
    // Each outcome comes often enough to mean something.
    expect(Math.min(seen.show, seen.keep, seen.closeAll)).toBeGreaterThan(RUNS / 20);
  });

  describe('every hundredth entry drawn', () => {
    beforeEach(() => {
      // Must come before rendering, so that timers the components set run on the fake clock.
      jest.useFakeTimers();
      jest.clearAllMocks();
    });
    // The timing test below needs the real clock back.
    afterEach(() => jest.useRealTimers());

    it('as a banner and an invitation: no forbidden picture, and a press opens only web and mail links', async () => {
      const random = randomSource(SEED + 1);
      const problems: string[] = [];
      const seen = { images: 0, opened: 0, drawn: 0 };

      // Every entry is generated but only each hundredth is drawn, at most 100 renders; those that
      // are no record are skipped, which the bound of 80 below allows for.
      for (let i = 0; i < RUNS && problems.length < 5; i += 1) {
        const { entry } = scheduleEntry(random);
        if (i % PER_RENDER !== 0 || !isRecord(entry)) {
          continue;
        }
        const data = entry as NotificationScheduleEntry;
        const where = `case ${i}: ${show(entry)}`;
        try {
          // Both components get the entry whatever its type, so each meets every kind of bad
          // field.
          const { unmount } = await render(
            <SafeAreaProvider>
              <NotificationBanner data={data} onOpenBottomSheet={() => undefined} />
              <JoinZoomCall
                notificationData={data}
                // As the screen does: a room link opens the hangout, any other the link opener.
                onButtonPress={(isRoom, url) => (isRoom ? undefined : openLinkSafely(url))}
              />
            </SafeAreaProvider>,
          );
          await act(async () => jest.advanceTimersByTime(2000));
          seen.drawn += 1;
          for (const node of screen.container.queryAll(() => true)) {
            for (const uri of sourcesOf(node)) {
              seen.images += 1;
              if (!/^https?:\/\/[^/]/i.test(uri)) {
                problems.push(`${where}: ${node.type} with ${show(uri)}`);
              }
            }
          }
          await fireEvent.press(screen.getByTestId('live.banner.body'));
          // Queried rather than required, as the button may be absent; a missing banner body
          // throws and is reported.
          const invitation = screen.queryByTestId('live.invitation.button');
          if (invitation) {
            await fireEvent.press(invitation);
          }
          // Gives a delayed opening time to happen before the unmount and before the addresses are
          // collected.
          await act(async () => jest.advanceTimersByTime(2000));
          await unmount();
        } catch (failure) {
          problems.push(`${where} threw ${String(failure)}`);
        }
        // Outside the try, so that addresses opened before a throw are still checked and don't
        // spill into the next case.
        for (const address of takeOpened()) {
          seen.opened += 1;
          // An address without a scheme becomes the empty text, which isn't in the list and so is
          // a problem.
          if (!['http', 'https', 'mailto'].includes(schemeOf(address) ?? '')) {
            problems.push(`${where}: a press opened ${show(address)}`);
          }
        }
      }
      // App links lead to screens by name only, never to an address.
      const routed = [
        ...jest.mocked(rootNavigate).mock.calls,
        ...jest.mocked(rootPush).mock.calls,
        ...jest.mocked(rootReplace).mock.calls,
      ];
      for (const [route] of routed) {
        expect(typeof route).toBe('string');
      }

      expect(problems).toEqual([]);
      // These lower bounds keep the test from passing because nothing was drawn, pictured or
      // opened.
      expect(seen.drawn).toBeGreaterThan(80);
      expect(seen.images).toBeGreaterThan(10);
      expect(seen.opened).toBeGreaterThan(5);
    }, 30_000);
  });

  it('looks at a long schedule in time linear in its length', () => {
    // Nothing runs until the last entry, so every look reads the whole list.
    const schedule = (count: number) =>
      Array.from({ length: count }, (_, i) => ({
        start: new Date(NOW + (i === count - 1 ? -MINUTE : MINUTE)).toISOString(),
        end: new Date(NOW + 2 * MINUTE).toISOString(),
        title: `Entry ${i}`,
      }));
    // Time per entry looked at. Both calls below read 40,000 entries in all, 20,000 twice and
    // 2,500 sixteen times, so the two measurements carry equal work.
    const perEntry = (list: unknown[], repeat: number) =>
      bestTimeMs(() => {
        for (let r = 0; r < repeat; r += 1) {
          checkBanners(list, [], NOW);
        }
      }) /
      (list.length * repeat);
    // Eight times the entries at no more than four times the cost of each: quadratic
    // work would cost eight times as much per entry, so noise has room either way.
    expect(perEntry(schedule(20_000), 2) / perEntry(schedule(2_500), 16)).toBeLessThan(4);
  });
});
