/**
 * Stops the local API if setup got one running, then deletes its certificate folder.
 */
const fs = require('fs');

module.exports = async function globalTeardown() {
  await globalThis.__LOCAL_API__?.stop();
  if (globalThis.__LOCAL_API_TLS_DIR__) {
    fs.rmSync(globalThis.__LOCAL_API_TLS_DIR__, { recursive: true, force: true });
  }
};
