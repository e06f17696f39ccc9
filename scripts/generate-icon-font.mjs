// Builds the icon font "icons" from the glyph drawings in src/assets/icons/svg/:
//   - src/assets/fonts/icons.ttf (and its copy in the Android assets, where the family is
//     the file name),
//   - src/assets/icons/selection.json, the glyph table `Icon` reads names and code points
//     from (in the icon editor's selection export format).
// Every drawing is an SVG 1024 units high whose viewBox width is the glyph's advance; its
// <path> elements are filled outlines on the em grid (holes wound against their solids).
// Run with `node_modules/.bin/node scripts/generate-icon-font.mjs`; the outputs are committed.
import { copyFileSync, createReadStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

/**
 * svg2ttf and prettier are loaded through CommonJS. The result of `prettier.format` goes straight
 * to `writeFileSync` in `main`, so it has to be a string and not a promise.
 */
const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');
const prettier = require('prettier');

/**
 * Paths start from the script's own location, so the working directory doesn't matter.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const svgDir = path.join(root, 'src', 'assets', 'icons', 'svg');
const ttfFile = path.join(root, 'src', 'assets', 'fonts', 'icons.ttf');
const androidTtfFile = path.join(
  root,
  'android',
  'app',
  'src',
  'main',
  'assets',
  'fonts',
  'icons.ttf',
);
const selectionFile = path.join(root, 'src', 'assets', 'icons', 'selection.json');

const FONT_FAMILY = 'icons';
const EM = 1024;
// The baseline sits 6.25 % of the em above the bottom of the glyph box.
const BASELINE_PERCENT = 6.25;
/**
 * 1024 * 6.25 / 100 = 64 units below the baseline, which leaves 960 above it.
 */
const DESCENT = (EM * BASELINE_PERCENT) / 100;
/**
 * Goes only into the metrics of the selection table; the font build doesn't use it.
 */
const WHITESPACE = 50;
const MAJOR_VERSION = 1;
const MINOR_VERSION = 0;
// A fixed creation date keeps the font byte-identical between runs.
const FONT_TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;

// Two sets: custom glyphs drawn on the em, and glyphs drawn on a 24-unit grid whose table
// entries also carry their names as ligatures (the font itself maps code points only).
const SETS = [
  {
    setId: 15,
    prevSize: 32,
    grid: 0,
    ligatures: false,
    glyphs: [
      ['play_arrow', 0xe902],
      ['pause', 0xe903],
      ['volume_off', 0xe904],
      ['chevron-down1', 0xe905],
      ['cast', 0xe906],
      ['cast_connected', 0xe907],
      ['volume_up', 0xe908],
      ['bar_chart', 0xe909],
      ['card_travel', 0xe90a],
      ['crop_free', 0xe90b],
      ['chat_bubble_outline', 0xe90c],
      ['movie', 0xe90d],
      ['web1', 0xe90e],
      ['calendar', 0xe90f],
      ['headset', 0xe910],
      ['store1', 0xe911],
      ['profile1', 0xe913],
      ['ic_settings_black_24dp', 0xe914],
      ['share', 0xe915],
      ['heart', 0xe916],
      ['playlist', 0xe917],
      ['email', 0xe918],
      ['lock', 0xe919],
      ['tick', 0xe91a],
      ['fullscreen_exit', 0xe91b],
      ['fullscreen', 0xe91c],
      ['send1', 0xe91d],
      ['play-thin', 0xe91e],
      ['pause-thin', 0xe91f],
      ['keyboard_dismiss', 0xe920],
      ['sonvara', 0xe921],
      ['events', 0xe922],
      ['headphones', 0xe923],
      ['library', 0xe924],
      ['play', 0xe925],
    ],
  },
  {
    setId: 14,
    prevSize: 24,
    grid: 24,
    ligatures: true,
    glyphs: [
      ['home', 0xe900],
      ['profile', 0xe901],
      ['send', 0xe912],
      ['alert-circle-outline', 0xe93d],
      ['square', 0xe93e],
      ['map-marker', 0xe93f],
      ['phone', 0xe940],
      ['email-outline', 0xe941],
      ['plus', 0xe942],
      ['cancel', 0xe943],
      ['close', 0xe944],
      ['pencil', 0xe945],
      ['minus', 0xe946],
      ['crosshairs', 0xe947],
      ['format-list-bulleted', 0xe948],
      ['chevron-left', 0xe949],
      ['chevron-right', 0xe94a],
      ['tune', 0xe94b],
      ['store', 0xe94c],
      ['close-circle', 0xe94d],
      ['check', 0xe94e],
      ['chevron-up', 0xe94f],
      ['chevron-down', 0xe950],
      ['dots-horizontal', 0xe951],
      ['share-variant', 0xe952],
      ['star', 0xe953],
      ['star-outline', 0xe954],
      ['delete', 0xe955],
      ['web', 0xe956],
      ['magnify', 0xe957],
      ['trending-neutral', 0xe958],
      ['magnify-plus-outline', 0xe959],
      ['magnify-minus-outline', 0xe95a],
      ['view-sequential', 0xe95b],
      ['market', 0xe95c],
    ],
  },
];

/** Reads one drawing: its advance (viewBox width) and the outlines of its paths. */
function readDrawing(name) {
  // The glyph name doubles as the file name, so renaming a glyph in `SETS` means renaming its
  // drawing too.
  const file = path.join(svgDir, `${name}.svg`);
  const text = readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(text);
  if (!viewBox) {
    throw new Error(`${file}: no viewBox`);
  }
  // The first two viewBox numbers, the origin, are skipped: "0 0 768 1024" gives width 768 and
  // height 1024.
  const [, , width, height] = viewBox[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // A missing or non-numeric height fails here as well, since neither undefined nor NaN equals
  // `EM`.
  if (height !== EM) {
    throw new Error(`${file}: the drawing must be ${EM} high, not ${height}`);
  }
  // The whitespace required before `d` keeps attributes such as `id="..."` from matching. Only
  // double-quoted, non-empty outlines are picked up.
  const paths = [...text.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map(match => match[1]);
  if (paths.length === 0) {
    throw new Error(`${file}: no <path> outlines`);
  }
  // `buildSvgFont` opens `file` again and takes the shapes from there; `paths` and `width` serve
  // only the selection table.
  return { file, width, paths };
}

/**
 * Names and codes must be unique across both sets together, because `buildSelection` looks glyphs
 * up by name alone. A second 'home' at 0xe960 would throw, with the code shown in decimal as
 * 59744.
 */
function checkTable(glyphs) {
  const names = new Set();
  const codes = new Set();
  for (const glyph of glyphs) {
    if (names.has(glyph.name) || codes.has(glyph.code)) {
      throw new Error(`Glyph ${glyph.name} (${glyph.code}) is listed twice`);
    }
    names.add(glyph.name);
    codes.add(glyph.code);
  }
}

function buildSvgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      log: () => {},
    });
    stream.on('data', chunk => chunks.push(chunk));
    // Chunks are joined as bytes before decoding, so a multi-byte character split between two
    // chunks stays whole.
    stream.on('end', () => resolve(Buffer.concat(chunks.map(c => Buffer.from(c))).toString()));
    stream.on('error', reject);
    // Sorting by code point interleaves the sets: 'home' (0xe900) comes before 'play_arrow'
    // (0xe902). The copy leaves the caller's array in table order.
    for (const glyph of [...glyphs].sort((a, b) => a.code - b.code)) {
      const source = createReadStream(glyph.drawing.file);
      // The font stream reads a glyph's name and characters from this property, so it must be set
      // before the write. Only the code point is listed, which is why ligature names never reach
      // the font.
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(source);
    }
    stream.end();
  });
}

/**
 * `order` counts from 1 through both sets, while `iconIdx` restarts at 0 in each. 'home' follows
 * the 35 glyphs of the first set, so it gets order 36, id 35 and iconIdx 0.
 */
function selectionEntry(glyph, set, iconIdx, order) {
  const icon = {
    paths: glyph.drawing.paths,
    attrs: glyph.drawing.paths.map(() => ({})),
    isMulticolor: false,
    isMulticolor2: false,
    grid: set.grid,
    tags: [glyph.name],
  };
  // Width is written only when it differs from the em, so an entry without one is 1024 wide.
  if (glyph.drawing.width !== EM) {
    icon.width = glyph.drawing.width;
  }
  const properties = { order, id: order - 1, name: glyph.name, prevSize: set.prevSize };
  if (set.ligatures) {
    properties.ligatures = glyph.name;
  }
  // Added last so that `code` follows `ligatures` in the JSON, which keeps insertion order.
  properties.code = glyph.code;
  return {
    icon,
    attrs: icon.attrs,
    properties,
    setIdx: SETS.indexOf(set),
    setId: set.setId,
    iconIdx,
  };
}

/**
 * Walks `SETS` so that entries keep the table's order, whatever the order of `glyphs`. The lookup
 * by name always succeeds because `main` derives `glyphs` from the same table.
 */
function buildSelection(glyphs) {
  let order = 0;
  const icons = [];
  for (const set of SETS) {
    set.glyphs.forEach(([name], iconIdx) => {
      order += 1;
      icons.push(
        selectionEntry(
          glyphs.find(g => g.name === name),
          set,
          iconIdx,
          order,
        ),
      );
    });
  }
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: {
          fontFamily: FONT_FAMILY,
          majorVersion: MAJOR_VERSION,
          minorVersion: MINOR_VERSION,
        },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: WHITESPACE },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}

async function main() {
  // Every drawing is read and checked before any output is written, so a bad file or a duplicate
  // leaves the committed outputs untouched.
  const glyphs = SETS.flatMap(set =>
    set.glyphs.map(([name, code]) => ({ name, code, drawing: readDrawing(name) })),
  );
  checkTable(glyphs);

  const svgFont = await buildSvgFont(glyphs);
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: `${MAJOR_VERSION}.${MINOR_VERSION}`,
    description: 'Icon glyphs of the Sonvara app',
    url: 'https://www.sonvara.com',
  });
  mkdirSync(path.dirname(ttfFile), { recursive: true });
  writeFileSync(ttfFile, Buffer.from(ttf.buffer));
  mkdirSync(path.dirname(androidTtfFile), { recursive: true });
  // Copying the file just written keeps both fonts byte-identical.
  copyFileSync(ttfFile, androidTtfFile);

  // `resolveConfig` gives null when no configuration applies. In the format call, `parser` and
  // `filepath` come after the spread, so they override the project's options.
  const options = (await prettier.resolveConfig(selectionFile)) ?? {};
  const json = JSON.stringify(buildSelection(glyphs));
  writeFileSync(
    selectionFile,
    prettier.format(json, { ...options, parser: 'json', filepath: selectionFile }),
  );
  console.log(
    `icons: ${glyphs.length} glyphs -> ${path.relative(root, ttfFile)}, ${path.relative(
      root,
      selectionFile,
    )}`,
  );
}

// A failure in any step rejects here and ends the run with a non-zero exit status.
await main();
