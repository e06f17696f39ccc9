/*
 * Starts a local API server and checks what a client receives when a fault spoils an answer: JSON
 * that does not parse, an HTML page, a replaced JSON body, or a connection cut partway. A fault
 * arrives either as x-fault-* headers on the request it acts on, or as a rule posted to
 * /__control/faults that later requests to its path meet. The reset before each test keeps a
 * leftover rule from reaching the next one. Requests under test go through node:http, because
 * reading a cut body with fetch rejects instead of handing over the part that arrived.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';

/** One request over a fresh connection: what arrived before the end or the break. */
function exchange(origin, path, headers = {}) {
  const { hostname, port } = new URL(origin);
  return new Promise(resolve => {
    // With agent: false the request gets a connection of its own, so a socket broken by one
    // exchange is not picked up by the next.
    const req = http.request({ hostname, port, path, headers, agent: false }, res => {
      const chunks = [];
      // Joins the chunks only when called, so body holds whatever had arrived by then. A cut can
      // raise both aborted and error; the first call decides the result and later ones change
      // nothing.
      const settle = broken =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          broken,
        });
      res.on('data', chunk => chunks.push(chunk));
      res.on('end', () => settle(false));
      res.on('aborted', () => settle(true));
      res.on('error', () => settle(true));
    });
    // A failure before any response resolves too, without headers or body, so callers test the
    // broken flag and need no catch.
    req.on('error', () => resolve({ status: undefined, broken: true }));
    req.end();
  });
}

describe('broken answers', () => {
  const api = {};
  before(async () => {
    // Port 0 lets the system pick a free port. The result is copied into the existing object, so
    // api.url may be read only once this hook has run.
    Object.assign(api, await startLocalApi({ port: 0 }));
  });
  after(() => api.close());
  beforeEach(async () => {
    await (await fetch(`${api.url}/__control/reset`, { method: 'POST' })).arrayBuffer();
  });

  const addRule = async rule => {
    const res = await fetch(`${api.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
    return { status: res.status, json: await res.json() };
  };

  it('sends a JSON answer that does not parse, 200 unless a status is given', async () => {
    // Without x-fault-status the status stays 200, so a client cannot tell from it that the body
    // is bad.
    for (const [headers, status] of [
      [{ 'x-fault-body': 'malformed' }, 200],
      [{ 'x-fault-body': 'malformed', 'x-fault-status': '500' }, 500],
    ]) {
      const answer = await exchange(api.url, '/api/config', headers);
      const label = JSON.stringify(headers);
      assert.equal(answer.status, status, label);
      assert.equal(answer.broken, false, label);
      assert.match(answer.headers['content-type'], /^application\/json/, label);
      // JSON.parse throws on an empty string as well, so this check makes sure the SyntaxError
      // below comes from garbled text.
      assert.ok(answer.body.length > 0, label);
      assert.throws(() => JSON.parse(answer.body), SyntaxError, label);
    }
  });

  it('sends an HTML page in place of the answer, 200 unless a status is given', async () => {
    for (const [headers, status] of [
      [{ 'x-fault-body': 'html' }, 200],
      [{ 'x-fault-body': 'html', 'x-fault-status': '502' }, 502],
    ]) {
      const answer = await exchange(api.url, '/api/content/radio/stream/SONVARAAAC.m3u8', headers);
      const label = JSON.stringify(headers);
      assert.equal(answer.status, status, label);
      assert.match(answer.headers['content-type'], /^text\/html/, label);
      assert.match(answer.body, /^<!doctype html>/, label);
    }
    // A code rewrites an error body, and an HTML page has none, so the rule is refused when it is
    // posted.
    const refused = await addRule({ path: '/api/config', body: 'html', code: 'x' });
    assert.equal(refused.status, 400);
  });

  it('sends a whole JSON body given as a rule, 200 unless a status is given', async () => {
    const page = '/api/content/event-editions';
    const withoutData = { pagination: { total: 12, offset: 5, limit: 5 } };
    // Both rules match the same path and serve one request each, in the order they were posted:
    // the first request gets withoutData with 200, the second gets [] with 503, and the third gets
    // the route's own answer.
    assert.equal((await addRule({ path: page, times: 1, json: withoutData })).status, 200);
    assert.equal((await addRule({ path: page, times: 1, json: [], status: 503 })).status, 200);

    // The rule's path has no query, yet it matches a request that carries one.
    const first = await exchange(api.url, `${page}?offset=5&limit=5`);
    assert.equal(first.status, 200);
    assert.match(first.headers['content-type'], /^application\/json/);
    assert.deepEqual(JSON.parse(first.body), withoutData);
    const second = await exchange(api.url, page);
    assert.equal(second.status, 503);
    assert.deepEqual(JSON.parse(second.body), []);
    // Used up: the route answers again.
    assert.ok(Array.isArray(JSON.parse((await exchange(api.url, page)).body).data));

    // The null case shows that a json key holding null counts as given and is refused, not treated
    // as absent.
    for (const [rule, expected] of [
      [{ path: page, json: 'text' }, /json must be a JSON object or array/],
      [{ path: page, json: null }, /json must be a JSON object or array/],
      [{ path: page, json: {}, data: {} }, /cannot be combined/],
      [{ path: page, json: {}, body: 'none' }, /cannot be combined/],
      [{ path: page, json: {}, message: 'x' }, /need an error body/],
    ]) {
      const refused = await addRule(rule);
      assert.equal(refused.status, 400, JSON.stringify(rule));
      assert.ok(
        refused.json.error.fields.some(field => expected.test(field.message)),
        JSON.stringify(refused.json.error.fields),
      );
    }
  });

  it('breaks an answer off after its headers and half its body', async () => {
    // The uncut answer is fetched first, as the measure for the announced length and for the half
    // that must arrive.
    const whole = await exchange(api.url, '/api/config');
    const cut = await exchange(api.url, '/api/config', { 'x-fault-drop': 'partial' });
    assert.equal(cut.status, 200);
    // The header still promises the full length. That is how the client notices the cut: the
    // connection closes before the promised bytes are in.
    assert.equal(cut.headers['content-length'], whole.headers['content-length']);
    assert.equal(cut.broken, true);
    // Rounds down, so a body of 101 characters would leave 50.
    assert.equal(cut.body, whole.body.slice(0, Math.floor(whole.body.length / 2)));

    // A faulted answer is cut the same way, and the server keeps serving.
    const faulted = await exchange(api.url, '/api/config', {
      'x-fault-drop': 'partial',
      'x-fault-status': '500',
    });
    assert.equal(faulted.status, 500);
    assert.equal(faulted.broken, true);
    assert.equal((await exchange(api.url, '/api/config')).body, whole.body);
  });

  it('takes both as rule keys, and refuses what cannot work', async () => {
    // With times: 1 the next request uses the rule up, so it cannot mix with the drop rule posted
    // after it.
    assert.equal((await addRule({ path: '/api/config', times: 1, body: 'malformed' })).status, 200);
    const garbled = await exchange(api.url, '/api/config');
    assert.throws(() => JSON.parse(garbled.body), SyntaxError);
    assert.equal((await addRule({ path: '/api/config', times: 1, drop: 'partial' })).status, 200);
    assert.equal((await exchange(api.url, '/api/config')).broken, true);

    for (const rule of [
      { path: '/api/config', body: 'malformed', message: 'x' },
      { path: '/api/config', drop: 'sometimes' },
    ]) {
      const refused = await addRule(rule);
      assert.equal(refused.status, 400, JSON.stringify(rule));
      assert.equal(refused.json.error.code, 'invalid_fault');
    }
    // A value that is not known is answered with 400, so a misspelt header shows up instead of
    // passing as an ordinary answer.
    const header = await exchange(api.url, '/api/config', { 'x-fault-drop': 'half' });
    assert.equal(header.status, 400);
  });
});
