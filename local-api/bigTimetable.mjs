import { CONTROL } from './mounts.mjs';
import { checkSwitches, HttpError } from './respond.mjs';

// A large generated running order, for the timetable benchmark: served by every edition
// with `enableTimetable` in place of its own while the switch is on
// (`POST /__control/timetable {"performances": 2000, "days": 3, "stages": 12,
// "busiest": 500}`; `{"performances": 0}` or a reset turns it off).
//
// The layout is fixed by the numbers alone; only the dates move with the clock. Days are
// today and the days after it on this process's local calendar. Every day has the same
// stages; the first stage of the first day holds `busiest` sets and the others share the
// rest as evenly as they can (the earlier stages one more where it does not divide).
// Each stage's sets follow one another through its day from local midnight, all of one
// length (a whole number of ms), so at any moment of a day a set is playing on each
// stage (but in the day's last second at most). Acts come from a
// pool of ACT_POOL generated acts; every tenth set is a back-to-back of two.

export const MAX_PERFORMANCES = 10_000;
const MAX_DAYS = 7;
const MAX_STAGES = 50;
const ACT_POOL = 400;
const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
// Pictures of the generated acts: a few names, so a browser fetches each once.
const PICTURES = 24;

export const BIG_TIMETABLE_DEFAULTS = Object.freeze({ days: 3, stages: 12, busiest: 500 });

/** Off: the editions answer their own running orders. */
export const createBigTimetableSwitch = () => ({ performances: 0 });

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** Generated act `n` (0-based) of the pool, as a performance names it. */
export function generatedAct(n) {
  const number = (n % ACT_POOL) + 1;
  return {
    id: `gen-act-${pad(number, 4)}`,
    name: `Generated Act ${number}`,
    image: `{origin}/api/content/images/gen-act-${(number % PICTURES) + 1}.png`,
  };
}

/** How many sets each stage of each day holds: `[day][stage]`. */
function stageCounts({ performances, days, stages, busiest }) {
  const others = days * stages - 1;
  const rest = performances - busiest;
  const base = others > 0 ? Math.floor(rest / others) : 0;
  const extra = others > 0 ? rest % others : 0;
  let slot = 0;
  return Array.from({ length: days }, (_, day) =>
    Array.from({ length: stages }, (__, stage) => {
      if (day === 0 && stage === 0) {
        return busiest;
      }
      slot += 1;
      return base + (slot <= extra ? 1 : 0);
    }),
  );
}

/**
 * The generated days for `options` (the switch's numbers) at the instant `now`, with
 * addresses still written "{origin}", in the timetable route's form.
 */
export function bigTimetable(options, now) {
  const { days } = options;
  const counts = stageCounts(options);
  const at = new Date(now);
  let index = 0;
  return Array.from({ length: days }, (_, day) => {
    const midnight = new Date(at.getFullYear(), at.getMonth(), at.getDate() + day);
    return {
      day: WEEKDAYS[midnight.getDay()],
      date: `${midnight.getFullYear()}-${pad(midnight.getMonth() + 1)}-${pad(midnight.getDate())}`,
      stages: counts[day].map((count, stage) => {
        const lengthMs = count > 0 ? Math.floor(DAY_MS / count) : DAY_MS;
        const performances = Array.from({ length: count }, (__, k) => {
          const n = index;
          index += 1;
          // A spread over the pool, so neighbouring sets have unrelated acts.
          const acts = [generatedAct(n * 7)];
          if (n % 10 === 9) {
            acts.push(generatedAct(n * 7 + 1));
          }
          const startMs = midnight.getTime() + k * lengthMs;
          const endMs = startMs + lengthMs;
          return {
            title: acts.map(act => act.name).join(' b2b '),
            start: new Date(startMs).toISOString(),
            end: new Date(endMs).toISOString(),
            live: startMs < now && now < endMs,
            image: acts[0].image,
            acts,
          };
        });
        return {
          title: `Stage ${stage + 1}`,
          // Half the stages stream one of the live shows.
          ...(stage % 2 === 0 ? { video: { id: 9001 + ((stage / 2) % 4) } } : {}),
          performances,
        };
      }),
    };
  });
}

const whole = (name, min, max) => value =>
  (Number.isInteger(value) && value >= min && value <= max) ||
  `${name} must be a whole number from ${min} to ${max}`;

function setBigTimetable(req, ctx) {
  checkSwitches(
    ctx.body,
    {
      performances: whole('performances', 0, MAX_PERFORMANCES),
      days: whole('days', 1, MAX_DAYS),
      stages: whole('stages', 1, MAX_STAGES),
      busiest: whole('busiest', 0, MAX_PERFORMANCES),
    },
    'Timetable switches',
  );
  const problems = [];
  if (ctx.body.performances === undefined) {
    problems.push('performances is required');
  }
  const settings = { ...BIG_TIMETABLE_DEFAULTS, ...ctx.body };
  if (settings.performances > 0) {
    if (settings.busiest > settings.performances) {
      problems.push('busiest must not be above performances');
    } else if (
      settings.days * settings.stages === 1 &&
      settings.busiest !== settings.performances
    ) {
      problems.push('with one stage on one day, busiest must equal performances');
    }
  }
  if (problems.length) {
    throw new HttpError(400, 'Timetable switches are not valid', {
      code: 'invalid_switch',
      fields: problems.map(message => ({ message })),
    });
  }
  ctx.state.bigTimetable = settings.performances > 0 ? settings : createBigTimetableSwitch();
  return ctx.state.bigTimetable;
}

export const bigTimetableControlRoutes = [
  { method: 'POST', path: `${CONTROL}/timetable`, handler: setBigTimetable },
  { method: 'GET', path: `${CONTROL}/timetable`, handler: (req, ctx) => ctx.state.bigTimetable },
];
