// The icon font's glyph table (src/assets/icons/selection.json) is the icon editor's
// export: besides each glyph's name and code point it carries the glyph outlines and
// the editor's settings, which only the font build and the tests read. The app's
// bundles get the table with just what `Icon` reads.
const path = require('path');

const GLYPH_TABLE = path.join(__dirname, '..', 'src', 'assets', 'icons', 'selection.json');

const isGlyphTable = file => path.resolve(file) === GLYPH_TABLE;

/** The table's text with only the font family and each glyph's name and code point. */
function slimGlyphTable(text) {
  const { icons, preferences } = JSON.parse(text);
  return JSON.stringify({
    icons: icons.map(({ properties: { name, code } }) => ({ properties: { name, code } })),
    preferences: {
      fontPref: { metadata: { fontFamily: preferences.fontPref.metadata.fontFamily } },
    },
  });
}

module.exports = { isGlyphTable, slimGlyphTable };
