const { startLocalApiProcess } = require('../scripts/localApiProcess.cjs');

// One local API instance serves the whole test run; its origin reaches the test
// workers through the environment.
module.exports = async function globalSetup() {
  const server = await startLocalApiProcess();
  globalThis.__LOCAL_API__ = server;
  process.env.LOCAL_API_ORIGIN = server.url;
};
