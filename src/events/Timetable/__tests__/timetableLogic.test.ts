/*
 * Checks the functions that turn a timetable into days, tabs, rows and streams, with the clock set
 * to chosen moments of an invented festival weekend. The day records below are shared by the
 * tables and only read, so an expected list can be worked out from their times. Most cases call
 * one function; `refresh` and `view` instead run a whole change of day or filter and reduce its
 * outcome to what a member would see. Malformed input goes through the same functions and is
 * expected to give empty results, not errors.
 */
import type { TimetableDay } from '../../event/types';
import {
  chosenDay,
  cutTitle,
  dayForDate,
  getDayList,
  getLivesList,
  getPerformancesList,
  getStages,
  hasLivePerformances,
  initialDay,
  liveTabState,
  refreshRows,
  type RefreshInput,
  rowVideo,
  showNowTab,
  stageState,
  type TimetableRow,
} from '../timetableLogic';

// Jest runs in Europe/Amsterdam, UTC+2 in July, so the sets below are written at their
// local times with "+02:00"; a few are written in UTC or without a zone so each way of
// writing a time is read.
const local = (date: string, time: string) => `${date}T${time}:00+02:00`;
/**
 * 12 July 2024 is a Friday. The last date is seven days after the second, so the weekday name
 * cannot tell those two apart and only the date can.
 */
const FRI = '2024-07-12';
const SAT = '2024-07-13';
const NEXT_SAT = '2024-07-20';

// Saturday 21:30, the evening of the festival's second day.
const SATURDAY_EVENING = local(SAT, '21:30');
// One o'clock on Saturday morning: Friday's last set is still playing.
const AFTER_MIDNIGHT = local(SAT, '01:00');
/**
 * Inside Friday's "Late" set (23:00 to 03:00) and after "Warm-up" has ended, so one set is live.
 */
const FRIDAY_NIGHT = local(FRI, '23:30');

/**
 * Takes ids as numbers or text; the sets here use numbers, while likes hold text, so matching has
 * to bridge the two.
 */
const act = (id: string | number) => ({ id, name: `Act ${id}` });

/**
 * "Late" ends on Saturday's date but belongs to Friday's record: a set is filed under the day that
 * lists it, not under the day on which it ends.
 */
const friday: TimetableDay = {
  day: 'Friday',
  date: FRI,
  stages: [
    {
      title: 'Main',
      video: { id: 'v-main-fri' },
      performances: [
        { title: 'Warm-up', start: local(FRI, '21:00'), end: local(FRI, '23:00'), acts: [act(1)] },
        // 23:00 to 03:00 local, written in UTC.
        { title: 'Late', start: `${FRI}T21:00:00Z`, end: `${SAT}T01:00:00.000Z`, acts: [act(2)] },
      ],
    },
  ],
};

/**
 * At 21:30 five sets are playing: "Peak", "Shadow", "On Live", "Garden set" and "No acts".
 * "Opener" is over, "Closer" starts at 22:30, "Ends now" ends on that very moment and "Untimed"
 * has no times to compare.
 */
const saturday: TimetableDay = {
  day: 'Saturday',
  date: SAT,
  stages: [
    {
      title: 'Main',
      video: { id: 'v-main' },
      performances: [
        { title: 'Opener', start: local(SAT, '20:00'), end: local(SAT, '21:00'), acts: [act(1)] },
        {
          title: 'Peak',
          start: local(SAT, '21:00'),
          end: local(SAT, '22:30'),
          video: { id: 'v-peak' },
          // Back to back: two acts, both followed in some cases below.
          acts: [act(2), act(3)],
        },
        { title: 'Closer', start: local(SAT, '22:30'), end: local(SAT, '23:30'), acts: [act(3)] },
      ],
    },
    // Differs from the first stage only in case: no tab of its own, but its sets are live.
    {
      title: 'MAIN',
      video: { id: 'v-dup' },
      performances: [
        { title: 'Shadow', start: local(SAT, '21:00'), end: local(SAT, '22:00'), acts: [act(4)] },
      ],
    },
    {
      title: 'Live',
      video: { id: 'v-live-stage' },
      performances: [
        { title: 'On Live', start: local(SAT, '21:15'), end: local(SAT, '21:45'), acts: [act(5)] },
      ],
    },
    // No stream of its own; overlapping sets; a set ending exactly now; one without times.
    {
      title: 'Garden',
      performances: [
        { title: 'Ends now', start: local(SAT, '20:30'), end: SATURDAY_EVENING, acts: [act(1)] },
        {
          title: 'Garden set',
          // Without a zone: a time of the device's zone (read as UTC it would start at 23:00).
          start: `${SAT}T21:00:00`,
          end: local(SAT, '22:00'),
          acts: [act(1)],
        },
        { title: 'No acts', start: local(SAT, '21:20'), end: local(SAT, '21:40') },
        { title: 'Untimed', acts: [act(12)] },
      ],
    },
  ],
};

// The same weekday a week later; its stages in another order than Saturday's.
const nextSaturday: TimetableDay = {
  day: 'Saturday',
  date: NEXT_SAT,
  stages: [
    {
      title: 'Annex',
      video: { id: 'v-annex' },
      performances: [
        { title: 'Annex set', start: local(NEXT_SAT, '20:00'), end: local(NEXT_SAT, '21:00') },
      ],
    },
    {
      title: 'main',
      performances: [
        { title: 'Main set', start: local(NEXT_SAT, '20:00'), end: local(NEXT_SAT, '21:00') },
      ],
    },
  ],
};

/** A day as a broken answer or an old stored record might hold it. */
const malformed = (day: unknown) => day as TimetableDay;

/**
 * Leaves `stages` out altogether, which is a different case from an empty list.
 */
const noStages: TimetableDay = { day: 'Sunday', date: '2024-07-14' };

/**
 * Index 2 is the second Saturday, which the day cases use as the chosen day.
 */
const timetable = [friday, saturday, nextSaturday];

/**
 * Likes in the given order, which is also the order FOLLOWING lists by. Ids become text, so
 * `likes(2)` has to match an act whose id is the number 2.
 */
const likes = (...ids: Array<string | number>) =>
  ids.map(contentId => ({ contentId: String(contentId) }));

const titles = (rows: readonly TimetableRow[]) => rows.map(row => row.title);

/** A refresh as the screen sees it: the tabs, the stage shown, its stream and the row titles. */
const view = (result: ReturnType<typeof refreshRows>) => ({
  tabs: result.stageTabs.map(tab => tab.value),
  stage: result.selectedStage,
  video: result.stageVideo?.id ?? null,
  rows: titles(result.rows),
});

/**
 * The state before a first visit: no stage chosen, no stream, no rows. `refresh` starts from it
 * unless the case passes an earlier state.
 */
const FRESH = { selectedStage: '', stageVideo: null, rows: [] };

/** refreshRows for a day as the screen would call it, the LIVE NOW tab worked out as it does. */
const refresh = (day: TimetableDay | undefined, from: Partial<RefreshInput> = {}) =>
  refreshRows({
    ...FRESH,
    day,
    filter: 'all',
    likes: [],
    showNowTab: showNowTab(day?.day, day),
    ...from,
  });

// Faking the timers also replaces `Date`, which `setSystemTime` depends on; `nextTick` and
// `setImmediate` stay real.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

// Gives the real clock back, so a moment set in one case does not reach the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('days', () => {
  // Each entry holds a name, the moment to take as now, the call and its expected result. The call
  // is wrapped in a function because the table is built when the file loads, before the clock is
  // set; called directly, it would use the real date.
  it.each<[string, string, () => unknown, unknown]>([
    [
      'one picker entry per day; days that are not records or have no date are left out',
      SATURDAY_EVENING,
      () => getDayList([friday, null, { day: 'Monday' }, 'x', nextSaturday]),
      [
        { label: 'Friday', value: 'Friday', date: FRI },
        { label: 'Saturday', value: 'Saturday', date: NEXT_SAT },
      ],
    ],
    ['opens on today', SATURDAY_EVENING, () => initialDay(timetable)?.date, SAT],
    // 00:30 local is still the 12th in UTC: the local date counts.
    ['today by the local date', local(SAT, '00:30'), () => initialDay(timetable)?.date, SAT],
    [
      'no day today: the first day',
      local('2024-07-30', '12:00'),
      () => initialDay(timetable)?.date,
      FRI,
    ],
    ['an empty timetable has no day', SATURDAY_EVENING, () => initialDay([]), null],
    [
      'data that is not a list has no days',
      SATURDAY_EVENING,
      () => [getDayList({}), initialDay('x')],
      [[], null],
    ],
    [
      'a day is found by its date',
      SATURDAY_EVENING,
      () => dayForDate(timetable, NEXT_SAT),
      nextSaturday,
    ],
    [
      'a chosen day stays chosen',
      SATURDAY_EVENING,
      () => chosenDay(timetable, getDayList(timetable)[2])?.date,
      NEXT_SAT,
    ],
    [
      'a chosen day the replaced timetable lacks: the initial day',
      SATURDAY_EVENING,
      () =>
        chosenDay([friday, saturday], { label: 'Saturday', value: 'Saturday', date: NEXT_SAT })
          ?.date,
      SAT,
    ],
    [
      'nothing chosen yet: the initial day',
      SATURDAY_EVENING,
      () => chosenDay(timetable, { label: '', value: '', date: '' })?.date,
      SAT,
    ],
  ])('%s', (_name, now, run, expected) => {
    // Has to come before `run`, since picking the initial day compares the dates with now.
    jest.setSystemTime(new Date(now));
    expect(run()).toEqual(expected);
  });
});

describe('stages and lists', () => {
  // In the millisecond case now is 19:30:00.000 UTC. "West" ends at 18:30:00.001 in a zone one
  // hour behind, which is 19:30:00.001 UTC, so it plays for one more millisecond. "East" starts at
  // 00:59:59.999 on the 14th in a zone five and a half hours ahead, which is 19:29:59.999 UTC, so
  // it has just begun. "Later" starts one millisecond after now and is left out, as is the set
  // whose start cannot be read.
  it.each<[string, string, () => unknown, unknown]>([
    [
      'stage tabs: titles in capitals, each once, in stage order; "Live" gives "LIVE"',
      SATURDAY_EVENING,
      () => getStages(saturday),
      [
        { label: 'MAIN', value: 'MAIN' },
        { label: 'LIVE', value: 'LIVE' },
        { label: 'GARDEN', value: 'GARDEN' },
      ],
    ],
    [
      'no day, a day without stages, stages without titles: no tabs',
      SATURDAY_EVENING,
      () => [
        getStages(undefined),
        getStages(noStages),
        getStages(malformed({ stages: [{}, { title: 3 }, null] })),
      ],
      [[], [], []],
    ],
    [
      'a stage list is the first stage of that title in any case, with its stream',
      SATURDAY_EVENING,
      () => {
        // "main" fits both "Main" and its twin "MAIN". The first in stage order wins, hence the
        // stream `v-main` and not `v-dup`.
        const { performances, stageVideo } = getPerformancesList(saturday, 'main', false, []);
        return [titles(performances), stageVideo];
      },
      [['Opener', 'Peak', 'Closer'], { id: 'v-main' }],
    ],
    [
      'a stage the day lacks, or no day: the empty result',
      SATURDAY_EVENING,
      () => [
        getPerformancesList(saturday, 'ANNEX', false, []),
        getPerformancesList(undefined, 'MAIN', false, []),
      ],
      [
        { performances: [], stageVideo: null },
        { performances: [], stageVideo: null },
      ],
    ],
    [
      'a stage without performances or stream: an empty list and no stream',
      SATURDAY_EVENING,
      () =>
        getPerformancesList(
          malformed({ stages: [{ title: 'Bare', performances: 'none', video: 'v' }] }),
          'BARE',
          false,
          [],
        ),
      { performances: [], stageVideo: null },
    ],
    [
      'FOLLOWING: by the order of the likes, then running order, each performance once',
      SATURDAY_EVENING,
      // Act 2 brings Peak, act 1 Opener; act 3 plays Peak again and Closer; the repeated
      // like changes nothing.
      () => titles(getPerformancesList(saturday, 'MAIN', true, likes(2, 1, 3, 2)).performances),
      ['Peak', 'Opener', 'Closer'],
    ],
    [
      'FOLLOWING: an act id given as a number matches the like of the same id; acts not a list match nothing',
      SATURDAY_EVENING,
      () =>
        titles(
          getPerformancesList(
            malformed({
              stages: [
                {
                  title: 'S',
                  performances: [
                    { title: 'Odd', acts: 'x' },
                    { title: 'Untimed', acts: [act(12)] },
                  ],
                },
              ],
            }),
            'S',
            true,
            likes(12),
          ).performances,
        ),
      ['Untimed'],
    ],
    [
      'FOLLOWING without likes, or with likes that are not a list: nothing',
      SATURDAY_EVENING,
      () => [
        getPerformancesList(saturday, 'MAIN', true, []).performances,
        getPerformancesList(saturday, 'MAIN', true, null).performances,
      ],
      [[], []],
    ],
    [
      // Ends now: not live; Untimed: never live; overlapping Garden sets: both live.
      'LIVE NOW: every stage in order, sets strictly around now, with their stage, stream and next set',
      SATURDAY_EVENING,
      () =>
        getLivesList(saturday, false, []).map(row => [
          row.title,
          row.stageTitle,
          row.video?.id,
          row.nextEvent?.title,
        ]),
      [
        ['Peak', 'Main', 'v-main', 'Closer'],
        ['Shadow', 'MAIN', 'v-dup', undefined],
        ['On Live', 'Live', 'v-live-stage', undefined],
        ['Garden set', 'Garden', undefined, 'No acts'],
        ['No acts', 'Garden', undefined, 'Untimed'],
      ],
    ],
    [
      'LIVE NOW under FOLLOWING: ordered by the likes',
      SATURDAY_EVENING,
      () => titles(getLivesList(saturday, true, likes(5, 1, 4))),
      ['On Live', 'Garden set', 'Shadow'],
    ],
    [
      'LIVE NOW of no day, or of a day without stages: nothing',
      SATURDAY_EVENING,
      () => [getLivesList(undefined, false, []), getLivesList(noStages, false, [])],
      [[], []],
    ],
    [
      // Now is 19:30:00.000 UTC; each set is live, or not, by one millisecond.
      'times in any zone and with fractions are read to the millisecond',
      SATURDAY_EVENING,
      () =>
        titles(
          getLivesList(
            {
              stages: [
                {
                  title: 'Clock',
                  performances: [
                    { title: 'West', start: `${SAT}T19:00:00Z`, end: `${SAT}T18:30:00.001-01:00` },
                    {
                      title: 'East',
                      start: '2024-07-14T00:59:59.999+05:30',
                      end: `${SAT}T23:00:00Z`,
                    },
                    { title: 'Later', start: `${SAT}T19:30:00.001Z`, end: `${SAT}T23:00:00Z` },
                    { title: 'Unreadable', start: `${SAT}T19:00:00Q`, end: `${SAT}T23:00:00Z` },
                  ],
                },
              ],
            },
            false,
            [],
          ),
        ),
      ['West', 'East'],
    ],
    [
      'a set ending before it starts is never live',
      SATURDAY_EVENING,
      () =>
        hasLivePerformances({
          stages: [
            {
              title: 'S',
              performances: [{ start: local(SAT, '22:00'), end: local(SAT, '21:00') }],
            },
          ],
        }),
      false,
    ],
    [
      'LIVE NOW tab: today with a set playing',
      SATURDAY_EVENING,
      () => showNowTab('Saturday', saturday),
      true,
    ],
    [
      'LIVE NOW tab: the same weekday a week later has nothing playing',
      SATURDAY_EVENING,
      () => showNowTab('Saturday', nextSaturday),
      false,
    ],
    [
      'LIVE NOW tab: Friday night with its late set playing',
      FRIDAY_NIGHT,
      () => showNowTab('Friday', friday),
      true,
    ],
    [
      'LIVE NOW tab: after midnight Friday is no longer today, although its late set plays',
      AFTER_MIDNIGHT,
      () => [hasLivePerformances(friday), showNowTab('Friday', friday)],
      [true, false],
    ],
  ])('%s', (_name, now, run, expected) => {
    // `showNowTab` needs two things to hold at the set moment: the weekday is today's and a set is
    // playing. At 01:00 on Saturday "Late" still plays but Friday is over; for the Saturday a week
    // on the name fits but nothing plays. Both give false.
    jest.setSystemTime(new Date(now));
    expect(run()).toEqual(expected);
  });
});

describe('the stage shown after a change of day, filter or timetable', () => {
  // The state left by choosing GARDEN on Saturday, to be carried into a later refresh. That stage
  // has no stream, so its `stageVideo` is null.
  const gardenStage = () => stageState(saturday, 'GARDEN', 'all', []);

  // The cases follow one order of choice. A chosen stage that the day lists is kept; otherwise a
  // day with a LIVE NOW tab opens on the live list, and any other day on its first tab. So ANNEX
  // carried to Saturday evening gives LIVE, while GARDEN carried to the next Saturday gives ANNEX.
  // With no tabs at all the chosen name is kept and the rows are empty. The filter acts on the
  // rows alone: following act 1 leaves GARDEN with "Ends now" and "Garden set", but the live list
  // with "Garden set" only.
  it.each<[string, string, () => unknown, unknown]>([
    [
      'today, first visit: the LIVE NOW list',
      SATURDAY_EVENING,
      () => view(refresh(saturday)),
      {
        tabs: ['MAIN', 'LIVE', 'GARDEN'],
        stage: 'LIVE',
        video: null,
        rows: ['Peak', 'Shadow', 'On Live', 'Garden set', 'No acts'],
      },
    ],
    [
      'the LIVE NOW list stays chosen across a filter change, and keeps the stage list stream',
      SATURDAY_EVENING,
      () =>
        view(
          refresh(saturday, {
            ...liveTabState(saturday, 'all', []),
            stageVideo: { id: 'v-main' },
            filter: 'following',
            likes: likes(1),
          }),
        ),
      { tabs: ['MAIN', 'LIVE', 'GARDEN'], stage: 'LIVE', video: 'v-main', rows: ['Garden set'] },
    ],
    [
      'a stage chosen on a live day stays chosen across a filter change',
      SATURDAY_EVENING,
      () => view(refresh(saturday, { ...gardenStage(), filter: 'following', likes: likes(1) })),
      {
        tabs: ['MAIN', 'LIVE', 'GARDEN'],
        stage: 'GARDEN',
        video: null,
        rows: ['Ends now', 'Garden set'],
      },
    ],
    [
      'so does the first stage of a live day',
      SATURDAY_EVENING,
      () =>
        view(
          refresh(saturday, {
            ...stageState(saturday, 'MAIN', 'all', []),
            filter: 'following',
            likes: likes(3),
          }),
        ),
      {
        tabs: ['MAIN', 'LIVE', 'GARDEN'],
        stage: 'MAIN',
        video: 'v-main',
        rows: ['Peak', 'Closer'],
      },
    ],
    [
      'the stage "Live" is the LIVE NOW tab: chosen, it shows its own sets with its stream',
      SATURDAY_EVENING,
      () => {
        // LIVE names both this stage and the live list. `stageState` reads it as a stage title, so
        // the result is the single set of that stage and not the five sets playing at this moment.
        const chosen = stageState(saturday, 'LIVE', 'all', []);
        return [chosen.selectedStage, titles(chosen.rows), chosen.stageVideo];
      },
      ['LIVE', ['On Live'], { id: 'v-live-stage' }],
    ],
    [
      'a chosen stage on another day that lists it (in any case) stays chosen',
      SATURDAY_EVENING,
      () => view(refresh(nextSaturday, stageState(saturday, 'MAIN', 'all', []))),
      { tabs: ['ANNEX', 'MAIN'], stage: 'MAIN', video: null, rows: ['Main set'] },
    ],
    [
      'a day that lacks the chosen stage opens on its first tab',
      SATURDAY_EVENING,
      () => view(refresh(nextSaturday, gardenStage())),
      { tabs: ['ANNEX', 'MAIN'], stage: 'ANNEX', video: 'v-annex', rows: ['Annex set'] },
    ],
    [
      'a live day that lacks the chosen stage opens on the LIVE NOW list',
      SATURDAY_EVENING,
      () => view(refresh(saturday, stageState(nextSaturday, 'ANNEX', 'all', []))).stage,
      'LIVE',
    ],
    [
      'a live day of one stage: the LIVE NOW list with a single tab (so no strip)',
      FRIDAY_NIGHT,
      () => view(refresh(friday)),
      { tabs: ['MAIN'], stage: 'LIVE', video: null, rows: ['Late'] },
    ],
    [
      'after midnight the night before opens on its first tab',
      AFTER_MIDNIGHT,
      () => view(refresh(friday)),
      { tabs: ['MAIN'], stage: 'MAIN', video: 'v-main-fri', rows: ['Warm-up', 'Late'] },
    ],
    [
      'a day without stages, or none: an empty list, the chosen stage kept for the next day',
      SATURDAY_EVENING,
      () => [noStages, undefined].map(day => view(refresh(day, gardenStage()))),
      [
        { tabs: [], stage: 'GARDEN', video: null, rows: [] },
        { tabs: [], stage: 'GARDEN', video: null, rows: [] },
      ],
    ],
    [
      'stages without performances give an empty list, no crash',
      SATURDAY_EVENING,
      () =>
        view(refresh(malformed({ day: 'Saturday', date: SAT, stages: [{ title: 'Bare' }, null] }))),
      { tabs: ['BARE'], stage: 'BARE', video: null, rows: [] },
    ],
  ])('%s', (_name, now, run, expected) => {
    // The same Friday opens on LIVE at 23:30 and on MAIN at 01:00, so here the moment alone
    // decides the stage shown.
    jest.setSystemTime(new Date(now));
    expect(run()).toEqual(expected);
  });
});

describe('rows', () => {
  it('a LIVE NOW row opens its own stage stream or none; a stage row its own video, else the stage one', () => {
    // Set before the lists are built, because `getLivesList` picks its rows by the current time.
    jest.setSystemTime(new Date(SATURDAY_EVENING));
    const live = getLivesList(saturday, false, []);
    const liveRow = (title: string) => live.find(row => row.title === title)!;
    // Finds a row in a stage's own list. The title alone would not do for the comparison, as
    // "Peak" and "Garden set" also appear in the live list with another `video`.
    const stageRow = (stage: string, title: string) =>
      getPerformancesList(saturday, stage, false, []).performances.find(
        row => row.title === title,
      )!;
    // The stream left over from the MAIN list. It is the fallback for rows of a stage list and
    // must have no effect on a live row.
    const lastStageVideo = { id: 'v-main' };

    // A Garden set on LIVE NOW must not open the Main stream computed last.
    expect(rowVideo(liveRow('Garden set'), lastStageVideo)).toBeNull();
    // On LIVE NOW the stage's stream replaces a set's own video.
    expect(rowVideo(liveRow('Peak'), null)).toEqual({ id: 'v-main' });
    // In a stage list the order of choice is the set's own video, then the stage's, then none.
    // "Peak" has `v-peak` of its own, "Opener" has none and falls back to `v-main`, and GARDEN
    // offers neither.
    expect(rowVideo(stageRow('MAIN', 'Peak'), lastStageVideo)).toEqual({ id: 'v-peak' });
    expect(rowVideo(stageRow('MAIN', 'Opener'), lastStageVideo)).toEqual({ id: 'v-main' });
    expect(rowVideo(stageRow('GARDEN', 'Garden set'), null)).toBeNull();
    // A video without a usable id is none.
    expect(rowVideo({ title: 'x', video: {} as never }, { id: '' })).toBeNull();
  });

  // Builds titles of an exact length, so each case sits right at the limit of 45 units.
  const pad = (length: number) => 'a'.repeat(length);
  const EMOJI = '\u{1F3B6}'; // two UTF-16 units

  // The two emoji cases differ by one letter. After 44 letters the emoji fills units 45 and 46, so
  // the cut would split it and only the 44 letters remain. After 43 letters it fills units 44 and
  // 45 and is kept; only the "b" behind it goes. The dots are added on top of the limit, so a cut
  // name can be 48 units long.
  it.each<[string, unknown, string | undefined]>([
    ['45 units stay whole', pad(45), pad(45)],
    ['46 units: the first 45 and "..."', pad(46), `${pad(45)}...`],
    ['an emoji across the cut goes whole, not half', `${pad(44)}${EMOJI}`, `${pad(44)}...`],
    ['an emoji just before the cut stays', `${pad(43)}${EMOJI}b`, `${pad(43)}${EMOJI}...`],
    ['an empty title stays empty', '', ''],
    ['no title gives no name', undefined, undefined],
    ['a title that is not text gives no name', 42, undefined],
  ])('title cut: %s', (_name, title, expected) => {
    expect(cutTitle(title)).toBe(expected);
  });
});
