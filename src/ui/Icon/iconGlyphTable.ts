import selection from '../../assets/icons/selection.json';

/**
 * The glyph table of the icon font "icons", as the icon editor exports it; built with the
 * font by scripts/generate-icon-font.mjs. `Icon` reads each glyph's name and code point
 * and the font family from it.
 */
export const iconGlyphTable = selection;

export type IconGlyph = (typeof iconGlyphTable.icons)[number];
