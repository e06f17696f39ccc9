import { lineUpOf, readActs } from './acts.mjs';
import { expandPage } from './content.mjs';
import { readFixture, withOrigin } from './fixtures.mjs';
import { API, CONTROL } from './mounts.mjs';
import { invalid, listOf, paging } from './paging.mjs';
import { checkSwitches, HttpError } from './respond.mjs';

// Events (the festival brands) and their dated editions, from
// fixtures/content/events.json; line-ups name acts of acts.json. Edition dates are
// written as days from today (UTC midnight), a start time and a length in hours, and
// answered as UTC texts placed around the current time, so coming, running and past
// editions stay so whenever the server runs. A title's "{year}" becomes the year its
// edition starts in. An edition's festival window is its own dates (`festivalMode`
// true), a window placed the same way ({startDays, startTime, hours}), or two texts
// answered as they are (to show dates the app cannot read). Each edition also answers
// its info page, from its `information` entry or its about text. A control can swap the coming list for N generated
// editions, for the long-list benchmark.

const CONTENT = `${API}/content`;
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const DEFAULT_LIMIT = 20;
export const MAX_GENERATED = 5000;
const GENERATED_FIRST_ID = 10001;

export const EVENT_TIMES = { FUTURE: 'future', PAST: 'past' };
export const EDITION_TYPES = ['physical', 'digital'];
export const EDITION_ORDERS = { ASC: 'dateStart_ASC', DESC: 'dateStart_DESC' };

export const createEventSwitches = () => ({ generatedCount: 0 });

const picture = name => `{origin}/api/content/images/${name}.png`;

function oneOf(query, name, allowed) {
  const [text] = listOf(query[name]);
  if (text === undefined || text === '') {
    return undefined;
  }
  if (!allowed.includes(text)) {
    throw invalid(`${name} must be one of ${allowed.join(', ')}`);
  }
  return text;
}

const startOfUtcDay = now => Math.floor(now / DAY_MS) * DAY_MS;
const isoText = ms => new Date(ms).toISOString();

function placeDates(entry, today) {
  const [hours, minutes] = (entry.startTime ?? '00:00').split(':').map(Number);
  const start = today + entry.startDays * DAY_MS + hours * HOUR_MS + minutes * 60 * 1000;
  return { start, end: start + entry.hours * HOUR_MS };
}

const titleFor = (title, start) =>
  title.replaceAll('{year}', String(new Date(start).getUTCFullYear()));

/** The fixture's editions with their times placed, the past ones of each series included. */
export function buildEditions(fixture, now) {
  const today = startOfUtcDay(now);
  const editions = fixture.editions.map(entry => ({ entry, ...placeDates(entry, today) }));
  for (const series of fixture.series) {
    const following = editions.find(edition => edition.entry.id === series.following);
    for (let n = 1; n <= series.count; n += 1) {
      // The same calendar days, n years before the coming edition.
      const start = new Date(following.start);
      start.setUTCFullYear(start.getUTCFullYear() - n);
      const length = following.end - following.start;
      editions.push({
        entry: {
          ...following.entry,
          id: series.firstId + n - 1,
          title: series.title,
          locationText: series.locationText,
          digital: false,
          picture: `${series.picture}-${start.getUTCFullYear()}`,
          ticketSalesUrl: undefined,
          about: series.about,
          festivalMode: false,
          enableTimetable: false,
          informationTeaser: undefined,
          information: undefined,
          cta: undefined,
        },
        start: start.getTime(),
        end: start.getTime() + length,
      });
    }
  }
  return editions;
}

// Absent fields (undefined) are left out of the JSON, not sent as null.
function listForm({ entry, start, end }) {
  return {
    id: entry.id,
    title: titleFor(entry.title, start),
    thumbnail: entry.picture ? picture(entry.picture) : undefined,
    ticketSalesUrl: entry.ticketSalesUrl,
    locationText: entry.locationText,
    dateStart: isoText(start),
    dateEnd: isoText(end),
    physical: entry.physical,
    digital: entry.digital,
  };
}

/** The edition's festival window {start, end} at `now`, or undefined when it has none. */
export function festivalWindowOf({ entry, start, end }, now) {
  const window = entry.festivalMode;
  if (!window) {
    return undefined;
  }
  if (window === true) {
    return { start: isoText(start), end: isoText(end) };
  }
  if (typeof window.startDays === 'number') {
    const placed = placeDates(window, startOfUtcDay(now));
    return { start: isoText(placed.start), end: isoText(placed.end) };
  }
  return { start: window.start, end: window.end };
}

const logoOf = event => (event.noLogo ? undefined : picture(`${event.slug}-logo`));

function eventListForm(event, editions) {
  return {
    id: event.id,
    type: event.type,
    title: event.title,
    logo: logoOf(event),
    image: event.noImage ? undefined : picture(`${event.slug}-event`),
    eventEditionsCount: editions.filter(edition => edition.entry.event === event.id).length,
  };
}

function eventSummary(event) {
  return {
    id: event.id,
    title: event.title,
    logo: logoOf(event),
    summary: event.summary,
  };
}

function detailForm(edition, event, fixture, lineUp, now) {
  const { entry } = edition;
  const record = listForm(edition);
  const acts = lineUpOf(lineUp, entry.acts ?? []);
  const name = entry.picture ?? `edition-${entry.id}`;
  // Tickets and a video of the event, unless the fixture gives an entry of its own.
  const cta = {
    primary: entry.cta?.primary ?? {
      enabled: Boolean(entry.ticketSalesUrl),
      title: 'Get tickets',
      link: entry.ticketSalesUrl ?? '',
    },
    secondary: entry.cta?.secondary ?? {
      enabled: event.videos.length > 0,
      title: 'Watch again',
      link: event.videos.length ? `app://video/${event.videos[0]}` : '',
    },
  };
  return {
    ...record,
    pictures: [picture(`${name}-header`), picture(`${name}-crowd`)],
    description: `## ${record.title}\n\n${entry.about}\n\n${event.description}`,
    blocks: [
      { title: 'From the library', blockType: 'video', items: event.videos },
      { title: 'Shop', blockType: 'ecommerce', items: fixture.shop },
    ],
    acts,
    enableTimetable: Boolean(entry.enableTimetable),
    event: eventSummary(event),
    ...(entry.festivalMode ? { festivalMode: festivalWindowOf(edition, now) } : {}),
    informationEnabled: Boolean(entry.informationTeaser),
    informationTeaser: entry.informationTeaser ?? '',
    cta,
    tabs: entry.tabs ?? ['EventEditionOverview'],
    ...(entry.mapbox ? { mapbox: entry.mapbox } : {}),
  };
}

// Generated editions: every one a full list record, one day apart from tomorrow on,
// odd ones physical and even ones digital.
function generatedEdition(n, now) {
  const start = startOfUtcDay(now) + n * DAY_MS + 20 * HOUR_MS;
  const physical = n % 2 === 1;
  return {
    entry: {
      id: GENERATED_FIRST_ID + n - 1,
      title: `Generated edition ${n}`,
      picture: `generated-${n}`,
      ticketSalesUrl: `https://tickets.sonvara.test/generated/${n}`,
      locationText: physical ? `Hall ${n}, Castrel` : 'Streamed online',
      physical,
      digital: !physical,
      event: 601,
      about: `Edition number ${n} of a long generated list.`,
      tabs: ['EventEditionOverview'],
    },
    start,
    end: start + 6 * HOUR_MS,
  };
}

const generatedEditions = (count, now) =>
  Array.from({ length: count }, (_, index) => generatedEdition(index + 1, now));

const eventsFixture = () => readFixture('content/events.json');

const answer = async (ctx, value) => withOrigin(await expandPage(value), ctx.url.origin);

async function listEvents(req, ctx) {
  const { offset, limit } = paging(ctx.query, DEFAULT_LIMIT);
  const [type] = listOf(ctx.query.type);
  const fixture = await eventsFixture();
  const editions = buildEditions(fixture, Date.now());
  const matches = fixture.events.filter(event => !type || event.type === type);
  const data = matches.slice(offset, offset + limit).map(event => eventListForm(event, editions));
  ctx.sendJson(200, {
    data: withOrigin(data, ctx.url.origin),
    pagination: { total: matches.length, offset, limit },
  });
}

async function eventDetail(req, ctx) {
  const fixture = await eventsFixture();
  const event = fixture.events.find(candidate => String(candidate.id) === ctx.params.id);
  if (!event) {
    throw new HttpError(404, `No event ${ctx.params.id}`);
  }
  const now = Date.now();
  const editions = buildEditions(fixture, now);
  const editionTiles = editions
    .filter(edition => edition.entry.event === event.id && edition.end > now)
    .sort((a, b) => a.start - b.start)
    .map(edition => {
      const { id, title, thumbnail, locationText } = listForm(edition);
      return { id, type: 'event-edition', title, thumbnail, location: locationText };
    });
  const blocks = event.videos.length ? [{ title: 'From the library', items: event.videos }] : [];
  if (editionTiles.length) {
    blocks.push({ title: 'Coming up', items: editionTiles });
  }
  return answer(ctx, {
    ...eventListForm(event, editions),
    summary: event.summary,
    description: event.description,
    blocks,
  });
}

async function listEditions(req, ctx) {
  const { query } = ctx;
  const { offset, limit } = paging(query, DEFAULT_LIMIT);
  const time = oneOf(query, 'time', Object.values(EVENT_TIMES));
  const type = oneOf(query, 'type', EDITION_TYPES);
  const order = oneOf(query, 'order', Object.values(EDITION_ORDERS));
  const [event] = listOf(query.event);
  const now = Date.now();
  const { generatedCount } = ctx.state.events;
  const pool =
    generatedCount > 0 && time === EVENT_TIMES.FUTURE && !event
      ? generatedEditions(generatedCount, now)
      : buildEditions(await eventsFixture(), now);

  const matches = pool.filter(
    edition =>
      (!event || String(edition.entry.event) === event) &&
      (!type || edition.entry[type] === true) &&
      // Coming means not ended yet, so a running edition counts as coming.
      (time === EVENT_TIMES.FUTURE ? edition.end > now : true) &&
      (time === EVENT_TIMES.PAST ? edition.end <= now : true),
  );
  // Coming editions soonest first, past ones newest first, unless asked otherwise.
  const descending = order ? order === EDITION_ORDERS.DESC : time === EVENT_TIMES.PAST;
  matches.sort((a, b) => (descending ? b.start - a.start : a.start - b.start));
  ctx.sendJson(200, {
    data: withOrigin(matches.slice(offset, offset + limit).map(listForm), ctx.url.origin),
    pagination: { total: matches.length, offset, limit },
  });
}

/** The edition the path names, generated ones included; 404 for any other id. */
export async function findEdition(ctx) {
  const fixture = await eventsFixture();
  const now = Date.now();
  const { generatedCount } = ctx.state.events;
  const pool = [...buildEditions(fixture, now), ...generatedEditions(generatedCount, now)];
  const edition = pool.find(candidate => String(candidate.entry.id) === ctx.params.id);
  if (!edition) {
    throw new HttpError(404, `No event edition ${ctx.params.id}`);
  }
  return { fixture, edition, now };
}

async function editionDetail(req, ctx) {
  const { fixture, edition, now } = await findEdition(ctx);
  const event = fixture.events.find(candidate => candidate.id === edition.entry.event);
  return answer(ctx, detailForm(edition, event, fixture, await readActs(), now));
}

// The info page's sections: the fixture's own where it has them, else the edition's
// about text and teaser as two plain sections.
function informationForm({ entry }) {
  if (entry.information) {
    return { id: entry.id, ...entry.information };
  }
  const blocks = [{ title: 'About this edition', body: entry.about }];
  if (entry.informationTeaser) {
    blocks.push({ title: 'Before you go', body: entry.informationTeaser });
  }
  return { id: entry.id, supportUrl: `https://support.sonvara.test/editions/${entry.id}`, blocks };
}

async function editionInformation(req, ctx) {
  const { edition } = await findEdition(ctx);
  // Sections are text rows, not tile rows: no video expansion.
  return withOrigin(informationForm(edition), ctx.url.origin);
}

function setGeneratedEditions(req, ctx) {
  checkSwitches(
    ctx.body,
    {
      count: value =>
        (Number.isInteger(value) && value >= 0 && value <= MAX_GENERATED) ||
        `count must be a whole number from 0 to ${MAX_GENERATED}`,
    },
    'Generated editions',
  );
  if (ctx.body.count === undefined) {
    throw new HttpError(400, 'Generated editions are not valid', {
      code: 'invalid_switch',
      fields: [{ message: 'count is required' }],
    });
  }
  ctx.state.events.generatedCount = ctx.body.count;
  return { count: ctx.body.count };
}

export const eventRoutes = [
  { method: 'GET', path: `${CONTENT}/events`, handler: listEvents },
  { method: 'GET', path: `${CONTENT}/events/:id`, handler: eventDetail },
  { method: 'GET', path: `${CONTENT}/event-editions`, handler: listEditions },
  { method: 'GET', path: `${CONTENT}/event-editions/:id`, handler: editionDetail },
  { method: 'GET', path: `${CONTENT}/event-editions/:id/information`, handler: editionInformation },
];

export const eventControlRoutes = [
  { method: 'POST', path: `${CONTROL}/events/editions`, handler: setGeneratedEditions },
];
