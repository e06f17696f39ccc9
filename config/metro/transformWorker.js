// Metro's own transform worker, with the icon font's glyph table slimmed to what the
// app reads of it before Metro turns it into a module (see config/iconGlyphTable.js).
const path = require('path');
const worker = require('metro-transform-worker');
const { getCacheKey: filesCacheKey } = require('metro-cache-key');
const { isGlyphTable, slimGlyphTable } = require('../iconGlyphTable');

module.exports = {
  transform(config, projectRoot, filename, data, options) {
    const input = isGlyphTable(path.resolve(projectRoot, filename))
      ? Buffer.from(slimGlyphTable(data.toString('utf8')))
      : data;
    return worker.transform(config, projectRoot, filename, input, options);
  },
  getCacheKey(config, options) {
    const ours = filesCacheKey([__filename, require.resolve('../iconGlyphTable')]);
    return `${worker.getCacheKey(config, options)}$${ours}`;
  },
};
