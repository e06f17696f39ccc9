const path = require('path');

// Under Jest an animation archive or a video clip stands for its file name, the way a
// build hands the player a reference to the file rather than its contents.
module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${JSON.stringify(path.basename(filename))};` };
  },
};
