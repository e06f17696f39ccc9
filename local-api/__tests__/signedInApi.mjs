import { after, before, beforeEach } from 'node:test';
import { startLocalApi } from '../server.mjs';

/**
 * One local-api instance for a test file, reset before each test and signed in as the
 * given member: `api.url` is its origin, `session.token` the member's access token.
 */
export function signedInApi(email = 'fan@sonvara.test') {
  const api = {};
  const session = { token: undefined };
  before(async () => {
    Object.assign(api, await startLocalApi());
  });
  after(() => api.close());
  beforeEach(async () => {
    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    const res = await fetch(`${api.url}/members/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'Open-sesame-42' }),
    });
    session.token = (await res.json()).data.accessToken;
  });
  return { api, session };
}
