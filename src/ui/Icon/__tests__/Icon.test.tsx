/*
 * Checks the icon font's glyph table against a fixed list of roles, against its expected counts
 * and code ranges, and against the font file itself. The file is parsed by the small TrueType
 * reader at the end, which turns a code point into a glyph id and that id into an advance. The
 * last tests render `Icon` for a known and an unknown name.
 */
import { readFileSync } from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Icon, IconNames, iconGlyphTable, type IconName } from '..';
import { colors } from '../../theme';

const EM = 1024;
/**
 * Keyed by name, so two glyphs sharing a name would collapse into one entry and show up in the
 * size check below.
 */
const glyphByName = new Map(iconGlyphTable.icons.map(glyph => [glyph.properties.name, glyph]));
/**
 * A glyph with no `width` of its own counts as one em, 1024 units.
 */
const advanceOf = (glyph: { icon: { width?: number } }) => glyph.icon.width ?? EM;

describe('glyph table', () => {
  it.each([
    ['LOGO', 'sonvara', 0xe921, EM],
    ['EVENTS', 'calendar', 0xe90f, EM],
    ['CAST', 'cast', 0xe906, 1609],
    ['RIGHT_ARROW', 'chevron-right', 0xe94a, EM],
    ['LEFT_ARROW', 'chevron-left', 0xe949, EM],
    ['UP_ARROW', 'chevron-up', 0xe94f, EM],
    ['DOWN_ARROW', 'chevron-down1', 0xe905, EM],
    ['EXIT_FULLSCREEN', 'fullscreen_exit', 0xe91b, EM],
    ['FULLSCREEN', 'fullscreen', 0xe91c, EM],
    ['EMAIL', 'email', 0xe918, EM],
    ['KEYBOARD_DISMISS', 'keyboard_dismiss', 0xe920, 1084],
    ['MUTE', 'volume_off', 0xe904, EM],
    ['PROFILE', 'profile1', 0xe913, EM],
    ['PAUSE', 'pause-thin', 0xe91f, 585],
    ['PLAY', 'play-thin', 0xe91e, 717],
    ['PLAYLIST', 'playlist', 0xe917, EM],
    ['SHARE', 'share', 0xe915, 1280],
    ['SETTINGS', 'ic_settings_black_24dp', 0xe914, 985],
    ['TICK', 'tick', 0xe91a, EM],
    ['LOCATION', 'crosshairs', 0xe947, EM],
  ] as const)('%s is "%s" at code %i, %i wide', (role, name, code, advance) => {
    expect(IconNames[role]).toBe(name);
    const glyph = glyphByName.get(name);
    expect(glyph?.properties.code).toBe(code);
    expect(glyph && advanceOf(glyph)).toBe(advance);
  });

  it('holds 70 glyphs with unique names in the two private-use runs, family "icons"', () => {
    const { icons, preferences } = iconGlyphTable;
    const codes = icons.map(glyph => glyph.properties.code);
    expect(icons).toHaveLength(70);
    expect(glyphByName.size).toBe(70);
    // A set drops duplicates, so a size of 70 proves that no code is used twice.
    expect(new Set(codes).size).toBe(70);
    // The runs span 38 and 32 codes, 70 together, so 70 distinct codes inside them leave no gap.
    const inRuns = (code: number) =>
      (code >= 0xe900 && code <= 0xe925) || (code >= 0xe93d && code <= 0xe95c);
    // Comparing the stray codes with an empty list makes a failure print them.
    expect(codes.filter(code => !inRuns(code))).toEqual([]);
    expect(preferences.fontPref.metadata.fontFamily).toBe('icons');
    expect(Object.keys(IconNames)).toHaveLength(20);
  });

  it('matches the font file: every code point maps to a glyph with the same advance', () => {
    const font = readTrueType(path.join(__dirname, '../../../assets/fonts/icons.ttf'));
    expect(font.unitsPerEm).toBe(EM);
    // The descent is stored as a negative number, so subtracting it gives the full height.
    expect(font.ascent - font.descent).toBe(EM);
    const inFont = iconGlyphTable.icons.map(glyph => {
      const glyphId = font.glyphIdOf(glyph.properties.code);
      // Glyph 0 is the font's "missing glyph", so an unmapped code becomes 'missing' and the
      // mismatch is reported beside its name.
      return [glyph.properties.name, glyphId > 0 ? font.advanceOf(glyphId) : 'missing'];
    });
    expect(inFont).toEqual(
      iconGlyphTable.icons.map(glyph => [glyph.properties.name, advanceOf(glyph)]),
    );
    // The Android copy must be byte for byte the same font, otherwise glyphs could differ between
    // platforms.
    const android = path.join(__dirname, '../../../../android/app/src/main/assets/fonts/icons.ttf');
    expect(
      readFileSync(android).equals(
        readFileSync(path.join(__dirname, '../../../assets/fonts/icons.ttf')),
      ),
    ).toBe(true);
  });
});

describe('Icon', () => {
  it('draws the glyph of its name in the icon font at the size and colour given', async () => {
    await render(<Icon name={IconNames.LOGO} size={60} color={colors.white} testID="icon.logo" />);
    const icon = screen.getByTestId('icon.logo');
    expect(icon).toHaveTextContent(String.fromCodePoint(0xe921));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'icons',
      fontSize: 60,
      color: colors.white,
    });
  });

  it('draws nothing for a name outside the table', async () => {
    // The cast gets an unlisted name past the type check, to reach the lookup that finds no glyph.
    await render(<Icon name={'no-such-glyph' as IconName} size={20} testID="icon.unknown" />);
    expect(screen.queryByTestId('icon.unknown')).toBeNull();
  });
});

/** Reads the em, vertical metrics, cmap (format 4) and advances of a TrueType file. */
function readTrueType(file: string) {
  const data = readFileSync(file);
  const tables = new Map<string, number>();
  const numTables = data.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    // The table directory starts at byte 12 with 16-byte entries: the tag comes first and the
    // table's file offset 8 bytes in. Entry 2 is therefore at 44.
    const entry = 12 + i * 16;
    tables.set(data.toString('latin1', entry, entry + 4), data.readUInt32BE(entry + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) {
      throw new Error(`no ${tag} table`);
    }
    return offset;
  };
  const head = table('head');
  const hhea = table('hhea');
  const hmtx = table('hmtx');
  // How many glyphs have a full record in `hmtx`; `advanceOf` needs it for the glyphs after them.
  const numberOfHMetrics = data.readUInt16BE(hhea + 34);

  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    // Subtable offsets count from the start of `cmap`, not of the file.
    const subtable = cmap + data.readUInt32BE(record + 4);
    if (data.readUInt16BE(record) === 3 && data.readUInt16BE(subtable) === 4) {
      format4 = subtable;
    }
  }
  if (format4 < 0) {
    throw new Error('no Windows Unicode format 4 cmap');
  }
  // The file stores twice the segment count.
  const segCount = data.readUInt16BE(format4 + 6) / 2;
  const endCodes = format4 + 14;
  // Two padding bytes separate the end codes from the start codes.
  const startCodes = endCodes + segCount * 2 + 2;
  const idDeltas = startCodes + segCount * 2;
  const idRangeOffsets = idDeltas + segCount * 2;

  return {
    unitsPerEm: data.readUInt16BE(head + 18),
    ascent: data.readInt16BE(hhea + 4),
    descent: data.readInt16BE(hhea + 6),
    glyphIdOf(code: number): number {
      for (let s = 0; s < segCount; s++) {
        const end = data.readUInt16BE(endCodes + s * 2);
        const start = data.readUInt16BE(startCodes + s * 2);
        if (code < start || code > end) {
          continue;
        }
        const delta = data.readInt16BE(idDeltas + s * 2);
        const rangeOffset = data.readUInt16BE(idRangeOffsets + s * 2);
        if (rangeOffset === 0) {
          // Glyph ids wrap at 65536. Code 59648 with delta 5891 sums to 65539, giving glyph 3; the
          // added 0x10000 keeps a negative delta from yielding a negative id.
          return (code + delta + 0x10000) % 0x10000;
        }
        // A non-zero range offset is counted in bytes from its own entry's position, and each
        // glyph id there takes two bytes.
        const at = idRangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
        const id = data.readUInt16BE(at);
        // Zero means no glyph, so the delta must not be added to it.
        return id === 0 ? 0 : (id + delta + 0x10000) % 0x10000;
      }
      return 0;
    },
    advanceOf(glyphId: number): number {
      // Glyphs past the last full record share its advance: with 50 records, glyph 60 reads record
      // 49.
      const index = Math.min(glyphId, numberOfHMetrics - 1);
      // Each record is four bytes, the advance first and then the side bearing.
      return data.readUInt16BE(hmtx + index * 4);
    },
  };
}
