import { API } from './mounts.mjs';
import { HttpError } from './respond.mjs';
import { SEARCH_FACETS, searchCatalogue } from './searchCatalogue.mjs';

// GET /api/content/search/video: the library search. Text matches the title and the
// act (every word, any case); "facets[<id>]" parameters narrow the matches (values of
// one facet are OR'ed, facets AND'ed); offset and limit page the hits.

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const FACET_PARAMETER = /^facets\[(.+)\]$/;
const FACET_IDS = new Set(SEARCH_FACETS.map(facet => facet.id));

const listOf = value => (value === undefined ? [] : [].concat(value));

function whole(value, name, fallback) {
  const [text] = listOf(value);
  if (text === undefined || text === '') {
    return fallback;
  }
  if (!/^\d+$/.test(text)) {
    throw new HttpError(400, `${name} must be a whole number`, {
      code: 'invalid_parameter',
      fields: [{ message: `${name} must be a whole number` }],
    });
  }
  return Number(text);
}

// The chosen values per facet id; parameters of unknown facets are left out.
function chosenFacets(query) {
  const chosen = new Map();
  for (const [name, value] of Object.entries(query)) {
    const id = FACET_PARAMETER.exec(name)?.[1];
    if (id !== undefined && FACET_IDS.has(id)) {
      chosen.set(id, new Set(listOf(value)));
    }
  }
  return chosen;
}

const valueOf = (hit, facetId) => (hit[facetId] === undefined ? undefined : String(hit[facetId]));

function matchesText(hit, words) {
  const text = `${hit.title} ${hit.act ?? ''}`.toLowerCase();
  return words.every(word => text.includes(word));
}

function matchesFacets(hit, chosen) {
  for (const [facetId, values] of chosen) {
    if (!values.has(valueOf(hit, facetId))) {
      return false;
    }
  }
  return true;
}

// Each facet with its values over the matches (value → number of matches), most
// common first; facets no match has a value for are left out.
function facetsOf(matches) {
  return SEARCH_FACETS.flatMap(({ id, title }) => {
    const counts = new Map();
    for (const hit of matches) {
      const value = valueOf(hit, id);
      if (value !== undefined) {
        counts.set(value, (counts.get(value) ?? 0) + 1);
      }
    }
    if (!counts.size) {
      return [];
    }
    const ordered = [...counts].sort(([a, x], [b, y]) => y - x || a.localeCompare(b));
    return [{ id, title, values: Object.fromEntries(ordered) }];
  });
}

const publicHit = ({ id, title, thumbnail, durationInSeconds, subscription }, origin) => ({
  id,
  title,
  thumbnail: typeof thumbnail === 'string' ? thumbnail.replaceAll('{origin}', origin) : thumbnail,
  durationInSeconds,
  subscription,
});

async function searchVideos(req, ctx) {
  const [text = ''] = listOf(ctx.query.query);
  const offset = whole(ctx.query.offset, 'offset', 0);
  const limit = Math.min(Math.max(whole(ctx.query.limit, 'limit', DEFAULT_LIMIT), 1), MAX_LIMIT);
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  const chosen = chosenFacets(ctx.query);
  const matches = (await searchCatalogue()).filter(
    hit => matchesText(hit, words) && matchesFacets(hit, chosen),
  );
  ctx.sendJson(200, {
    data: {
      hits: matches.slice(offset, offset + limit).map(hit => publicHit(hit, ctx.url.origin)),
      facets: facetsOf(matches),
    },
    pagination: { total: matches.length, offset, limit },
  });
}

export const searchRoutes = [
  { method: 'GET', path: `${API}/content/search/video`, handler: searchVideos },
];
