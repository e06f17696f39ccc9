/**
 * @jest-environment node
 */
import { control, localApiOrigin } from '../jest/localApi';
import type { Like } from '../src/core/member/memberReducer';
import { timetableFilterType } from '../src/events/event/eventEnums';
import type { Performance, TimetableDay } from '../src/events/event/types';
import {
  dayForDate,
  getLivesList,
  getStages,
  stageState,
} from '../src/events/Timetable/timetableLogic';
import { type BenchRow, writeBenchResults } from './benchResults';

// What the Timetable screen works out when another day is chosen, over a large running
// order: the day looked up, its stage tabs, the LIVE NOW list, and the busiest stage's
// list under ALL and under FOLLOWING (200 likes). Timed beside a plain sort of the same
// records by `start`, run for run in this process; the medians of RUNS runs are compared.
// The running order is local-api's generated one (local-api/bigTimetable.mjs), read over
// HTTP as the app reads it. bench/timetable.mjs runs this file and prints its rows.

const RUNS = 50;
const SETTINGS = { performances: 2000, days: 3, stages: 12, busiest: 500 };
const LIKES = 200;
const MAX_MS = 16;
const MAX_SORT_RATIO = 2;
const EDITION = 503;

// The process's own clock: the test environment's `performance.now()` counts whole ms.
const clockMs = () => Number(process.hrtime.bigint()) / 1e6;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function readTimetable(): Promise<TimetableDay[]> {
  await control('POST', '/__control/timetable', SETTINGS);
  const answer = await fetch(
    `${localApiOrigin()}/api/content/event-editions/${EDITION}/timetable?id=${EDITION}&version=2`,
  );
  if (!answer.ok) {
    throw new Error(`the timetable answered ${answer.status}`);
  }
  return ((await answer.json()) as { data: TimetableDay[] }).data;
}

/** Every other act the running order names, in the order first met: the member's likes. */
function likesOf(performances: Performance[]): Like[] {
  const ids: string[] = [];
  for (const performance of performances) {
    for (const act of performance.acts ?? []) {
      const id = String(act?.id);
      if (!ids.includes(id)) {
        ids.push(id);
      }
    }
  }
  return ids
    .filter((_, index) => index % 2 === 0)
    .slice(0, LIKES)
    .map(contentId => ({ contentId, contentType: 'act' }));
}

/** The screen's work after a day change, for the day dated `date`. */
function derive(timetable: TimetableDay[], date: string, likes: Like[], now: number) {
  const day = dayForDate(timetable, date);
  const stageTabs = getStages(day);
  const lives = getLivesList(day, false, likes, now);
  const busiest = stageTabs[0].value;
  const all = stageState(day, busiest, timetableFilterType.all, likes);
  const following = stageState(day, busiest, timetableFilterType.following, likes);
  return { stageTabs, lives, all: all.rows, following: following.rows };
}

const byStart = (a: Performance, b: Performance) => {
  const left = a.start ?? '';
  const right = b.start ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

afterAll(() => control('POST', '/__control/reset'));

test('the timetable derivation after a day change, beside a plain sort', async () => {
  const timetable = await readTimetable();
  const records = timetable.flatMap(day =>
    (day.stages ?? []).flatMap(stage => stage.performances ?? []),
  ) as Performance[];
  const likes = likesOf(records);
  if (records.length !== SETTINGS.performances || likes.length !== LIKES) {
    throw new Error(`read ${records.length} performances and made ${likes.length} likes`);
  }
  const date = timetable[0]?.date ?? '';
  const now = Date.now();

  const sortMs: number[] = [];
  const deriveMs: number[] = [];
  let last: ReturnType<typeof derive> | undefined;
  for (let run = 0; run < RUNS; run += 1) {
    let started = clockMs();
    const sorted = records.slice().sort(byStart);
    sortMs.push(clockMs() - started);
    if (sorted.length !== records.length) {
      throw new Error('the sort lost records');
    }
    started = clockMs();
    last = derive(timetable, date, likes, now);
    deriveMs.push(clockMs() - started);
  }
  const result = last!;
  // The work measured is the work meant: the whole busiest stage, a share of it followed,
  // something playing now on each stage.
  expect(result.stageTabs).toHaveLength(SETTINGS.stages);
  expect(result.all).toHaveLength(SETTINGS.busiest);
  expect(result.following.length).toBeGreaterThan(0);
  expect(result.following.length).toBeLessThan(SETTINGS.busiest);

  const derivation = median(deriveMs);
  const sort = median(sortMs);
  process.stdout.write(
    `\nTimetable derivation over ${records.length} performances (${SETTINGS.days} days, ` +
      `${SETTINGS.stages} stages, ${SETTINGS.busiest} on the busiest), ${likes.length} likes, ` +
      `${RUNS} runs: median ${derivation.toFixed(2)} ms (fastest ${Math.min(...deriveMs).toFixed(
        2,
      )}, ` +
      `slowest ${Math.max(...deriveMs).toFixed(2)}); a plain sort by start: median ` +
      `${sort.toFixed(3)} ms. Lists: ${result.stageTabs.length} stages, ${result.lives.length} ` +
      `live, ${result.all.length} ALL, ${result.following.length} FOLLOWING.\n`,
  );
  const rows: BenchRow[] = [
    {
      figure: `derivation after a day change, median of ${RUNS} (Node)`,
      baseline: `${records.length} performances, ${likes.length} likes`,
      value: derivation,
      unit: 'ms',
      target: { op: '<=', limit: MAX_MS },
    },
    {
      figure: 'derivation against a plain sort by start',
      baseline: `sort: ${sort.toFixed(3)} ms`,
      value: derivation / sort,
      target: { op: '<=', limit: MAX_SORT_RATIO },
    },
  ];
  writeBenchResults('timetableDerivation', 'Timetable derivation', rows);
});
