// Metro's own transform worker, with the icon font's glyph table slimmed to what the
// app reads of it before Metro turns it into a module (see config/iconGlyphTable.js).
// Its cache key also holds the project's Babel config and plugins, which Metro's own key
// leaves out: a cached transform made before a plugin changed is not reused.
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
    const ours = filesCacheKey([
      __filename,
      require.resolve('../iconGlyphTable'),
      require.resolve('../../babel.config'),
      require.resolve('../babel/disableSdkModules'),
      require.resolve('../babel/messagingRequestTimeout'),
    ]);
    return `${worker.getCacheKey(config, options)}$${ours}`;
  },
};
