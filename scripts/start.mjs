// Starts the local API stand-in and the browser build of the app against it.
import { startLocalApi } from '../local-api/server.mjs';

process.env.SONVARA_FLAVOUR = process.env.SONVARA_FLAVOUR || 'local';
const apiPort = Number(process.env.LOCAL_API_PORT || 4010);
const webPort = Number(process.env.WEB_PORT || 8080);

const api = await startLocalApi({ port: apiPort });
// Set before Vite is imported below, so whatever Vite loads in this process can already read the
// API's address.
process.env.LOCAL_API_ORIGIN = api.url;

const { createServer } = await import('vite');
/**
 * With strictPort a taken port makes listen fail instead of moving to the next one, so the address
 * logged below holds.
 */
const web = await createServer({ server: { port: webPort, host: '127.0.0.1', strictPort: true } });
await web.listen();

console.log(`local-api on ${api.url}`);
console.log(`Sonvara is running at http://127.0.0.1:${webPort}/`);

const stop = async () => {
  await Promise.allSettled([web.close(), api.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
