import { readFixture } from './fixtures.mjs';
import { API } from './mounts.mjs';

// The radio record of the content API, from fixtures/content/radio.json: the stream's
// master playlist address, the tracks before, on and after air, the recent tracks and
// the radio chat's channel. Addresses are written with "{origin}", filled in with the
// server's own origin. The stream itself is not served yet.

const RADIO = `${API}/content/radio`;

async function radioRecord(req, ctx) {
  const text = JSON.stringify(await readFixture('content/radio.json'));
  return JSON.parse(text.replaceAll('{origin}', ctx.url.origin));
}

export const radioRoutes = [{ method: 'GET', path: RADIO, handler: radioRecord }];
