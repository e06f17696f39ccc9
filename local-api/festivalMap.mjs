import { findEdition } from './events.mjs';
import { withOrigin } from './fixtures.mjs';
import { API } from './mounts.mjs';
import { encodeRgbPng, hue } from './png.mjs';
import { HttpError } from './respond.mjs';

// The festival map's data, all drawn here and served from local-api's own origin, so a
// map needs nothing beyond loopback: a map style (version 8) per edition with grounds,
// named by the `url` of the edition's `mapbox` record; the raster tiles of a plain dark
// town plan under it; and a picture of the grounds laid over the box between the
// record's corners. The style has no text layers, so it needs no glyphs or sprite.

const MAPS = `${API}/content/maps`;
const TILE_SIZE = 256;
const MAX_TILE_ZOOM = 22;
const START_ZOOM = 16;
const GROUNDS_WIDTH = 512;

// Town blocks of the tiles: a grid of 2^-16 of the world (about 380 m at 52° N), each
// block split into parcels a quarter of its side.
const BLOCK = 2 ** -16;
const PARCELS = 4;

const COLOURS = {
  background: [0x11, 0x11, 0x11],
  majorRoad: [0x40, 0x43, 0x49],
  minorRoad: [0x30, 0x33, 0x38],
  parcels: [
    [0x23, 0x25, 0x29], // built
    [0x23, 0x25, 0x29],
    [0x26, 0x24, 0x22], // yards
    [0x1e, 0x2a, 0x22], // park
    [0x17, 0x22, 0x30], // water
  ],
  grass: [0x2b, 0x3d, 0x2e],
  fence: [0xd8, 0xd2, 0xc4],
  path: [0x9c, 0x8a, 0x6a],
  stage: [0xed, 0x6b, 0x12],
  tent: [0xc9, 0xc2, 0xb2],
};

const frac = n => n - Math.floor(n);

/** Pixels from a point to the nearest line of a grid of `spacing` (world units). */
function lineDistance(world, spacing, worldPixels) {
  const f = frac(world / spacing);
  return Math.min(f, 1 - f) * spacing * worldPixels;
}

const parcelColour = (column, row) =>
  COLOURS.parcels[(((column * 92821 + row * 68917) % 97) + 97) % COLOURS.parcels.length];

/**
 * The raster tile z/x/y (web-mercator tiling) of the town plan: roads between the blocks,
 * narrower streets between the parcels from zoom 15 on, parcels shaded by use. Drawn from
 * world coordinates, so neighbouring tiles meet.
 */
export function tilePng(z, x, y) {
  const worldPixels = TILE_SIZE * 2 ** z;
  const grow = 2 ** ((z - START_ZOOM) / 2);
  const major = Math.max(1, 3 * grow);
  const minor = z >= 15 ? Math.max(0.5, 1.2 * grow) : 0;
  return encodeRgbPng(TILE_SIZE, TILE_SIZE, (px, py) => {
    const u = (x * TILE_SIZE + px + 0.5) / worldPixels;
    const v = (y * TILE_SIZE + py + 0.5) / worldPixels;
    const near = spacing =>
      Math.min(lineDistance(u, spacing, worldPixels), lineDistance(v, spacing, worldPixels));
    if (near(BLOCK) < major) {
      return COLOURS.majorRoad;
    }
    if (near(BLOCK / PARCELS) < minor) {
      return COLOURS.minorRoad;
    }
    return parcelColour(Math.floor((u / BLOCK) * PARCELS), Math.floor((v / BLOCK) * PARCELS));
  });
}

/** The grounds box of a `mapbox` record with its values as numbers. */
function boxOf(mapbox, id) {
  const box = {
    north: Number(mapbox.northeasternCorner?.latitude),
    east: Number(mapbox.northeasternCorner?.longitude),
    south: Number(mapbox.southwesternCorner?.latitude),
    west: Number(mapbox.southwesternCorner?.longitude),
    latitude: Number(mapbox.center?.latitude),
    longitude: Number(mapbox.center?.longitude),
  };
  if (!Object.values(box).every(Number.isFinite)) {
    throw new Error(`Edition ${id} has a map box that is not numeric`);
  }
  return box;
}

/** Width and height of the grounds picture: 512 wide, as tall as the box is on the ground. */
export function groundsSize({ north, south, east, west }) {
  const wide = (east - west) * Math.cos((((north + south) / 2) * Math.PI) / 180);
  const tall = north - south;
  const height = Math.round((GROUNDS_WIDTH * tall) / wide);
  return [GROUNDS_WIDTH, Math.min(Math.max(height, 128), 1024)];
}

// A small repeatable sequence of numbers in [0, 1) for the layout of one edition.
function sequence(seed) {
  let state = hue(seed) * 7919 + 1;
  return () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
}

/**
 * The picture of one edition's grounds: grass inside a fence, two paths crossing, three
 * stages and a few tents, placed after the edition's id.
 */
export function groundsPng(id, box) {
  const [width, height] = groundsSize(box);
  const next = sequence(`grounds-${id}`);
  const pathX = Math.round(width * (0.3 + next() * 0.4));
  const pathY = Math.round(height * (0.3 + next() * 0.4));
  const stages = Array.from({ length: 3 }, () => {
    const w = Math.round(width * (0.08 + next() * 0.06));
    const h = Math.round(height * (0.06 + next() * 0.05));
    return {
      x: Math.round(width * (0.08 + next() * 0.75)),
      y: Math.round(height * (0.08 + next() * 0.75)),
      w,
      h,
    };
  });
  const tents = Array.from({ length: 8 }, () => ({
    x: width * (0.1 + next() * 0.8),
    y: height * (0.1 + next() * 0.8),
    r: Math.max(3, width * 0.015),
  }));
  const fence = Math.max(3, Math.round(width / 100));
  const halfPath = Math.max(3, Math.round(width / 80));
  return encodeRgbPng(width, height, (px, py) => {
    if (px < fence || py < fence || px >= width - fence || py >= height - fence) {
      return COLOURS.fence;
    }
    if (stages.some(s => px >= s.x && px < s.x + s.w && py >= s.y && py < s.y + s.h)) {
      return COLOURS.stage;
    }
    if (tents.some(t => (px - t.x) ** 2 + (py - t.y) ** 2 <= t.r ** 2)) {
      return COLOURS.tent;
    }
    if (Math.abs(px - pathX) < halfPath || Math.abs(py - pathY) < halfPath) {
      return COLOURS.path;
    }
    return COLOURS.grass;
  });
}

/** The style of one edition's map, with addresses written "{origin}". */
export function styleOf(id, mapbox) {
  const box = boxOf(mapbox, id);
  return {
    version: 8,
    name: `Festival grounds ${id}`,
    center: [box.longitude, box.latitude],
    zoom: START_ZOOM,
    sources: {
      town: {
        type: 'raster',
        tiles: [`{origin}${MAPS}/tiles/{z}/{x}/{y}.png`],
        tileSize: TILE_SIZE,
        maxzoom: MAX_TILE_ZOOM,
        attribution: 'Town plan drawn by local-api',
      },
      grounds: {
        type: 'image',
        url: `{origin}${MAPS}/${id}/grounds.png`,
        // Top left, top right, bottom right, bottom left.
        coordinates: [
          [box.west, box.north],
          [box.east, box.north],
          [box.east, box.south],
          [box.west, box.south],
        ],
      },
    },
    layers: [
      {
        id: 'background',
        type: 'background',
        paint: { 'background-color': '#111111' },
      },
      { id: 'town', type: 'raster', source: 'town' },
      {
        id: 'grounds',
        type: 'raster',
        source: 'grounds',
        paint: { 'raster-opacity': 0.9, 'raster-fade-duration': 0 },
      },
    ],
  };
}

/** The edition the path names and its `mapbox` record; 404 without either. */
async function mapOf(ctx) {
  const { edition } = await findEdition(ctx);
  const { mapbox } = edition.entry;
  if (!mapbox) {
    throw new HttpError(404, `Edition ${ctx.params.id} has no festival map`);
  }
  return { id: edition.entry.id, mapbox };
}

// The style is the whole body, as map libraries read it, not wrapped in `data`.
async function serveStyle(req, ctx) {
  const { id, mapbox } = await mapOf(ctx);
  ctx.sendJson(200, withOrigin(styleOf(id, mapbox), ctx.url.origin));
}

async function serveGrounds(req, ctx) {
  const { id, mapbox } = await mapOf(ctx);
  ctx.send(200, groundsPng(id, boxOf(mapbox, id)), { 'content-type': 'image/png' });
}

function serveTile(req, ctx) {
  const [z, x, y] = [ctx.params.z, ctx.params.x, ctx.params.y].map(Number);
  const side = 2 ** z;
  if (z > MAX_TILE_ZOOM || x >= side || y >= side) {
    throw new HttpError(404, `No tile ${z}/${x}/${y}`);
  }
  ctx.send(200, tilePng(z, x, y), { 'content-type': 'image/png' });
}

export const festivalMapRoutes = [
  { method: 'GET', path: `${MAPS}/:id/style.json`, handler: serveStyle },
  { method: 'GET', path: `${MAPS}/:id/grounds.png`, handler: serveGrounds },
  {
    method: 'GET',
    path: new RegExp(`^${MAPS}/tiles/(?<z>\\d{1,2})/(?<x>\\d{1,7})/(?<y>\\d{1,7})\\.png$`),
    handler: serveTile,
  },
];
