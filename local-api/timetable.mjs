import { readActs } from './acts.mjs';
import { findEdition } from './events.mjs';
import { readFixture, withOrigin } from './fixtures.mjs';
import { API } from './mounts.mjs';
import { invalid, listOf } from './paging.mjs';

// The running order of an edition ("/event-editions/:id/timetable", asked with `id` and
// `version` 2), built around the current time at each request so the sets that are on
// now stay on whenever the tests run.
//
// Days follow this process's local calendar (its TZ): the app compares a day's `date`
// and `day` with its own local date and weekday, and the test runners start local-api
// in their own zone. Edition 503's days come from fixtures/content/timetables.json:
// today's sets are placed in minutes from the request's minute (`fromNow`), other days'
// at a local clock time (`startTime`, "24:00" and later run into the next morning).
// Every other edition with `enableTimetable` gets a small timetable of one day and one
// stage: its line-up one hour each from the edition's start. The rest answer no days.

const CONTENT = `${API}/content`;
const MINUTE_MS = 60 * 1000;
const SMALL_STAGE = 'Main Stage';
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const picture = name => `{origin}/api/content/images/${name}.png`;
const pad = n => String(n).padStart(2, '0');

/** A local calendar day `offset` days from the one `now` falls on, as [year, month, day]. */
function localDay(now, offset) {
  const at = new Date(now);
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() + offset);
  return [day.getFullYear(), day.getMonth(), day.getDate()];
}

function dayRecord([year, month, date]) {
  const at = new Date(year, month, date);
  return { day: WEEKDAYS[at.getDay()], date: `${year}-${pad(month + 1)}-${pad(date)}` };
}

function actRef(acts, id) {
  const act = acts.find(candidate => candidate.id === id);
  if (!act) {
    throw new Error(`Timetable fixture names unknown act ${id}`);
  }
  return { id: act.id, name: act.name, ...(act.picture ? { image: picture(act.picture) } : {}) };
}

/**
 * One performance. `start` and `end` are left out when the entry has no time, `acts`
 * when it names none, `image` when its first act has no picture, `video` unless the
 * entry names one of its own; `live` says whether `now` lies strictly inside it.
 */
function performance(entry, startMs, acts, now) {
  const refs = (entry.acts ?? []).map(id => actRef(acts, id));
  const record = { title: entry.title };
  if (startMs !== undefined) {
    const endMs = startMs + entry.minutes * MINUTE_MS;
    record.start = new Date(startMs).toISOString();
    record.end = new Date(endMs).toISOString();
    record.live = startMs < now && now < endMs;
  } else {
    record.live = false;
  }
  if (refs[0]?.image) {
    record.image = refs[0].image;
  }
  if (entry.video !== undefined) {
    record.video = { id: entry.video };
  }
  if (refs.length) {
    record.acts = refs;
  }
  return record;
}

function startOf(entry, [year, month, date], minute) {
  if (entry.fromNow !== undefined) {
    return minute + entry.fromNow * MINUTE_MS;
  }
  if (entry.startTime !== undefined) {
    const [hours, minutes] = entry.startTime.split(':').map(Number);
    return new Date(year, month, date, hours, minutes).getTime();
  }
  return undefined;
}

function stageRecord(stage, performances) {
  return {
    title: stage.title,
    ...(stage.video !== undefined ? { video: { id: stage.video } } : {}),
    performances,
  };
}

/** The days of a timetable fixture entry, placed around `now`. */
function fixtureDays(days, acts, now) {
  const minute = Math.floor(now / MINUTE_MS) * MINUTE_MS;
  return days.map(({ fromToday, stages }) => {
    const calendarDay = localDay(now, fromToday);
    return {
      ...dayRecord(calendarDay),
      stages: stages.map(stage =>
        stageRecord(
          stage,
          stage.performances.map(entry =>
            performance(entry, startOf(entry, calendarDay, minute), acts, now),
          ),
        ),
      ),
    };
  });
}

/** One day, one stage: the line-up an hour each from the edition's start. */
function smallDays(edition, acts, video, now) {
  const calendarDay = localDay(edition.start, 0);
  const performances = (edition.entry.acts ?? []).map((id, index) =>
    performance(
      { title: actRef(acts, id).name, acts: [id], minutes: 60 },
      edition.start + index * 60 * MINUTE_MS,
      acts,
      now,
    ),
  );
  return [
    {
      ...dayRecord(calendarDay),
      stages: [stageRecord({ title: SMALL_STAGE, video }, performances)],
    },
  ];
}

/**
 * The timetable days of an edition (as events.mjs places it) at the instant `now`, with
 * addresses still written "{origin}".
 */
export async function timetableOf(edition, now) {
  if (!edition.entry.enableTimetable) {
    return [];
  }
  const acts = await readActs();
  const fixture = await readFixture('content/timetables.json');
  const own = fixture.editions[String(edition.entry.id)];
  if (own) {
    return fixtureDays(own.days, acts, now);
  }
  // The stage streams the live show of this edition, where there is one.
  const { videos } = await readFixture('content/liveVideos.json');
  const show = videos.find(video => video.eventEdition?.id === edition.entry.id);
  return smallDays(edition, acts, show?.id, now);
}

// The app names the edition again in the query and asks for the second form of the
// answer; anything else is refused, so a client that sends the wrong query shows.
function checkQuery(ctx) {
  const [id] = listOf(ctx.query.id);
  if (id !== ctx.params.id) {
    throw invalid('id must repeat the edition id of the path');
  }
  const [version] = listOf(ctx.query.version);
  if (version !== '2') {
    throw invalid('version must be 2');
  }
}

async function editionTimetable(req, ctx) {
  const { edition } = await findEdition(ctx);
  checkQuery(ctx);
  return withOrigin(await timetableOf(edition, Date.now()), ctx.url.origin);
}

export const timetableRoutes = [
  { method: 'GET', path: `${CONTENT}/event-editions/:id/timetable`, handler: editionTimetable },
];
