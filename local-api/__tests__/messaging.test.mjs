/*
 * Starts a local API server and checks the route that reports a member's unread message count,
 * with and without a valid token. The tests only read, so no reset is needed between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';

const INFO = '/members/api/me/messaging/info';

const api = {};
before(async () => {
  Object.assign(api, await startLocalApi());
});
after(() => api.close());

/**
 * Signs in by password and returns the bare access token, which goes into the authorization header
 * without a prefix.
 */
async function accessToken(email) {
  const res = await fetch(`${api.url}/members/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'Open-sesame-42' }),
  });
  return (await res.json()).data.accessToken;
}

/**
 * The brand header is sent with each request, so the 401 cases below differ from the good ones
 * only in their authorization.
 */
async function info(headers) {
  const res = await fetch(`${api.url}${INFO}`, { headers: { brand: 'sonvara', ...headers } });
  return { status: res.status, json: await res.json() };
}

describe('messaging info', () => {
  // A member with nothing unread gets an explicit 0, not a missing field.
  for (const [email, unread] of [
    ['fan@sonvara.test', 3],
    ['nameless@sonvara.test', 0],
  ]) {
    it(`answers ${email}'s unread count`, async () => {
      const answer = await info({ authorization: await accessToken(email) });
      assert.deepEqual(answer, { status: 200, json: { data: { unread } } });
    });
  }

  for (const [label, headers] of [
    ['without a token', {}],
    ['with an unknown token', { authorization: 'nope' }],
  ]) {
    it(`answers 401 ${label}`, async () => {
      const answer = await info(headers);
      assert.equal(answer.status, 401);
      assert.equal(answer.json.error.code, 'unauthorized');
    });
  }
});
