/*
 * Checks that a fault's code and message replace those fields in the error body, whether they come
 * as request headers or as keys of a posted rule. Each test starts from a reset server, sends its
 * faults to /api/config and compares the whole parsed body, so an extra or missing key fails as
 * well.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';

/**
 * The message the server fills in when the fault names none, as in the teapot case below.
 */
const MESSAGE = 'Error message from server';

describe('fault code and message', () => {
  const api = {};
  before(async () => {
    Object.assign(api, await startLocalApi({ port: 0 }));
  });
  after(() => api.close());
  beforeEach(async () => {
    await (await fetch(`${api.url}/__control/reset`, { method: 'POST' })).arrayBuffer();
  });

  const get = async (path, headers) => {
    const res = await fetch(`${api.url}${path}`, { headers });
    const text = await res.text();
    // An empty body gives undefined, since JSON.parse would throw on it.
    return { status: res.status, json: text ? JSON.parse(text) : undefined };
  };

  it('rewrite the error body of a header fault', async () => {
    // Each case holds the request headers, the status and the full body. A part that is not
    // overridden keeps its default: token-not-found brings its own 401 and message while only the
    // code changes, and the fields body keeps its list under a new top message.
    const cases = [
      [
        {
          'x-fault-status': '401',
          'x-fault-code': 'unauthorized',
          'x-fault-message': 'TOKEN NOT FOUND',
        },
        401,
        { error: { code: 'unauthorized', message: 'TOKEN NOT FOUND' } },
      ],
      [
        { 'x-fault-body': 'token-not-found', 'x-fault-code': 'server_error' },
        401,
        { error: { code: 'server_error', message: 'Token Not Found' } },
      ],
      [
        { 'x-fault-status': '422', 'x-fault-body': 'fields', 'x-fault-message': 'Top message' },
        422,
        {
          error: {
            code: 'unprocessable_entity',
            message: 'Top message',
            fields: [{ message: 'Field message from server' }],
          },
        },
      ],
      // Alone they make a 500 with the error body.
      [{ 'x-fault-code': 'teapot' }, 500, { error: { code: 'teapot', message: MESSAGE } }],
    ];
    for (const [headers, status, body] of cases) {
      const answer = await get('/api/config', headers);
      assert.equal(answer.status, status, JSON.stringify(headers));
      assert.deepEqual(answer.json, body, JSON.stringify(headers));
    }
  });

  it('work as rule keys, and header fields still win', async () => {
    const res = await fetch(`${api.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/config',
        status: 401,
        code: 'unauthorized',
        message: 'A',
      }),
    });
    assert.equal(res.status, 200);
    // The rule has no times, so it also serves the next request, where the header's message B
    // replaces A and the code still comes from the rule.
    assert.deepEqual((await get('/api/config')).json, {
      error: { code: 'unauthorized', message: 'A' },
    });
    assert.deepEqual((await get('/api/config', { 'x-fault-message': 'B' })).json, {
      error: { code: 'unauthorized', message: 'B' },
    });
  });

  it('are refused without an error body to rewrite, or across lines', async () => {
    const { status, json } = await get('/api/config', {
      'x-fault-body': 'none',
      'x-fault-code': 'x',
    });
    assert.equal(status, 400);
    assert.equal(json.error.code, 'invalid_fault');
    // The first rule answers with data, so it has no error body for the message to go into; the
    // second has a body but its message contains a line break.
    for (const rule of [
      { path: '/api/config', data: {}, message: 'x' },
      { path: '/api/config', status: 500, message: 'two\nlines' },
    ]) {
      const res = await fetch(`${api.url}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });
      assert.equal(res.status, 400, JSON.stringify(rule));
    }
  });
});
