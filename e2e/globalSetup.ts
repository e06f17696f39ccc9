import path from 'node:path';
const { startLocalApiProcess } = require('../scripts/localApiProcess.cjs');

/** local-api serves the built web app and the API on one free port for the whole run. */
export default async function globalSetup() {
  const staticDir = path.resolve(__dirname, '..', 'dist');
  const server = await startLocalApiProcess({ staticDir });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.stop();
  };
}
