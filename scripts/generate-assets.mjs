// Generates the app's bundled pictures, animations and fonts:
//   - PNG/JPEG pictures drawn as SVG and rendered by headless Chromium (1x and @2x),
//   - the animated thank-you GIF, drawn pixel by pixel and encoded here,
//   - the Lottie animations, each a dotLottie archive (a zip of a manifest and the
//     animation document) that ships as an asset rather than inside the JS bundle,
//   - the five font families (Inter, SIL OFL 1.1) under the app's family names,
//   - the browser build's favicon (public/favicon.svg), the brand mark on a dark tile.
// Run with `node_modules/.bin/node scripts/generate-assets.mjs`; the outputs are committed.
/* eslint-disable no-bitwise -- PNG, GIF and LZW encoding is bit work. */
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * An ES module has no built-in require, so one is made here. It loads Prettier now and
 * playwright-core later, inside main, once the outputs that need no browser are written.
 */
const require = createRequire(import.meta.url);
const prettier = require('prettier');

/**
 * Paths start from the script's own location, one folder up, so the working directory of the
 * caller does not matter.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const assets = path.join(root, 'src', 'assets');
const interDir = path.join(root, 'node_modules', '@expo-google-fonts', 'inter');

const BRAND = '#ED6B12';
const GRADIENT_1 = '#F59E00';
const GRADIENT_2 = '#E73E11';
const BACKGROUND = '#111111';

// ---------------------------------------------------------------------------
// Small helpers

/** Deterministic pseudo-random numbers, so a re-run gives the same files. */
function random(seed) {
  // The generator's whole state is this one unsigned 32-bit number, held by the returned closure.
  // Every call moves it on, so the order and number of calls decide each later value: one extra
  // call in a drawing changes everything drawn after it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could pass 2^53 and
    // lose exactly those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the value unsigned, and dividing by 2^32 puts it in the range from 0 up
    // to but not including 1. That is why Math.floor(rand() * n) is a valid index into a list of n
    // items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Converting back to a number drops trailing zeros, so 3.5 is written as 3.5 and not 3.50, which
 * keeps the SVG and JSON text short.
 */
const round = (n, digits = 2) => Number(n.toFixed(digits));

/**
 * Missing parent folders are created first and an existing file is replaced, so callers can write
 * into a folder that is not there yet.
 */
function write(file, data) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Formats the text with the project's own Prettier settings for that path, or the defaults when
 * resolveConfig finds none. The result goes straight to write, so this relies on prettier.format
 * returning the text itself and not a promise.
 */
async function writeFormatted(file, text, parser) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  write(file, prettier.format(text, { ...options, parser, filepath: file }));
}

// ---------------------------------------------------------------------------
// Fonts

const fontFamilies = [
  ['Trim-Bold', '700Bold/Inter_700Bold.ttf'],
  ['Trim-SemiBold', '600SemiBold/Inter_600SemiBold.ttf'],
  ['Trim-Medium', '500Medium/Inter_500Medium.ttf'],
  ['Trim-Regular', '400Regular/Inter_400Regular.ttf'],
  ['Trim-Light', '300Light/Inter_300Light.ttf'],
];

/**
 * Puts each font in two places under the family name: the asset folder, where fonts.css refers to
 * it, and the Android font folder. The names in fontFamilies therefore have to match the families
 * used in styles.
 */
async function copyFonts() {
  const fontsDir = path.join(assets, 'fonts');
  // On Android a custom font family is the file name under assets/fonts.
  const androidFonts = path.join(root, 'android', 'app', 'src', 'main', 'assets', 'fonts');
  mkdirSync(fontsDir, { recursive: true });
  mkdirSync(androidFonts, { recursive: true });
  for (const [family, source] of fontFamilies) {
    copyFileSync(path.join(interDir, source), path.join(fontsDir, `${family}.ttf`));
    copyFileSync(path.join(interDir, source), path.join(androidFonts, `${family}.ttf`));
  }
  // The licence text travels with the fonts, and the stylesheet's header comment points to it by
  // the name OFL.txt.
  copyFileSync(path.join(interDir, 'LICENSE_FONT'), path.join(fontsDir, 'OFL.txt'));
  const css = [
    '/* The app font families (Inter, SIL Open Font License 1.1: see OFL.txt). */',
    ...fontFamilies.map(
      ([family]) =>
        `@font-face { font-family: '${family}'; src: url('./${family}.ttf') format('truetype'); font-display: swap; }`,
    ),
  ].join('\n');
  await writeFormatted(path.join(fontsDir, 'fonts.css'), css, 'css');
}

// ---------------------------------------------------------------------------
// PNG re-encoding: Chromium writes quick RGBA files; these are smaller RGB(A) ones.

function decodePng(buffer) {
  // Skips the 8-byte PNG signature without checking it. The loop below then steps from chunk to
  // chunk.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const idat = [];
  while (offset < buffer.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length counts
    // the data alone, hence the step of 12 + length at the end of the loop. The checksum is not
    // verified here.
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    const data = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Takes bit depth, colour type and interlace from the header and skips the compression and
      // filter bytes between them. The code below handles only 8-bit RGB (2) or RGBA (6) without
      // interlacing, so anything else throws instead of being decoded wrongly.
      const [depth, colorType, , , interlace] = data.subarray(8, 13);
      if (depth !== 8 || (colorType !== 6 && colorType !== 2) || interlace !== 0) {
        throw new Error(`Unexpected PNG format ${depth}/${colorType}/${interlace}`);
      }
      channels = colorType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      // The pixel data may be split over several IDAT chunks, but together they form one zlib
      // stream. They are collected in file order and joined before inflating, because one chunk
      // cannot be inflated by itself.
      idat.push(data);
    }
    offset += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const image = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Every row starts with one filter byte, so rows lie stride + 1 bytes apart. For a picture 2
    // pixels wide in RGBA the stride is 8: row 1 has its filter at raw[9] and its data at raw[10]
    // to raw[17].
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      // The neighbours come from image, which holds bytes already restored, and not from the
      // filtered input. This is why rows must be handled top to bottom and bytes left to right.
      // Stepping back by channels reaches the same colour channel of the previous pixel;
      // neighbours outside the picture count as 0.
      const left = x >= channels ? image[y * stride + x - channels] : 0;
      const up = y > 0 ? image[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? image[(y - 1) * stride + x - channels] : 0;
      let value = line[x];
      if (filter === 1) {
        value += left;
      } else if (filter === 2) {
        value += up;
      } else if (filter === 3) {
        value += (left + up) >> 1;
      } else if (filter === 4) {
        value += paeth(left, up, upLeft);
      }
      // Filter arithmetic is modulo 256, so a sum such as 250 + 10 = 260 is stored as 4.
      image[y * stride + x] = value & 0xff;
    }
  }
  // Always hand back RGBA.
  const pixels = Buffer.alloc(width * height * 4, 255);
  // The target was filled with 255 and advances 4 bytes per pixel while the source advances by
  // channels. For RGB input just three bytes are copied, which leaves alpha at 255, fully opaque.
  for (let p = 0, q = 0; q < image.length; p += 4, q += channels) {
    image.copy(pixels, p, q, q + channels);
  }
  return { width, height, pixels };
}

/**
 * The Paeth predictor of the PNG standard: estimates a + b - c and returns the neighbour nearest
 * to it. With left 10, up 20 and upper left 15 the estimate is 15, the distances are 5, 5 and 0,
 * and the result is 15. Ties go to a, then b, then c. Encoder and decoder must agree on that order
 * or pixels come out wrong.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) {
    return a;
  }
  return pb <= pc ? b : c;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. Both numbers are big-endian. The call to
 * zlib.crc32 needs a Node release that provides it.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first four bytes of the
  // head are left out.
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Takes the RGBA pixels from decodePng and picks the smaller layout that still holds them: RGB
 * when every alpha is 255, otherwise RGBA. It changes the caller's pixels buffer, since fully
 * transparent pixels have their colour set to zero in place.
 */
function encodePng({ width, height, pixels }) {
  let opaque = true;
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] !== 255) {
      opaque = false;
    }
    if (pixels[i] === 0) {
      // Colour under full transparency is never seen; zeroes compress best.
      pixels[i - 3] = 0;
      pixels[i - 2] = 0;
      pixels[i - 1] = 0;
    }
  }
  // Leaving out alpha saves a quarter of the raw bytes: 100 × 100 opaque pixels take 30,000 bytes
  // instead of 40,000. The colour type in the header further down must follow the same choice.
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const image = Buffer.alloc(stride * height);
  for (let p = 0, q = 0; p < pixels.length; p += 4) {
    image[q++] = pixels[p];
    image[q++] = pixels[p + 1];
    image[q++] = pixels[p + 2];
    if (!opaque) {
      image[q++] = pixels[p + 3];
    }
  }
  // Per line, the filter whose output has the smallest sum of magnitudes.
  const filtered = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    let best = Infinity;
    // All five PNG filters are tried on each row. The predictions use the unfiltered image, so the
    // choice made for one row has no influence on the others.
    for (let filter = 0; filter <= 4; filter += 1) {
      let sum = 0;
      for (let x = 0; x < stride; x += 1) {
        const value = image[y * stride + x];
        const left = x >= channels ? image[y * stride + x - channels] : 0;
        const up = y > 0 ? image[(y - 1) * stride + x] : 0;
        const upLeft = x >= channels && y > 0 ? image[(y - 1) * stride + x - channels] : 0;
        // The list is ordered by PNG filter number: none, left, up, average, Paeth. Its index is
        // the number written in front of the row, and decodePng undoes the same formulas.
        const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
        const out = (value - predicted) & 0xff;
        candidate[x] = out;
        // Filtered bytes are weighed as signed differences, so 254 counts as 2 and not as 254.
        // Small differences in either direction tend to compress well.
        sum += out < 128 ? out : 256 - out;
      }
      // The strict comparison keeps the lower filter number on a tie. The candidate buffer is
      // reused for the next filter, so a winning row has to be copied out at once.
      if (sum < best) {
        best = sum;
        filtered[y * (stride + 1)] = filter;
        candidate.copy(filtered, y * (stride + 1) + 1);
      }
    }
  }
  const header = Buffer.alloc(13);
  // Bytes 10 to 12 of the header stay zero: standard compression, standard filtering and no
  // interlacing.
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA. It must agree with channels above, or a reader would split
  // the rows at the wrong places.
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(filtered, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------
// Pictures, drawn as SVG in layout units (1x)

const fontData = readFileSync(path.join(interDir, '700Bold/Inter_700Bold.ttf')).toString('base64');

/**
 * Wraps a drawing in an SVG document. By default one drawing unit is one layout pixel; a caller
 * that passes its own viewBox draws in fixed units and lets the SVG scale them to w × h.
 */
function svg(w, h, body, { viewBox = `0 0 ${w} ${h}` } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * The filter region is widened by 60% on each side because the SVG default of 10% would cut a wide
 * blur off at a straight edge. For the ellipse in button_glow.png, 40 units high, this leaves 24
 * units above and below for a deviation of 10.
 */
const blur = (id, deviation) =>
  `<filter id="${id}" x="-60%" y="-60%" width="220%" height="220%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;

/**
 * The gradient's coordinates are fractions of the box of whatever it fills. In the logo it
 * therefore runs from top to bottom within each bar, not once across the whole mark. The id has to
 * be unique within one SVG document.
 */
const brandGradient = (id, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${GRADIENT_1}"/><stop offset="1" stop-color="${GRADIENT_2}"/></linearGradient>`;

/** The brand mark: a ring around five equaliser bars. */
function mark(cx, cy, r, ring, bars) {
  // All sizes are fractions of r, so the mark scales as a whole. Five bars and four gaps span 5 ×
  // 0.14 + 4 × 0.09 = 1.06 r: with r = 50 a bar is 7 wide, a gap 4.5 and the group 53, starting
  // 26.5 left of cx.
  const barWidth = r * 0.14;
  const gap = r * 0.09;
  const heights = [0.42, 0.78, 1.08, 0.68, 0.38];
  const total = heights.length * barWidth + (heights.length - 1) * gap;
  const rects = heights
    .map((k, i) => {
      // Bars are centred on cy, and the tallest reaches 1.08 × 0.9 = 0.972 r in height, well
      // inside the ring.
      const h = k * r * 0.9;
      const x = cx - total / 2 + i * (barWidth + gap);
      return `<rect x="${round(x)}" y="${round(cy - h / 2)}" width="${round(
        barWidth,
      )}" height="${round(h)}" rx="${round(barWidth / 2)}" fill="${bars}"/>`;
    })
    .join('');
  // The stroke is centred on its radius, so the ring's outer edge lies at 0.93 r + 0.05 r = 0.98 r
  // and the mark stays within the radius asked for.
  return `<circle cx="${cx}" cy="${cy}" r="${round(
    r * 0.93,
  )}" fill="none" stroke="${ring}" stroke-width="${round(r * 0.1)}"/>${rects}`;
}

/**
 * Needs the font face called Wordmark, which renderPictures embeds in its page; in another page
 * the text would fall back to a different font. With cx 90 and spacing 4 the text is anchored at x
 * = 92.
 */
function wordmark(cx, y, size, fill, spacing) {
  // Letter spacing also follows the last letter; shift by half of it to stay centred.
  return `<text x="${round(
    cx + spacing / 2,
  )}" y="${y}" font-family="Wordmark" font-size="${size}" letter-spacing="${spacing}" text-anchor="middle" fill="${fill}">SONVARA</text>`;
}

/**
 * The figure is drawn once in a 375-unit square, and w and h just set the output size. At 150
 * pixels everything shrinks by 0.4, so the head's radius of 54 becomes 21.6.
 */
function artistFallback(w, h) {
  return svg(
    w,
    h,
    `<defs><radialGradient id="bg" cx="0.5" cy="0.15" r="0.9"><stop offset="0" stop-color="#3a2312"/>` +
      `<stop offset="0.45" stop-color="#1c1c1c"/><stop offset="1" stop-color="${BACKGROUND}"/></radialGradient>` +
      `<linearGradient id="body" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#343434"/><stop offset="1" stop-color="#222"/></linearGradient></defs>` +
      `<rect width="375" height="375" fill="url(#bg)"/>` +
      `<circle cx="187.5" cy="150" r="54" fill="url(#body)"/>` +
      `<path d="M72 375 C72 272 128 226 187.5 226 C247 226 303 272 303 375 Z" fill="url(#body)"/>`,
    { viewBox: '0 0 375 375' },
  );
}

/**
 * The horizontal spread follows w, but the light beams, stage and crowd sit at fixed heights that
 * suit the 812 units given in the pictures list. A different height would need those numbers
 * changed too.
 */
function festivalScene(w, h) {
  // The generator is created anew on every call. The picture is drawn once for each scale, and
  // this makes both files show the same stars and crowd.
  const rand = random(7);
  const stars = Array.from({ length: 70 }, () => {
    const x = round(rand() * w);
    const y = round(rand() * h * 0.55);
    return `<circle cx="${x}" cy="${y}" r="${round(
      0.4 + rand() * 0.9,
    )}" fill="#fff" opacity="${round(0.15 + rand() * 0.5)}"/>`;
  }).join('');
  const beams = [-58, -34, -14, 8, 30, 54]
    .map((angle, i) => {
      const length = 900;
      const spread = 7 + (i % 3) * 2;
      // Beam angles are degrees from straight up; subtracting 90 converts them to the SVG system,
      // where 0 points right and y grows downwards. The fourth beam, at 8 degrees with a spread of
      // 7, has its edges at 4.5 and 11.5 degrees to the right of vertical.
      const a1 = ((angle - spread / 2 - 90) * Math.PI) / 180;
      const a2 = ((angle + spread / 2 - 90) * Math.PI) / 180;
      // The six beams start 22 units apart, from 55 left of the centre to 55 right of it.
      const ox = w / 2 + (i - 2.5) * 22;
      const oy = 600;
      return `<polygon points="${ox},${oy} ${round(ox + Math.cos(a1) * length)},${round(
        oy + Math.sin(a1) * length,
      )} ${round(ox + Math.cos(a2) * length)},${round(
        oy + Math.sin(a2) * length,
      )}" fill="url(#beam)"/>`;
    })
    .join('');
  const crowd = [];
  // Rows are added from back to front. Each later row stands 42 units lower, is darker, and covers
  // the one before because SVG paints in document order.
  for (let row = 0; row < 4; row += 1) {
    const baseY = 660 + row * 42;
    // People stand 16 to 26 units apart. The row begins left of the picture and ends beyond its
    // right edge, so no gap shows at the sides.
    for (let x = -10; x < w + 20; x += 16 + rand() * 10) {
      const headY = baseY - rand() * 14;
      const shade = ['#0b0908', '#080706', '#060505', '#040404'][row];
      crowd.push(
        `<circle cx="${round(x)}" cy="${round(headY)}" r="${round(
          8 + rand() * 3,
        )}" fill="${shade}"/>`,
        `<rect x="${round(x - 15)}" y="${round(
          headY + 9,
        )}" width="30" height="120" rx="13" fill="${shade}"/>`,
      );
      // About one person in six raises an arm. The branch draws extra random numbers, so changing
      // this share also moves everyone who comes after.
      if (rand() < 0.16) {
        const side = rand() < 0.5 ? -1 : 1;
        crowd.push(
          `<line x1="${round(x + side * 9)}" y1="${round(headY + 14)}" x2="${round(
            x + side * (16 + rand() * 10),
          )}" y2="${round(
            headY - 40 - rand() * 20,
          )}" stroke="${shade}" stroke-width="6" stroke-linecap="round"/>`,
        );
      }
    }
  }
  // The body is listed from far to near: sky, stars, glow, beams, stage, lamp and finally the
  // crowd in front. The beams use screen blending, so where they overlap they brighten rather than
  // cover.
  return svg(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#09090c"/>` +
      `<stop offset="0.5" stop-color="#160f0c"/><stop offset="0.74" stop-color="#3a1a08"/><stop offset="1" stop-color="#120a06"/></linearGradient>` +
      `<radialGradient id="glow" cx="0.5" cy="0.74" r="0.55"><stop offset="0" stop-color="${BRAND}" stop-opacity="0.7"/>` +
      `<stop offset="0.5" stop-color="${GRADIENT_2}" stop-opacity="0.22"/><stop offset="1" stop-color="${GRADIENT_2}" stop-opacity="0"/></radialGradient>` +
      `<linearGradient id="beam" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${GRADIENT_1}" stop-opacity="0.45"/>` +
      `<stop offset="1" stop-color="${GRADIENT_1}" stop-opacity="0"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>${stars}` +
      `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
      `<g style="mix-blend-mode:screen">${beams}</g>` +
      `<rect x="${w / 2 - 120}" y="598" width="240" height="10" rx="2" fill="#1b0d05"/>` +
      `<circle cx="${w / 2}" cy="600" r="10" fill="#ffd9a8" opacity="0.9"/>` +
      crowd.join(''),
  );
}

/**
 * [file, width, height, drawing, options]: the drawing is an SVG document in layout units.
 * `soft` pictures (glows, shadows, gradients) get no @2x file: scaling them up loses nothing.
 */
const pictures = [
  [
    'disk_overlay.png',
    300,
    300,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><linearGradient id="gloss" x1="0" y1="0" x2="1" y2="1">` +
          `<stop offset="0" stop-color="#fff" stop-opacity="0.2"/><stop offset="0.36" stop-color="#fff" stop-opacity="0"/>` +
          `<stop offset="0.62" stop-color="#fff" stop-opacity="0"/><stop offset="0.78" stop-color="#fff" stop-opacity="0.1"/>` +
          `<stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
          Array.from(
            { length: 11 },
            (_, i) =>
              `<circle cx="150" cy="150" r="${
                60 + i * 8
              }" fill="none" stroke="#fff" stroke-opacity="0.05"/>`,
          ).join('') +
          `<circle cx="150" cy="150" r="148" fill="url(#gloss)"/>` +
          `<circle cx="150" cy="150" r="148" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="2"/>` +
          `<circle cx="150" cy="150" r="46" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="1.5"/>` +
          `<circle cx="150" cy="150" r="7" fill="${BACKGROUND}" stroke="#fff" stroke-opacity="0.3"/>`,
      ),
  ],
  [
    'logo/logo_large.png',
    180,
    180,
    (w, h) =>
      svg(
        w,
        h,
        `<defs>${brandGradient('bars', true)}</defs>${mark(90, 68, 48, '#fff', 'url(#bars)')}` +
          wordmark(90, 154, 25, '#fff', 4),
      ),
  ],
  // White on transparent: it also serves as the notification icon.
  ['logo.png', 128, 128, (w, h) => svg(w, h, mark(64, 64, 58, '#fff', '#fff'))],
  [
    'logo/logo-glow.png',
    200,
    200,
    (w, h) =>
      svg(
        w,
        h,
        `<defs>${blur('soft', 16)}</defs>` +
          `<circle cx="100" cy="100" r="62" fill="${BRAND}" opacity="0.8" filter="url(#soft)"/>` +
          mark(100, 100, 50, '#fff', '#fff'),
      ),
  ],
  [
    'modal_top.png',
    375,
    36,
    (w, h) =>
      svg(
        w,
        h,
        `<path d="M0 36 L0 24 Q0 0 24 0 L351 0 Q375 0 375 24 L375 36 Z" fill="#222222"/>` +
          `<path d="M0.5 36 L0.5 24 Q0.5 0.5 24 0.5 L351 0.5 Q374.5 0.5 374.5 24 L374.5 36" fill="none" stroke="#fff" stroke-opacity="0.14"/>` +
          `<rect x="167.5" y="10" width="40" height="4" rx="2" fill="#fff" fill-opacity="0.35"/>`,
      ),
  ],
  [
    'radio_bg.png',
    375,
    375,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${BRAND}" stop-opacity="0.5"/>` +
          `<stop offset="0.45" stop-color="${GRADIENT_2}" stop-opacity="0.16"/><stop offset="1" stop-color="${GRADIENT_2}" stop-opacity="0"/></radialGradient></defs>` +
          `<rect width="375" height="375" fill="url(#g)"/>` +
          [96, 128, 160]
            .map(
              (r, i) =>
                `<circle cx="187.5" cy="187.5" r="${r}" fill="none" stroke="${BRAND}" stroke-opacity="${
                  0.16 - i * 0.04
                }"/>`,
            )
            .join(''),
      ),
    { soft: true },
  ],
  [
    'thumb_slider.png',
    28,
    28,
    (w, h) =>
      svg(
        w,
        h,
        `<circle cx="14" cy="14" r="13" fill="${BRAND}" fill-opacity="0.28"/>` +
          `<circle cx="14" cy="14" r="8" fill="#fff"/><circle cx="14" cy="14" r="3" fill="${BRAND}"/>`,
      ),
  ],
  [
    'sound_waves.png',
    20,
    16,
    (w, h) =>
      svg(
        w,
        h,
        [8, 15, 11, 5]
          .map(
            (bar, i) =>
              `<rect x="${round(i * 5.5 + 0.5)}" y="${
                16 - bar
              }" width="3.5" height="${bar}" rx="1.5" fill="${BRAND}"/>`,
          )
          .join(''),
      ),
  ],
  [
    'timetableContent.png',
    124,
    28,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#242424"/><stop offset="1" stop-color="#181818"/></linearGradient></defs>` +
          `<rect x="0.5" y="0.5" width="123" height="27" rx="13.5" fill="url(#g)" stroke="#333"/>`,
      ),
  ],
  [
    'Oval.png',
    96,
    96,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><radialGradient id="g" cx="0.36" cy="0.3" r="0.8"><stop offset="0" stop-color="#4a4a4a"/>` +
          `<stop offset="0.55" stop-color="#272727"/><stop offset="1" stop-color="#1a1a1a"/></radialGradient></defs>` +
          `<circle cx="48" cy="48" r="47" fill="url(#g)" stroke="#fff" stroke-opacity="0.12"/>`,
      ),
  ],
  [
    'shadow.png',
    110,
    110,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#000" stop-opacity="0.7"/>` +
          `<stop offset="0.45" stop-color="#000" stop-opacity="0.4"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>` +
          `<rect width="110" height="110" fill="url(#g)"/>`,
      ),
    { soft: true },
  ],
  [
    'default_photo_picker.png',
    240,
    240,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><radialGradient id="g" cx="0.5" cy="0.35" r="0.75"><stop offset="0" stop-color="#4d4d4d"/>` +
          `<stop offset="0.6" stop-color="#2b2b2b"/><stop offset="1" stop-color="#1e1e1e"/></radialGradient></defs>` +
          `<rect width="240" height="240" fill="url(#g)"/>`,
      ),
    { soft: true },
  ],
  [
    'default_photo_shadow.png',
    330,
    328,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${BRAND}" stop-opacity="0.5"/>` +
          `<stop offset="0.72" stop-color="${BRAND}" stop-opacity="0.3"/><stop offset="1" stop-color="${GRADIENT_2}" stop-opacity="0"/></radialGradient></defs>` +
          `<ellipse cx="165" cy="164" rx="165" ry="164" fill="url(#g)"/>`,
      ),
    { soft: true },
  ],
  [
    'back_button.png',
    44,
    44,
    (w, h) =>
      svg(
        w,
        h,
        `<circle cx="22" cy="22" r="18" fill="#000" fill-opacity="0.35"/>` +
          `<path d="M25 14 L17 22 L25 30" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
  ],
  [
    'barbutton_background.png',
    340,
    60,
    (w, h) =>
      svg(
        w,
        h,
        `<defs>${brandGradient('g')}<linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">` +
          `<stop offset="0" stop-color="#fff" stop-opacity="0.24"/><stop offset="0.55" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
          `<rect width="340" height="60" fill="url(#g)"/><rect width="340" height="60" fill="url(#sheen)"/>`,
      ),
  ],
  [
    'card_background.png',
    320,
    440,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><linearGradient id="base" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#2b2b2b"/><stop offset="1" stop-color="#151515"/></linearGradient>` +
          `<radialGradient id="glow" cx="0.9" cy="0.96" r="0.75"><stop offset="0" stop-color="${BRAND}" stop-opacity="0.42"/>` +
          `<stop offset="1" stop-color="${BRAND}" stop-opacity="0"/></radialGradient></defs>` +
          `<rect width="320" height="440" fill="url(#base)"/><rect width="320" height="440" fill="url(#glow)"/>` +
          Array.from(
            { length: 9 },
            (_, i) =>
              `<line x1="${i * 48 - 120}" y1="440" x2="${
                i * 48 + 120
              }" y2="0" stroke="#fff" stroke-opacity="0.025"/>`,
          ).join(''),
      ),
    { soft: true },
  ],
  [
    'top_shadow.png',
    375,
    260,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.85"/>` +
          `<stop offset="0.4" stop-color="#000" stop-opacity="0.45"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs>` +
          `<rect width="375" height="260" fill="url(#g)"/>`,
      ),
    { soft: true },
  ],
  [
    'button_glow.png',
    170,
    80,
    (w, h) =>
      svg(
        w,
        h,
        `<defs>${blur(
          'soft',
          10,
        )}</defs><ellipse cx="85" cy="40" rx="62" ry="20" fill="${BRAND}" opacity="0.85" filter="url(#soft)"/>`,
      ),
    { soft: true },
  ],
  [
    'glow-regular.png',
    340,
    88,
    (w, h) =>
      svg(
        w,
        h,
        `<defs>${blur('soft', 9)}${brandGradient('g')}</defs>` +
          `<rect x="34" y="22" width="272" height="44" rx="22" fill="url(#g)" opacity="0.8" filter="url(#soft)"/>`,
      ),
    { soft: true },
  ],
  ['fallback_artist_large.png', 375, 375, artistFallback],
  ['fallback_artist_small.png', 150, 150, artistFallback],
  [
    'fallback_event.png',
    375,
    211,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1f1f1f"/><stop offset="1" stop-color="${BACKGROUND}"/></linearGradient>` +
          `<linearGradient id="beam" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${BRAND}" stop-opacity="0.32"/><stop offset="1" stop-color="${BRAND}" stop-opacity="0"/></linearGradient></defs>` +
          `<rect width="375" height="211" fill="url(#bg)"/>` +
          [
            [-150, -95],
            [-70, -25],
            [25, 70],
            [95, 150],
          ]
            .map(
              ([a, b]) =>
                `<polygon points="187.5,230 ${187.5 + a},-10 ${187.5 + b},-10" fill="url(#beam)"/>`,
            )
            .join('') +
          `<g opacity="0.22">${mark(187.5, 100, 32, '#fff', '#fff')}</g>`,
      ),
  ],
  [
    'fallback_video_small.png',
    320,
    180,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#262626"/><stop offset="1" stop-color="#141414"/></linearGradient>` +
          `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${BRAND}" stop-opacity="0.2"/><stop offset="1" stop-color="${BRAND}" stop-opacity="0"/></radialGradient></defs>` +
          `<rect width="320" height="180" fill="url(#bg)"/><rect width="320" height="180" fill="url(#glow)"/>` +
          `<circle cx="160" cy="90" r="26" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="2"/>` +
          `<path d="M153 78 L172 90 L153 102 Z" fill="#fff" fill-opacity="0.45"/>`,
      ),
  ],
  [
    'splashscreen.png',
    375,
    812,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><radialGradient id="glow" cx="0.5" cy="0.46" r="0.5"><stop offset="0" stop-color="${BRAND}" stop-opacity="0.34"/>` +
          `<stop offset="0.6" stop-color="${GRADIENT_2}" stop-opacity="0.08"/><stop offset="1" stop-color="${GRADIENT_2}" stop-opacity="0"/></radialGradient>` +
          `${brandGradient('bars', true)}</defs>` +
          `<rect width="375" height="812" fill="${BACKGROUND}"/><rect width="375" height="812" fill="url(#glow)"/>` +
          mark(187.5, 360, 56, '#fff', 'url(#bars)') +
          wordmark(187.5, 470, 30, '#fff', 7),
      ),
  ],
  [
    'small_button_bg.png',
    80,
    80,
    (w, h) =>
      svg(
        w,
        h,
        `<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#000" stop-opacity="0.55"/>` +
          `<stop offset="0.5" stop-color="#000" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>` +
          `<rect width="80" height="80" fill="url(#g)"/>`,
      ),
    { soft: true },
  ],
  [
    'event_info_ellipse.png',
    220,
    220,
    (w, h) =>
      svg(
        w,
        h,
        `<defs>${blur(
          'soft',
          6,
        )}<radialGradient id="disc" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="#262626"/>` +
          `<stop offset="1" stop-color="#141414"/></radialGradient></defs>` +
          `<circle cx="110" cy="110" r="96" fill="none" stroke="${BRAND}" stroke-width="8" opacity="0.55" filter="url(#soft)"/>` +
          `<circle cx="110" cy="110" r="96" fill="url(#disc)" stroke="${BRAND}" stroke-opacity="0.45" stroke-width="1.5"/>`,
      ),
  ],
  [
    'live.png',
    20,
    20,
    (w, h) =>
      svg(
        w,
        h,
        `<circle cx="10" cy="10" r="9" fill="#ff0000" fill-opacity="0.25"/><circle cx="10" cy="10" r="5" fill="#ff0000"/>`,
      ),
  ],
  ['festival_mode.jpg', 375, 812, festivalScene, { jpeg: true }],
];

/**
 * Draws every entry of pictures at 1x, then the ones that are not soft again at 2x, and returns
 * the paths written. Pages are reused, so the pictures must be rendered one after another.
 */
async function renderPictures(browser) {
  const fontFace = `@font-face { font-family: 'Wordmark'; src: url(data:font/ttf;base64,${fontData}) format('truetype'); }`;
  const written = [];
  for (const scale of [1, 2]) {
    // The pixel density is fixed when a context is created, so each scale gets a context of its
    // own.
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    for (const [file, w, h, draw, options = {}] of pictures) {
      if (scale > 1 && options.soft) {
        continue;
      }
      // The viewport is matched to the picture before the content is set, so the clip below lies
      // entirely inside the visible page.
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(
        `<!doctype html><html><head><style>${fontFace} html, body { margin: 0; background: transparent; } svg { display: block; }</style></head>` +
          `<body>${draw(w, h)}</body></html>`,
      );
      // The embedded font loads asynchronously. Without this wait a screenshot could show the
      // wordmark in a fallback font or without its text.
      await page.evaluate(() => document.fonts.ready);
      const clip = { x: 0, y: 0, width: w, height: h };
      const target = path.join(
        assets,
        scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`),
      );
      if (options.jpeg) {
        // JPEG has no alpha channel, so the transparent background is not requested here and
        // Chromium's file is written as it comes.
        write(target, await page.screenshot({ clip, type: 'jpeg', quality: 82 }));
      } else {
        // Without omitBackground Chromium would paint white behind the drawing and the glows and
        // rounded shapes would lose their transparency. The result is then decoded and packed
        // again by encodePng.
        const shot = await page.screenshot({ clip, type: 'png', omitBackground: true });
        write(target, encodePng(decodePng(shot)));
      }
      written.push(target);
    }
    await context.close();
  }
  return written;
}

// ---------------------------------------------------------------------------
// The animated thank-you picture (GIF89a with a 256-colour palette)

function lzw(indices, minCodeSize) {
  // The first codes stand for the palette indices themselves. With minCodeSize 8, 256 is the clear
  // code, 257 the end code, 258 the first free table code, and codes start out 9 bits wide.
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  // Packs codes with the lowest bit first, as GIF requires, and passes on full bytes. At most 7
  // bits wait between calls, so even a 12-bit code fits the 32-bit buffer. The opening clear code
  // 256 at 9 bits gives the byte 0 and leaves a single 1 bit waiting.
  const emit = code => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  // The search starts with the first pixel as the current run, so the input must hold at least one
  // index.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    // Combines the code of the current run with the next pixel. Pixels are below 256, so no two
    // pairs share a key: run 258 followed by pixel 3 gives 66051.
    const key = prefix * 256 + k;
    const found = table.get(key);
    // The longer run is already known, so nothing is written yet and the run keeps growing. This
    // is where the compression comes from.
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (nextCode < 4096) {
      table.set(key, nextCode);
      nextCode += 1;
      // The decoder widens its codes one entry later than the encoder adds them.
      if (nextCode > 1 << codeSize && codeSize < 12) {
        // Codes begin at 9 bits, and this step is first reached when nextCode becomes 513, just
        // after code 512 was assigned. The width stops at 12 bits, the largest GIF allows.
        codeSize += 1;
      }
    } else {
      // The table is full at 4096 codes. The clear code must go out before codeSize is reset,
      // because the decoder still reads at the old width until it has seen it.
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    }
    // The pixel that broke the run is not part of the code just written, so it opens the next run.
    prefix = k;
  }
  // The last run is still pending when the pixels end. It has to be written before the end code or
  // the final pixels would be missing.
  emit(prefix);
  emit(endCode);
  // Leftover bits are padded with zeros to a whole byte.
  if (bitCount > 0) {
    bytes.push(bitBuffer & 0xff);
  }
  const blocks = [];
  // GIF stores the data in blocks of at most 255 bytes, each led by its length, with a zero length
  // at the end. 600 bytes become blocks of 255, 255 and 90, or 604 bytes in all.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/**
 * Joins the parts of a looping GIF. The header announces a shared table of 256 colours, so palette
 * must hold exactly 768 bytes. Each frame must hold width × height palette indices, and delayCs is
 * in hundredths of a second.
 */
function encodeGif(width, height, palette, frames, delayCs) {
  // GIF numbers have the low byte first: 280 becomes 24, 1.
  const u16 = n => [n & 0xff, (n >> 8) & 0xff];
  const parts = [
    Buffer.from('GIF89a', 'latin1'),
    Buffer.from([...u16(width), ...u16(height), 0xf7, 0, 0]),
    Buffer.from(palette),
    // Loop for ever.
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, 0, 0, 0]),
  ];
  for (const frame of frames) {
    // Frame settings: leave the previous picture in place, use no transparent colour, and wait
    // delayCs. Every frame covers the full canvas, so nothing of the one before shows through.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x04, ...u16(delayCs), 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0]));
    // The byte 8 tells the decoder the starting code size and must equal the size passed to lzw.
    parts.push(Buffer.from([8]), lzw(frame, 8));
  }
  // The trailer byte that ends a GIF.
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * Expects a hash sign and six digits: #ED6B12 gives 237, 107, 18. The three-digit short form is
 * not expanded and would give wrong channels.
 */
function hex(value) {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * Blends two colours channel by channel: t = 0 gives a and t = 1 gives b. The result is not
 * rounded, so callers round it when they need bytes.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** Pulsing glow with ripples and a tick, in flat bands so the frames stay small. */
function thankYouGif(size) {
  // Sixteen glow levels times sixteen shares of white make the 256 palette entries that encodeGif
  // announces. The entry for glow g and white w lies at g * 16 + w, the same formula used for the
  // pixels below, so both must change together.
  const levels = 16;
  const palette = [];
  const dark = hex(BACKGROUND);
  const warm = hex(GRADIENT_2);
  const brand = hex(BRAND);
  const light = hex(GRADIENT_1);
  for (let g = 0; g < levels; g += 1) {
    const t = g / (levels - 1);
    // The glow ramp has three stretches: dark to warm up to 0.5, warm to brand up to 0.8, then
    // brand to light. Level 6 has t = 0.4 and lies 80% of the way from dark to warm.
    const glow =
      t < 0.5
        ? mix(dark, warm, t * 2)
        : t < 0.8
        ? mix(warm, brand, (t - 0.5) / 0.3)
        : mix(brand, light, (t - 0.8) / 0.2);
    for (let w = 0; w < levels; w += 1) {
      palette.push(...mix(glow, [255, 255, 255], w / (levels - 1)).map(Math.round));
    }
  }
  const frameCount = 24;
  // The corners of the tick, in units where the centre is 0 and the picture's edge is 1, with y
  // growing downwards.
  const tick = [
    [-0.3, 0.02],
    [-0.08, 0.24],
    [0.34, -0.2],
  ];
  // Projects the point onto the line through both ends and clamps the position to 0..1, so beyond
  // an end the distance is measured to that end and the stroke gets round caps. The two ends must
  // differ, or the division would be by zero.
  const segmentDistance = (px, py, [ax, ay], [bx, by]) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - ax - t * dx, py - ay - t * dy);
  };
  const frames = [];
  for (let f = 0; f < frameCount; f += 1) {
    // The phase runs from 0 to 23/24 and does not reach 1. That moment is frame 0 again, so the
    // loop has no doubled frame.
    const phase = f / frameCount;
    const pulse = Math.sin(phase * 2 * Math.PI);
    const tickScale = 1 + 0.06 * pulse;
    const frame = new Uint8Array(size * size);
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        // Maps pixel centres to the range -1 to 1. The half pixel keeps the picture symmetric: at
        // size 280 the first column lies at -0.996 and the last at 0.996.
        const u = (x + 0.5 - size / 2) / (size / 2);
        const v = (y + 0.5 - size / 2) / (size / 2);
        const r = Math.hypot(u, v);
        let glow = 0.62 * Math.exp(-((r / 0.55) ** 2)) * (0.86 + 0.14 * pulse);
        for (let k = 0; k < 3; k += 1) {
          // Three ripples run a third of the loop apart. Each widens from radius 0.3 towards 1.15
          // while its strength falls with 1 - p, so it is almost gone when it wraps back to the
          // start.
          const p = (phase + k / 3) % 1;
          const ringRadius = 0.3 + 0.85 * p;
          glow += (1 - p) * 0.5 * Math.exp(-(((r - ringRadius) / 0.06) ** 2));
        }
        // Cuts the glow into 16 bands. A glow of 0.5 gives band 8; a full 1 would give 16, one
        // past the end, so it is held at 15.
        const g = Math.min(levels - 1, Math.floor(Math.min(1, glow) * levels));
        // Dividing the position by tickScale makes the tick itself larger, by up to 6% at the peak
        // of the pulse. The nearer of the two strokes decides the distance.
        const d = Math.min(
          segmentDistance(u / tickScale, v / tickScale, tick[0], tick[1]),
          segmentDistance(u / tickScale, v / tickScale, tick[1], tick[2]),
        );
        const pixel = 2 / size;
        // The tick's edge fades over one pixel around its half width of 0.065. A point exactly on
        // the edge is half covered, which gives white level 8 of 15.
        const cover = Math.max(0, Math.min(1, (0.065 - d) / pixel + 0.5));
        const w = Math.round(cover * (levels - 1));
        frame[y * size + x] = g * levels + w;
      }
    }
    frames.push(frame);
  }
  // A delay of 8 is 0.08 seconds, so the 24 frames loop in 1.92 seconds.
  return encodeGif(size, size, palette, frames, 8);
}

// ---------------------------------------------------------------------------
// Lottie animation documents

const still = k => ({ a: 0, k });
/**
 * The two control points of the curve between keyframes, with time as x and progress as y. Here
 * the motion starts and ends slowly.
 */
const EASE = { o: { x: 0.33, y: 0 }, i: { x: 0.67, y: 1 } };
/**
 * The control points sit on the diagonal, so progress equals time and the speed is constant.
 */
const LINEAR = { o: { x: 0, y: 0 }, i: { x: 1, y: 1 } };
/**
 * The curve climbs steeply at first and flattens out, so the motion starts fast and comes to rest
 * gently.
 */
const DECELERATE = { o: { x: 0.2, y: 0.7 }, i: { x: 0.4, y: 1 } };

/** Keyframes [frame, value, easing to the next]; a value is a number or a list. */
function animated(keys) {
  // Each keyframe carries the easing towards the next, so the last has none; checkAnimation
  // insists on it for all the others. Keys must be given in rising frame order. A single number is
  // wrapped in a list, because keyframe values are stored as lists.
  return {
    a: 1,
    k: keys.map(([t, value, easing = EASE], i) => {
      const s = Array.isArray(value) ? value.map(n => round(n)) : [round(value)];
      return i === keys.length - 1 ? { t: round(t), s } : { t: round(t), s, ...easing };
    }),
  };
}

/**
 * Lottie wants channels from 0 to 1: #ED6B12 becomes 0.929, 0.42, 0.071 plus the alpha.
 */
function color(value, alpha = 1) {
  const [r, g, b] = hex(value);
  return [round(r / 255, 3), round(g / 255, 3), round(b / 255, 3), alpha];
}

/**
 * The defaults leave a group where and as it is. Scale and opacity are percentages and the
 * rotation is in degrees.
 */
const shapeTransform = (p = [0, 0], r = 0) => ({
  ty: 'tr',
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(r),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});
/**
 * A list is taken as a fixed size. Anything else is passed through as a finished property, which
 * lets radioWave hand in an animated size.
 */
const ellipse = (size, p = [0, 0]) => ({
  ty: 'el',
  d: 1,
  p: still(p),
  s: Array.isArray(size) ? still(size) : size,
  nm: 'Ellipse',
});
const rect = (size, p, radius) => ({
  ty: 'rc',
  d: 1,
  p: still(p),
  s: still(size),
  r: still(radius),
  nm: 'Rect',
});
/**
 * Tangents are offsets from their own vertex, not positions, and the three lists must have the
 * same length. An open path, such as the bomb's fuse, passes false for closed.
 */
const pathShape = (vertices, inTangents, outTangents, closed = true) => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: inTangents, o: outTangents, v: vertices, c: closed }),
  nm: 'Path',
});
const fill = (c, opacity = 100) => ({
  ty: 'fl',
  c: still(color(c)),
  o: still(opacity),
  r: 1,
  bm: 0,
  nm: 'Fill',
});
const stroke = (c, width, opacity = 100) => ({
  ty: 'st',
  c: still(color(c)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});
/**
 * The transform has to be the last item of a group, so it is appended here, and np counts the
 * items without it. Earlier items are painted on top of later ones.
 */
const group = (nm, items, transform = shapeTransform()) => ({
  ty: 'gr',
  nm,
  np: items.length,
  cix: 2,
  bm: 0,
  it: [...items, transform],
});

/**
 * Builds a shape layer visible from frame ip up to, but not including, op. The position must be
 * given; scale, opacity and rotation default to unchanged. Since st is 0, keyframes count in
 * frames of the whole composition and not from the layer's own start.
 */
function layer(
  ind,
  nm,
  { ip, op, p, s = still([100, 100, 100]), o = still(100), r = still(0) },
  shapes,
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o, r, p, a: still([0, 0, 0]), s },
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * All animations run at 30 frames per second, so op = 90 lasts 3 seconds. The first layer in the
 * list is painted on top.
 */
function composition(nm, w, h, op, layers) {
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers, markers: [] };
}

function radioWave() {
  const op = 90;
  const size = 500;
  const rings = 4;
  // p is a ring's age from 0 to 1. The diameter grows from 150 to 490, which with the stroke still
  // fits the 500-unit canvas, while the opacity falls from 85 to 0.
  const diameter = p => 150 + 340 * p;
  const opacity = p => 85 * (1 - p);
  const layers = [];
  // Each ring runs through its whole life once per loop, started a quarter later than
  // the one before; the part that would run past the loop's end comes first instead.
  for (let ring = 0; ring < rings; ring += 1) {
    // The second ring has offset 0.25 and cut 68: frames 0 to 68 show its life from 0.25 to 1, and
    // frames 68 to 90 show it from 0 to 0.25. The jump back at the cut goes unseen because the
    // opacity is 0 there.
    const offset = ring / rings;
    const cut = Math.round((1 - offset) * op);
    // Each piece is start frame, end frame, age at the start and age at the end. For the first
    // ring the cut is 90, so its second piece is empty and is filtered out; an empty layer would
    // fail checkAnimation.
    const pieces = [
      [0, cut, offset, 1],
      [cut, op, 0, offset],
    ].filter(([from, to]) => to > from);
    for (const [from, to, p0, p1] of pieces) {
      layers.push(
        layer(
          layers.length + 1,
          `ring ${ring + 1}`,
          {
            ip: from,
            op: to,
            p: still([size / 2, size / 2, 0]),
            o: animated([
              [from, opacity(p0), LINEAR],
              [to, opacity(p1)],
            ]),
          },
          [
            group('ring', [
              ellipse(
                animated([
                  [from, [diameter(p0), diameter(p0)], LINEAR],
                  [to, [diameter(p1), diameter(p1)]],
                ]),
              ),
              stroke(BRAND, 3),
              fill(BRAND, 6),
            ]),
          ],
        ),
      );
    }
  }
  // The glow is added last and so lies beneath the rings. Its opacity is 30 at both ends, which
  // hides the seam of the loop.
  layers.push(
    layer(
      layers.length + 1,
      'glow',
      {
        ip: 0,
        op,
        p: still([size / 2, size / 2, 0]),
        o: animated([
          [0, 30],
          [op / 2, 55],
          [op, 30],
        ]),
      },
      [group('glow', [ellipse([260, 260]), fill(GRADIENT_1, 25)])],
    ),
  );
  return composition('radio_wave', size, size, op, layers);
}

function confetti() {
  // The fixed seed gives the same shower on every run. The calls below must keep their order for
  // that shower to stay as it is.
  const rand = random(42);
  const w = 375;
  const h = 812;
  const op = 120;
  const palette = [BRAND, GRADIENT_1, GRADIENT_2, '#FFFFFF', '#D8D8D8', '#FFD27A'];
  const layers = [];
  for (let i = 0; i < 50; i += 1) {
    const start = Math.floor(rand() * 25);
    // A piece lasts at least 70 frames and ends by frame 119 at the latest, since the random part
    // is at most 49 - start. This keeps the layer inside the composition and leaves room for the
    // 12-frame fade at the end.
    const duration = 70 + Math.floor(rand() * (op - start - 70));
    const end = start + duration;
    const x0 = rand() * w;
    const y0 = -20 - rand() * 80;
    const sway = (rand() - 0.5) * 120;
    const turn = (rand() < 0.5 ? -1 : 1) * (360 + rand() * 540);
    // A piece turns over every 10 to 19 frames. Squeezing its height between 100% and 15% makes
    // the flat shape look as if it tumbles.
    const flip = 10 + Math.floor(rand() * 10);
    const flips = [];
    // The loop stops short of end, so the closing keyframe added after it cannot share a frame
    // with the last one. It continues the alternation by checking whether the count so far is
    // even.
    for (let t = start, k = 0; t < end; t += flip, k += 1) {
      flips.push([t, [100, k % 2 === 0 ? 100 : 15, 100]]);
    }
    flips.push([end, [100, flips.length % 2 === 0 ? 100 : 15, 100]]);
    const c = palette[Math.floor(rand() * palette.length)];
    const piece = rand() < 0.7 ? rect([7, 13], [0, 0], 1.5) : ellipse([8, 8]);
    layers.push(
      layer(
        i + 1,
        `piece ${i + 1}`,
        {
          ip: start,
          op: end,
          p: animated([
            [start, [x0, y0, 0], LINEAR],
            [start + duration / 2, [x0 + sway, h * 0.45, 0], LINEAR],
            [end, [x0 - sway / 2, h + 30, 0]],
          ]),
          r: animated([
            [start, 0, LINEAR],
            [end, turn],
          ]),
          s: animated(flips),
          o: animated([
            [start, 100, LINEAR],
            [end - 12, 100, LINEAR],
            [end, 0],
          ]),
        },
        [group('piece', [piece, fill(c)])],
      ),
    );
  }
  return composition('confetti', w, h, op, layers);
}

/** The three reaction pictures, about 48 units across, centred on the origin. */
function emojiShapes(kind, white) {
  // Chooses between the coloured and the white version of each part. Where the white version needs
  // no such detail, as with the bomb's shine, an opacity of 0 hides it.
  const pick = (coloured, plain) => (white ? plain : coloured);
  if (kind === 'bomb') {
    // Parts are listed from front to back. The body comes last so that the cap, shine and fuse lie
    // over it.
    return [
      group(
        'spark',
        [ellipse([9, 9]), fill(pick(GRADIENT_1, '#FFFFFF'))],
        shapeTransform([19, -27]),
      ),
      group('fuse', [
        pathShape(
          [
            [8, -17],
            [18, -25],
          ],
          [
            [0, 0],
            [-6, 2],
          ],
          [
            [3, -4],
            [0, 0],
          ],
          false,
        ),
        stroke(pick('#8A5A2B', '#FFFFFF'), 2.5),
      ]),
      group(
        'shine',
        [ellipse([9, 6]), fill('#FFFFFF', pick(35, 0))],
        shapeTransform([-8, -5], -30),
      ),
      group(
        'cap',
        [rect([12, 8], [0, 0], 2), fill(pick('#4A4A4A', '#E6E6E6'))],
        shapeTransform([6, -15], 35),
      ),
      group(
        'body',
        [
          ellipse([40, 40]),
          fill(pick('#333333', '#FFFFFF')),
          stroke(pick('#8C8C8C', '#FFFFFF'), 1.5),
        ],
        shapeTransform([0, 4]),
      ),
    ];
  }
  if (kind === 'boxing') {
    return [
      group(
        'cuff line',
        [rect([26, 2], [0, 0], 1), fill(pick('#D7261E', '#CCCCCC'))],
        shapeTransform([2, 17]),
      ),
      group(
        'cuff',
        [rect([28, 12], [0, 0], 3), fill(pick('#F2F2F2', '#FFFFFF'))],
        shapeTransform([2, 17]),
      ),
      group(
        'thumb',
        [ellipse([14, 19]), fill(pick('#B81D17', '#F0F0F0'))],
        shapeTransform([-15, 1], -15),
      ),
      group(
        'fist',
        [rect([36, 30], [0, 0], 14), fill(pick('#D7261E', '#FFFFFF'))],
        shapeTransform([3, -3]),
      ),
    ];
  }
  // The banana is the fallback: any kind other than bomb or boxing ends up here without an error.
  return [
    group('tip', [ellipse([5, 5]), fill(pick('#6B4A1E', '#CCCCCC'))], shapeTransform([-22, -13])),
    group('stem', [ellipse([5, 5]), fill(pick('#6B4A1E', '#CCCCCC'))], shapeTransform([22, -13])),
    group('banana', [
      pathShape(
        [
          [-22, -12],
          [0, 18],
          [22, -12],
          [0, 7],
        ],
        [
          [4, 7],
          [-14, 0],
          [-4, 12],
          [10, 0],
        ],
        [
          [2, 14],
          [14, 0],
          [-4, 7],
          [-10, 0],
        ],
      ),
      fill(pick('#F7D038', '#FFFFFF')),
      stroke(pick('#C9A020', '#DDDDDD'), 1.5),
    ]),
  ];
}

/** The member's own reaction: five pictures rising from the reaction buttons. */
function emojiFloat(kind) {
  // Turns the name into a seed, so each reaction gets its own paths and a re-run repeats them. For
  // bomb the steps are 315, 9876, 306265 and 9494313.
  const rand = random([...kind].reduce((hash, ch) => hash * 31 + ch.charCodeAt(0), 7));
  const w = 375;
  const h = 812;
  const op = 80;
  const layers = [];
  for (let i = 0; i < 5; i += 1) {
    // The five pictures start 6 frames apart and live for 50. The last runs from frame 24 to 74,
    // inside the 80 frames of the composition; more pictures would need a larger op.
    const start = i * 6;
    const end = start + 50;
    const x0 = 320 + (rand() - 0.5) * 24;
    const y0 = 720;
    // Each picture drifts 20 to 90 units to the left while it rises from y = 720 to somewhere
    // between 180 and 320.
    const x1 = x0 - 20 - rand() * 70;
    const y1 = 180 + rand() * 140;
    layers.push(
      layer(
        i + 1,
        `${kind} ${i + 1}`,
        {
          ip: start,
          op: end,
          p: animated([
            [start, [x0, y0, 0], DECELERATE],
            [start + 25, [x0 - 15 + rand() * 30, (y0 + y1) / 2, 0], LINEAR],
            [end, [x1, y1, 0]],
          ]),
          s: animated([
            [start, [50, 50, 100], DECELERATE],
            [start + 12, [140, 140, 100]],
            [end, [115, 115, 100]],
          ]),
          r: animated([
            [start, (rand() - 0.5) * 20],
            [start + 25, (rand() - 0.5) * 30],
            [end, (rand() - 0.5) * 20],
          ]),
          o: animated([
            [start, 0, LINEAR],
            [start + 6, 100, LINEAR],
            [end - 15, 100, LINEAR],
            [end, 0],
          ]),
        },
        emojiShapes(kind, false),
      ),
    );
  }
  return composition(`${kind}_emoji`, w, h, op, layers);
}

/** Every reaction: a white picture pops over the reaction buttons, with sparks. */
function emojiBurst(kind) {
  const w = 375;
  const h = 812;
  const op = 50;
  // The point near the lower right corner where the picture pops up and from which the sparks fly.
  const center = [330, 700];
  // The picture grows past full size to 140% by frame 8, settles at 100% by frame 14, and only
  // then rises 150 units. It fades from frame 30 on. Being first in the list, it is painted over
  // the sparks.
  const layers = [
    layer(
      1,
      kind,
      {
        ip: 0,
        op,
        p: animated([
          [0, [...center, 0], EASE],
          [14, [...center, 0], DECELERATE],
          [op, [center[0] - 10, center[1] - 150, 0]],
        ]),
        s: animated([
          [0, [0, 0, 100], DECELERATE],
          [8, [140, 140, 100]],
          [14, [100, 100, 100]],
          [op, [100, 100, 100]],
        ]),
        o: animated([
          [0, 100, LINEAR],
          [30, 100, LINEAR],
          [op, 0],
        ]),
      },
      emojiShapes(kind, true),
    ),
  ];
  for (let i = 0; i < 8; i += 1) {
    // Eight sparks stand 45 degrees apart and fly from 18 to 52 units from the centre between
    // frames 2 and 20. Nothing here is random. Their indices start at 2 because the picture has
    // index 1.
    const angle = (i / 8) * 2 * Math.PI;
    layers.push(
      layer(
        i + 2,
        `spark ${i + 1}`,
        {
          ip: 2,
          op: 20,
          p: animated([
            [
              2,
              [center[0] + Math.cos(angle) * 18, center[1] + Math.sin(angle) * 18, 0],
              DECELERATE,
            ],
            [20, [center[0] + Math.cos(angle) * 52, center[1] + Math.sin(angle) * 52, 0]],
          ]),
          o: animated([
            [2, 100, LINEAR],
            [20, 0],
          ]),
        },
        [group('spark', [ellipse([6, 6]), fill('#FFFFFF')])],
      ),
    );
  }
  return composition(`${kind}_white`, w, h, op, layers);
}

/** A quick structural check, so a broken document fails here and not on a device. */
function checkAnimation(name, doc) {
  const fail = message => {
    throw new Error(`${name}: ${message}`);
  };
  // Written as a negated comparison so that a missing or NaN frame number fails as well.
  if (!(doc.op > doc.ip) || !doc.w || !doc.h || !doc.layers.length) {
    fail('empty composition');
  }
  const seen = new Set();
  // Visits every nested object and list of a layer and treats an object whose a is 1 as an
  // animated property. The path in where grows on the way down, so an error names the exact spot.
  const walk = (value, where) => {
    if (value && typeof value === 'object' && value.a === 1) {
      let last = -Infinity;
      value.k.forEach((key, i) => {
        // Two keyframes on the same frame are accepted, going backwards is not. A time that is NaN
        // or missing also fails, since every comparison with it is false.
        if (!(key.t >= last) || !Array.isArray(key.s)) {
          fail(`${where}: keyframe ${i} out of order or without a value`);
        }
        if (i < value.k.length - 1 && (!key.i || !key.o)) {
          fail(`${where}: keyframe ${i} without easing`);
        }
        last = key.t;
      });
    }
    if (value && typeof value === 'object') {
      for (const [key, child] of Object.entries(value)) {
        walk(child, `${where}.${key}`);
      }
    }
  };
  for (const item of doc.layers) {
    // Layer indices must be unique, and each layer needs a range that is not empty and lies within
    // the composition.
    if (seen.has(item.ind) || item.op <= item.ip || item.ip < doc.ip || item.op > doc.op) {
      fail(`layer ${item.ind} has a bad index or frame range`);
    }
    seen.add(item.ind);
    walk(item, `layer ${item.ind}`);
  }
}

async function writeAnimations() {
  // The key serves three times below: as the file name, as the animation id in the manifest and as
  // the name of the JSON entry. The manifest id and the entry name must match for a player to find
  // the animation.
  const docs = {
    radio_wave: radioWave(),
    confetti: confetti(),
    bomb_emoji: emojiFloat('bomb'),
    boxing_emoji: emojiFloat('boxing'),
    banana_emoji: emojiFloat('banana'),
    bomb_white: emojiBurst('bomb'),
    boxing_white: emojiBurst('boxing'),
    banana_white: emojiBurst('banana'),
  };
  for (const [name, doc] of Object.entries(docs)) {
    // The check runs before this document is written, so a broken one throws without replacing its
    // file. Animations earlier in the list are on disk by then.
    checkAnimation(name, doc);
    const manifest = {
      version: '1',
      generator: 'scripts/generate-assets.mjs',
      animations: [{ id: name, speed: 1, loop: true, autoplay: true }],
    };
    write(
      path.join(assets, 'animations', `${name}.lottie`),
      zipArchive([
        ['manifest.json', Buffer.from(JSON.stringify(manifest))],
        [`animations/${name}.json`, Buffer.from(JSON.stringify(doc))],
      ]),
    );
  }
  return Object.keys(docs);
}

/**
 * A zip archive of deflated entries, sizes and checksums in the local headers (no data
 * descriptors, so a streaming reader knows each entry's length up front), and a fixed
 * date, so a re-run writes the same bytes. Fields not written are zero: no flags, no
 * extra fields or comments, time 00:00.
 */
function zipArchive(entries) {
  // A DOS date packs the years since 1980 from bit 9 up, the month from bit 5 and the day in the
  // lowest five bits.
  const DOS_DATE = ((2026 - 1980) << 9) | (1 << 5) | 1;
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, data] of entries) {
    // The header stores the name's length in bytes, so it is taken from the encoded buffer and not
    // from the string.
    const fileName = Buffer.from(name);
    // Zip entries hold a bare deflate stream. The ordinary deflateSync would add a zlib header and
    // checksum that zip readers do not expect.
    const packed = zlib.deflateRawSync(data, { level: 9 });
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed
    local.writeUInt16LE(8, 8); // deflate
    local.writeUInt16LE(DOS_DATE, 12);
    // The checksum is that of the original data, not the packed bytes, so a reader checks it after
    // unpacking.
    local.writeUInt32LE(zlib.crc32(data) >>> 0, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    // The central record repeats the local header's fields from "version needed" on.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // version made by
    // Copies 26 bytes, from position 4 of the local header to position 6 here; the shift of two
    // makes room for the extra version field. The local header must be complete by now, because
    // later changes to it would not reach this copy.
    local.copy(central, 6, 4, 30);
    // Records where this entry's local header begins, so it has to be written before offset moves
    // on past the entry.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, packed);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  // The closing record gives the number of entries twice, for this disk and in total, then the
  // directory's size and position. After the loop offset is the length of all local parts, which
  // is exactly where the directory starts.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

// ---------------------------------------------------------------------------

async function checkGifDecodes(browser, file, size) {
  // Loads the finished GIF in Chromium as an independent test of lzw and encodeGif. The file is
  // passed as a data URL, so the blank page needs no access to the disk.
  const page = await browser.newPage();
  const data = readFileSync(file).toString('base64');
  const decoded = await page.evaluate(async src => {
    const image = new globalThis.Image();
    image.src = src;
    // The promise rejects when the browser cannot decode the image. The error travels back through
    // evaluate and stops the run.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, `data:image/gif;base64,${data}`);
  await page.close();
  if (decoded[0] !== size || decoded[1] !== size) {
    throw new Error(`${file} decodes as ${decoded.join('×')}`);
  }
}

// ---------------------------------------------------------------------------
// Favicon

/**
 * The page's icon: the brand mark of the icon font (src/assets/icons/svg/sonvara.svg)
 * in the brand gradient on a dark rounded tile. Its outlines become one path, so the
 * inner circle, drawn the other way round, cuts the ring out of the disc.
 */
function writeFavicon() {
  const markSvg = readFileSync(path.join(assets, 'icons', 'svg', 'sonvara.svg'), 'utf8');
  // Collects the contents of all d attributes in double quotes. The whitespace in front keeps
  // attributes that merely end in d, such as id, from matching.
  const outlines = [...markSvg.matchAll(/\sd="([^"]+)"/g)].map(match => match[1]);
  if (outlines.length === 0) {
    throw new Error('sonvara.svg holds no outline');
  }
  // The drawing uses a 1024-unit square shown at 64 pixels. A mark 1024 units wide is scaled by
  // 0.8125 to 832 and shifted by 96, which leaves an equal margin of 96 on every side of the tile.
  const icon = svg(
    64,
    64,
    `<defs>${brandGradient('brand')}</defs>` +
      `<rect width="1024" height="1024" rx="192" fill="${BACKGROUND}"/>` +
      `<path transform="translate(96 96) scale(0.8125)" fill="url(#brand)" d="${outlines.join(
        ' ',
      )}"/>`,
    { viewBox: '0 0 1024 1024' },
  );
  write(path.join(root, 'public', 'favicon.svg'), `${icon}\n`);
}

async function main() {
  // The favicon, fonts and animations need no browser and come first. If Chromium is missing, the
  // run still fails, but these files have been written by then.
  writeFavicon();
  await copyFonts();
  const animationNames = await writeAnimations();

  const { chromium } = require('playwright-core');
  // Playwright starts Chromium without its sandbox unless asked, so these are all it needs.
  const args = chromiumArgs;
  const executablePath = findChromium();
  // Checking the path first gives a short message that names it, in place of a launch error.
  if (!existsSync(executablePath)) {
    throw new Error(`No Chromium at ${executablePath}`);
  }
  const browser = await chromium.launch({ executablePath, args });
  // Whatever fails while drawing or checking, the finally block closes the browser, so no Chromium
  // process is left running.
  try {
    const pictureFiles = await renderPictures(browser);
    const gif = path.join(assets, 'thank_you.gif');
    // The size given here must be the same as the one checked on the next line. The GIF is written
    // before the check, so a file that fails it stays on disk.
    write(gif, thankYouGif(280));
    await checkGifDecodes(browser, gif, 280);
    console.log(
      `${pictureFiles.length + 1} pictures, ${animationNames.length} animations, ${
        fontFamilies.length
      } font families`,
    );
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  // Prints the whole error and ends with exit code 1, so a calling script or build step sees the
  // failure.
  console.error(error);
  process.exit(1);
});
