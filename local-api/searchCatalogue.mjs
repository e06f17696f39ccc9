import { readFixture } from './fixtures.mjs';

// The videos the library search looks through: the videos of videos.json (so their
// hits open a video record) and a few hundred more made up here from a fixed seed,
// so every run and every server holds the same catalogue. Names are invented.

const GENERATED = 300;
const FIRST_GENERATED_ID = 5001;
const SEED = 0x5eac4;

const SERIES = [
  'Nightfall',
  'Open Air',
  'Ironlight',
  'Glimmerfall',
  'Saltmarsh Sessions',
  'Vantage Hollow',
];
const YEARS = [2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025];
const STAGES = ['Main Stage', 'Forest Stage', 'Hall of Echoes', 'Harbour Tent', 'Lantern Dome'];

// Each act keeps one style and one kind; "b2b" pairs are their own act.
const ACTS = [
  ['Kaelo Rift', 'Techno', 'DJ'],
  ['Mirela Voss', 'House: Deep', 'DJ'],
  ['Dunecaster', 'Ambient', 'Live act'],
  ['Ostra Nova', 'Trance', 'DJ'],
  ['Vektor Hale', 'Techno: Peak Time', 'DJ'],
  ['The Low Orbit', 'Drum & Bass', 'Live act'],
  ['Sable & Sine', 'House', 'Live act'],
  ['Juna Pyre', 'Techno', 'DJ'],
  ['Kestra Moll', 'Hardstyle', 'DJ'],
  ['Halvard Crest', 'Trance', 'DJ'],
  ['Nerine Daal', 'House', 'DJ'],
  ['Pyxis Vane', 'Techno: Peak Time', 'Live act'],
  ['Torvald Ember', 'Hardstyle', 'DJ'],
  ['Lysa Quill', 'Ambient', 'Live act'],
  ['Marek Solvane', 'House: Deep', 'DJ'],
  ['Fen & Fathom', 'Drum & Bass', 'B2B'],
  ['Glasshaus Nine', 'Techno', 'Live act'],
  ['Zarya Kolt', 'Trance', 'DJ'],
  ['Ilka Thorne b2b Oskar Velde', 'Techno', 'B2B'],
  ['Dagny Raske', 'House', 'DJ'],
];
// Seen in exactly seven generated videos: a query with a small, known total.
const RARE_ACT = ['Ceru Lanto', 'Ambient', 'Live act'];
const RARE_EVERY = 43;

const TYPES = ['Live set', 'Interview', 'Backstage', 'Documentary'];

// The library's own videos, described for the search.
const LIBRARY_VIDEOS = {
  4201: { genre: 'Techno', type: 'Live set', actType: 'DJ' },
  4202: { genre: 'House: Deep', type: 'Live set', actType: 'DJ' },
  4203: { genre: 'Ambient', type: 'Live set', actType: 'Live act' },
  4204: { genre: 'House', type: 'Documentary' },
  4205: { genre: 'Trance', type: 'Live set', actType: 'DJ' },
  4206: { genre: 'Techno: Peak Time', type: 'Backstage', actType: 'DJ' },
  4207: { genre: 'Techno', type: 'Documentary' },
  4208: { genre: 'Drum & Bass', type: 'Live set', actType: 'B2B' },
  4209: { genre: 'House', type: 'Live set', actType: 'Live act' },
  4210: { genre: 'House: Deep', type: 'Interview', actType: 'DJ' },
};
const BRAND = 'Sonvara';

// A small seeded generator (the Park-Miller "minimal standard" one): the same
// numbers on every run.
const MODULUS = 2147483647;
function seeded(seed) {
  let state = seed % MODULUS || 1;
  return () => {
    state = (state * 48271) % MODULUS;
    return state / MODULUS;
  };
}

function titleOf(type, { act, series, year, stage }) {
  switch (type) {
    case 'Live set':
      return `${series} ${year} — ${act} at the ${stage}`;
    case 'Interview':
      return `In Conversation: ${act} (${series} ${year})`;
    case 'Backstage':
      return `Backstage at ${series} ${year} with ${act}`;
    default:
      return `${act}: A ${series} Story (${year})`;
  }
}

function generated() {
  const random = seeded(SEED);
  const pick = list => list[Math.floor(random() * list.length)];
  const hits = [];
  for (let i = 0; i < GENERATED; i += 1) {
    const id = FIRST_GENERATED_ID + i;
    const [act, genre, actType] = i % RARE_EVERY === 0 ? RARE_ACT : ACTS[i % ACTS.length];
    const series = pick(SERIES);
    const year = pick(YEARS);
    const type = pick(TYPES);
    const stage = pick(STAGES);
    const durationInSeconds =
      type === 'Live set' ? 2400 + Math.floor(random() * 5400) : 300 + Math.floor(random() * 2400);
    const level = random() < 0.4 ? 10 : 0;
    hits.push({
      id,
      title: titleOf(type, { act, series, year, stage }),
      // Every seventeenth has no picture, so the app's fallback shows.
      thumbnail: i % 17 === 5 ? null : `{origin}/api/content/images/search-${id}.png`,
      durationInSeconds,
      subscription: { level },
      act,
      actType,
      genre,
      year,
      type,
    });
  }
  return hits;
}

async function fromLibrary() {
  const videos = await readFixture('content/videos.json');
  return videos
    .filter(video => Object.hasOwn(LIBRARY_VIDEOS, video.id))
    .map(video => {
      const { genre, type, actType } = LIBRARY_VIDEOS[video.id];
      const act = video.description === BRAND ? undefined : video.description;
      return {
        id: video.id,
        title: video.title,
        thumbnail: video.thumbnail,
        durationInSeconds: video.duration,
        subscription: { level: video.subscription?.level ?? 0 },
        ...(act ? { act, actType } : {}),
        genre,
        year: Number(String(video.publishedAt).slice(0, 4)),
        type,
      };
    });
}

let catalogue;

/** Every searchable video, newest year first, then by id. Built once per process. */
export function searchCatalogue() {
  catalogue ??= fromLibrary().then(
    library => [...library, ...generated()].sort((a, b) => b.year - a.year || a.id - b.id),
    error => {
      catalogue = undefined;
      throw error;
    },
  );
  return catalogue;
}

/** The facets the search offers, in the order they are answered. */
export const SEARCH_FACETS = [
  { id: 'genre', title: 'Genre' },
  { id: 'year', title: 'Year' },
  { id: 'type', title: 'Type' },
  { id: 'act', title: 'Act' },
  { id: 'actType', title: 'Act type' },
];

export const RARE_ACT_NAME = RARE_ACT[0];
