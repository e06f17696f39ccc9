/*
 * Answers the content API's GET routes from JSON fixtures. A handler picks its record by path
 * parameter and throws an HttpError where there is none; pages with rows then go through answer,
 * which swaps video ids for tiles and after that fills in the origin. Most handlers return the
 * value to send, while media writes its bytes and status itself through ctx.send. expandPage is
 * exported because the event answers build rows of the same kind.
 */
import { readFile } from 'node:fs/promises';
import { serveContentPicture } from './contentImages.mjs';
import { readFixture, withOrigin } from './fixtures.mjs';
import { isLiveVideo, liveVideoDetail } from './live.mjs';
import { API } from './mounts.mjs';
import { playbackRoutes } from './playback.mjs';
import { HttpError } from './respond.mjs';

// The content API's home feed, library, sections, collections and videos, from
// fixtures/content/. Image and media addresses in the fixtures are written with
// "{origin}", filled in with the server's own origin. A number among a row's items
// stands for the tile of that video in videos.json.

const CONTENT = `${API}/content`;
const CLIP = 'sonvara-clip.webm';
const MEDIA_TYPES = { '.webm': 'video/webm', '.mp4': 'video/mp4' };
const RELATED_COUNT = 5;

const videos = async () => readFixture('content/videos.json');

/**
 * Copies a fixed set of fields, so the rest of a record, such as its description, stays out of the
 * rows.
 */
function tileOf(video) {
  const { id, type, title, thumbnail, duration, membershipLevel, subscription } = video;
  return { id, type, title, thumbnail, duration, membershipLevel, subscription };
}

// Rows list videos by id; the answer carries their tiles.
export async function expandPage(page) {
  // A value without a blocks array, null included, passes through untouched.
  if (!Array.isArray(page?.blocks)) {
    return page;
  }
  // Keyed by the id as stored, so a row's number finds its video only if videos.json holds that id
  // as a number too.
  const byId = new Map((await videos()).map(video => [video.id, video]));
  const blocks = page.blocks.map(block => ({
    ...block,
    items: (block.items ?? []).map(item => {
      // Items that are already objects, such as the edition tiles events.mjs builds, stay as they
      // are.
      if (typeof item !== 'number') {
        return item;
      }
      const video = byId.get(item);
      // A plain Error rather than a 404: the fault lies in the fixture, not in the request.
      if (!video) {
        throw new Error(`Content fixture names unknown video ${item}`);
      }
      return tileOf(video);
    }),
  }));
  return { ...page, blocks };
}

const answer = async (ctx, data) => withOrigin(await expandPage(data), ctx.url.origin);

// Video records are for members: the same access-token check as the member service.
function requireMember(ctx) {
  const check = ctx.state.members.tokens.checkAccess(ctx.req.headers.authorization);
  // checkAccess reports a refusal in its result: no sub means no member, and problem, where given,
  // becomes the 401 message.
  if (check.sub === undefined) {
    throw new HttpError(401, check.problem ?? 'Token Not Found', { code: 'unauthorized' });
  }
}

async function videoById(id) {
  // Path ids are texts, so the stored id is compared as text: "7" finds video 7, "07" does not.
  const video = (await videos()).find(entry => String(entry.id) === id);
  if (!video) {
    throw new HttpError(404, `No video ${id}`);
  }
  return video;
}

async function homepage(req, ctx) {
  return answer(ctx, await readFixture('content/homepage.json'));
}

async function sectionList(req, ctx) {
  return (await readFixture('content/sections.json')).list;
}

async function section(req, ctx) {
  const { slug } = ctx.params;
  // These two slugs have fixture files of their own and are tested first, so an entry of the same
  // name under pages would not be reached.
  if (slug === 'homepage') {
    return answer(ctx, await readFixture('content/home-section.json'));
  }
  if (slug === 'library') {
    return answer(ctx, await readFixture('content/library.json'));
  }
  const { pages } = await readFixture('content/sections.json');
  // Own keys only: a slug such as "constructor" would otherwise find an inherited property instead
  // of a 404.
  if (!Object.hasOwn(pages, slug)) {
    throw new HttpError(404, `No section ${slug}`);
  }
  return answer(ctx, pages[slug]);
}

async function videoCollection(req, ctx) {
  const collections = await readFixture('content/collections.json');
  if (!Object.hasOwn(collections, ctx.params.id)) {
    throw new HttpError(404, `No video collection ${ctx.params.id}`);
  }
  return answer(ctx, collections[ctx.params.id]);
}

// An unknown video is 404 before the token is looked at, as unknown paths are.
async function videoDetail(req, ctx) {
  // Live ids are handed over before the lookup in videos.json, which would answer 404 for an id it
  // does not list.
  if (await isLiveVideo(ctx.params.id)) {
    return liveVideoDetail(req, ctx);
  }
  const video = await videoById(ctx.params.id);
  requireMember(ctx);
  return withOrigin(video, ctx.url.origin);
}

// Videos of the same collection first, then the newest of the others.
async function relatedVideos(req, ctx) {
  const video = await videoById(ctx.params.id);
  const others = (await videos()).filter(entry => entry.id !== video.id);
  // Compares texts, which gives date order only when publishedAt is written largest unit first, as
  // in 2024-05-01.
  const newest = (a, b) => String(b.publishedAt).localeCompare(String(a.publishedAt));
  // Two videos that both lack a collectionId count as the same collection.
  const same = others.filter(entry => entry.collectionId === video.collectionId).sort(newest);
  const rest = others.filter(entry => entry.collectionId !== video.collectionId).sort(newest);
  // With two others in the collection, three more come from the rest; a short library gives fewer
  // than RELATED_COUNT.
  const related = [...same, ...rest].slice(0, RELATED_COUNT).map(entry => ({
    id: entry.id,
    type: entry.type,
    title: entry.title,
    subTitle: entry.description,
    thumbnail: entry.thumbnail,
    duration: entry.duration,
  }));
  return withOrigin(related, ctx.url.origin);
}

/**
 * One range with either bound optional. A list such as "bytes=0-1,5-9" does not match and gets the
 * whole file with 200.
 */
const RANGE = /^bytes=(\d*)-(\d*)$/;

async function media(req, ctx) {
  const { file } = ctx.params;
  const type = MEDIA_TYPES[file.slice(file.lastIndexOf('.'))];
  // Only the one clip name gets past this test, so the path built from it below cannot point
  // elsewhere.
  if (file !== CLIP || !type) {
    throw new HttpError(404, `No media ${file}`);
  }
  const bytes = await readFile(new URL(`./fixtures/content/media/${file}`, import.meta.url));
  const headers = { 'content-type': type, 'accept-ranges': 'bytes' };
  const range = RANGE.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    ctx.send(200, bytes, headers);
    return;
  }
  const size = bytes.length;
  let start;
  let end;
  // No first bound means the last N bytes: for 2000 bytes, "bytes=-500" gives 1500 to 1999. An N
  // above the size starts at 0.
  if (range[1] === '') {
    start = Math.max(0, size - Number(range[2]));
    end = size - 1;
  } else {
    start = Number(range[1]);
    // The end is inclusive and capped at the last byte: "bytes=1900-5000" of 2000 gives 1900 to
    // 1999.
    end = range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  }
  // Catches a start past the end, a reversed range such as "9-5", and "bytes=-0", whose start
  // equals the size.
  if (start >= size || start > end) {
    ctx.send(416, '', { ...headers, 'content-range': `bytes */${size}` });
    return;
  }
  // subarray leaves out its end index, hence the + 1: "bytes=0-99" sends 100 bytes while
  // content-range still says 0-99.
  ctx.send(206, bytes.subarray(start, end + 1), {
    ...headers,
    'content-range': `bytes ${start}-${end}/${size}`,
  });
}

export const contentRoutes = [
  { method: 'GET', path: `${CONTENT}/homepage`, handler: homepage },
  { method: 'GET', path: `${CONTENT}/sections`, handler: sectionList },
  { method: 'GET', path: `${CONTENT}/section/:slug`, handler: section },
  { method: 'GET', path: `${CONTENT}/video-collections/:id`, handler: videoCollection },
  { method: 'GET', path: `${CONTENT}/videos/:id`, handler: videoDetail },
  { method: 'GET', path: `${CONTENT}/videos/:id/related`, handler: relatedVideos },
  ...playbackRoutes,
  { method: 'GET', path: `${CONTENT}/media/:file`, handler: media },
  { method: 'GET', path: `${CONTENT}/images/:name`, handler: serveContentPicture },
];
