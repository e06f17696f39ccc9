/*
 * Checks the local API server from outside, mostly over HTTP and at the end as a separate process.
 * Most suites call `useServer`, which starts one instance for the suite and resets its fault rules
 * and request log before each test. Faults are set per request through `x-` headers or as stored
 * rules through `/__control/faults`, and the tests then look at what the ordinary routes answer.
 * Requests go through `getJson`, plain `fetch`, or `rawRequest` where the target must arrive
 * unchanged. The lifecycle tests start and stop their own servers.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { HttpError, startLocalApi } from '../server.mjs';

/**
 * The path of the server script, needed because the command-line tests run it in a process of its
 * own.
 */
const serverFile = fileURLToPath(new URL('../server.mjs', import.meta.url));

/**
 * Compared whole, so a field added to the config fixture must be added here too. Several tests
 * also use it to show that a normal answer is unchanged or has come back.
 */
const CONFIG = {
  data: {
    shareUrl: 'https://share.sonvara.test/',
    vonage: true,
    pubnub: true,
    mapboxPublicToken: 'pk.local-test-token',
    vonageMaximumParticipants: 8,
  },
};

// fetch normalises "/../" and "%2e%2e" away, so traversal attempts go out raw.
function rawRequest(origin, target, { method = 'GET', headers = {} } = {}) {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own, so none is left in a pool when
    // the server closes.
    const req = http.request(
      { hostname, port, path: target, method, headers, agent: false },
      res => {
        const chunks = [];
        res.on('data', chunk => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // A connection dropped before the answer ends up here, and the drop test relies on that
    // rejection.
    req.on('error', reject);
    req.end();
  });
}

async function getJson(url, init) {
  const res = await fetch(url, init);
  // Read as text first, because an empty body, as in a 302 or a fault of kind 'none', would make
  // JSON parsing throw; `json` is then undefined.
  const text = await res.text();
  return { res, status: res.status, json: text ? JSON.parse(text) : undefined, text };
}

/**
 * Registers its hooks on the suite that calls it and returns an object that is empty until
 * `before` has run, so `url` must be read inside tests. `options` is a function because it is
 * called only in that hook, when values set by earlier hooks exist.
 */
function useServer(options) {
  const server = {};
  before(async () => {
    Object.assign(server, await startLocalApi(options?.()));
  });
  after(() => server.close());
  beforeEach(async () => {
    // Reading the body to its end frees the connection for the next request.
    await (await fetch(`${server.url}/__control/reset`, { method: 'POST' })).arrayBuffer();
  });
  return server;
}

function postJson(url, value) {
  return getJson(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(value),
  });
}

describe('api routes', () => {
  // These routes exist in this suite's instance only and produce the two kinds of handler failure
  // and a path parameter.
  const api = useServer(() => ({
    routes: [
      {
        method: 'GET',
        path: '/api/__test/throws',
        handler: () => {
          throw new Error('handler blew up');
        },
      },
      {
        method: 'GET',
        path: '/api/__test/refuses',
        handler: () => {
          throw new HttpError(409, 'Already taken', { fields: [{ message: 'Name is taken' }] });
        },
      },
      {
        method: 'GET',
        path: '/api/__test/items/:id',
        // The returned object is sent under `data`, which is where the test below reads the id.
        handler: (req, ctx) => ({ id: ctx.params.id }),
      },
    ],
  }));

  it('serves the config fixture with CORS headers and no cache headers', async () => {
    const { res, status, json } = await getJson(`${api.url}/api/config`);
    assert.equal(status, 200);
    assert.deepEqual(json, CONFIG);
    // This is the baseline for the cache tests: without a switch or rule, the answer carries
    // neither header.
    assert.equal(res.headers.get('cache-control'), null);
    assert.equal(res.headers.get('etag'), null);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Browser code on another origin can read the ETag only if the server lists it here.
    assert.equal(
      res.headers.get('access-control-expose-headers'),
      'Cache-Control, ETag, Content-Type',
    );
    // The allowed origin follows the caller's Origin header, so a shared cache must keep the
    // answers apart by it.
    assert.equal(res.headers.get('vary'), 'Origin');

    const withOrigin = await fetch(`${api.url}/api/config`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(withOrigin.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });

  it('answers unknown paths and methods with the error body', async () => {
    // A known path with the wrong method gives 405, an unknown path 404. '/somewhere-else' is a
    // 404 here because this instance has no static folder to answer from.
    for (const [method, target, status, code] of [
      ['GET', '/api/content/nothing-here', 404, 'not_found'],
      ['GET', '/api', 404, 'not_found'],
      ['GET', '/members/api/auth/unknown', 404, 'not_found'],
      ['GET', '/__control/unknown', 404, 'not_found'],
      ['GET', '/somewhere-else', 404, 'not_found'],
      ['POST', '/api/config', 405, 'method_not_allowed'],
    ]) {
      const { status: actual, json } = await getJson(`${api.url}${target}`, { method });
      assert.equal(actual, status, `${method} ${target}`);
      assert.equal(json.error.code, code, `${method} ${target}`);
      assert.equal(typeof json.error.message, 'string');
      // Without field messages the key is left out altogether, so clients can test for its
      // presence.
      assert.equal('fields' in json.error, false);
    }
  });

  it('turns handler failures into error answers and keeps serving', async () => {
    const thrown = await getJson(`${api.url}/api/__test/throws`);
    assert.equal(thrown.status, 500);
    // A plain Error becomes a 500 that carries the error's own message, while an HttpError, as
    // below, chooses its status and may add fields.
    assert.deepEqual(thrown.json, { error: { code: 'server_error', message: 'handler blew up' } });

    const refused = await getJson(`${api.url}/api/__test/refuses`);
    assert.equal(refused.status, 409);
    assert.deepEqual(refused.json, {
      error: { code: 'conflict', message: 'Already taken', fields: [{ message: 'Name is taken' }] },
    });

    // '%E0%A4%A' breaks off in the middle of an escape and cannot be decoded; that counts as the
    // caller's mistake, so 400 and not 500.
    const badParam = await getJson(`${api.url}/api/__test/items/%E0%A4%A`);
    assert.equal(badParam.status, 400);
    // This ordinary request also shows that the server still answers after the failures above.
    assert.equal((await getJson(`${api.url}/api/__test/items/set%20one`)).json.data.id, 'set one');
  });

  it('rejects a request body declared as JSON that does not parse', async () => {
    // The echo route has no need of JSON, yet the declared content type alone is enough for a
    // broken body to be refused.
    for (const target of ['/api/__echo', '/__control/faults']) {
      const { status, json } = await getJson(`${api.url}${target}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"path": ',
      });
      assert.equal(status, 400, target);
      assert.equal(json.error.code, 'invalid_json', target);
    }
    // Undeclared bodies only have to parse where the route reads JSON.
    assert.equal(
      (await getJson(`${api.url}/__control/faults`, { method: 'POST', body: 'nope' })).status,
      400,
    );
    // `fetch` labels a plain string as text, so the echo route takes 'nope' as it is, while the
    // faults route above has to parse it.
    assert.equal(
      (await getJson(`${api.url}/api/__echo`, { method: 'POST', body: 'nope' })).status,
      200,
    );
  });
});

describe('echo', () => {
  const api = useServer();

  it('reports the query and body exactly as they arrived', async () => {
    // A `rawQuery` of null means there was no "?" at all, and an empty string means nothing
    // followed it. A name given once yields a string, a repeated one an array, and a bare 'z' an
    // empty string. An empty POST body counts as no body.
    const cases = [
      { target: '/api/__echo', rawQuery: null, query: {}, body: null },
      // fetch drops a bare "?", so this one goes out raw.
      { target: '/api/__echo?', raw: true, rawQuery: '', query: {}, body: null },
      {
        target: '/api/__echo?b=x%20y&a=1&a=2',
        rawQuery: 'b=x%20y&a=1&a=2',
        query: { b: 'x y', a: ['1', '2'] },
        body: null,
      },
      { target: '/api/__echo', method: 'POST', send: '', rawQuery: null, query: {}, body: null },
      {
        target: '/api/__echo',
        method: 'POST',
        send: '{"n":1}',
        rawQuery: null,
        query: {},
        body: '{"n":1}',
      },
      {
        target: '/members/api/__echo?z',
        method: 'PUT',
        send: 'plain',
        rawQuery: 'z',
        query: { z: '' },
        body: 'plain',
      },
    ];
    // What remains in `expected` after the request settings are taken out is `rawQuery`, `query`
    // and `body`, the values to compare.
    for (const { target, method = 'GET', send, raw, ...expected } of cases) {
      // The raw branch passes on neither method nor body, so a case marked `raw` has to be a GET
      // without one.
      const { status, json } = raw
        ? await rawRequest(api.url, target).then(res => ({ ...res, json: JSON.parse(res.body) }))
        : await getJson(`${api.url}${target}`, { method, body: send });
      assert.equal(status, 200, target);
      const { data } = json;
      assert.deepEqual(
        { rawQuery: data.rawQuery, query: data.query, body: data.body, hasBody: data.hasBody },
        { ...expected, hasBody: expected.body !== null },
        `${method} ${target} ${JSON.stringify(send)}`,
      );
      assert.equal(data.method, method);
      // The reported path stops before the "?": '/api/__echo?z' would give '/api/__echo'.
      assert.equal(data.path, target.split('?')[0]);
    }
  });

  it('lower-cases headers and counts requests across both mounts', async () => {
    const first = (
      await getJson(`${api.url}/api/__echo`, { headers: { 'X-Sonvara-Trace': 'abc' } })
    ).json.data;
    const second = (await getJson(`${api.url}/members/api/__echo`)).json.data;
    assert.equal(first.headers['x-sonvara-trace'], 'abc');
    // Compared with the first number and not with a fixed one, so requests counted by earlier
    // tests do not matter. The step of one across the two paths shows a shared counter.
    assert.equal(second.requestNumber, first.requestNumber + 1);
  });

  it('keeps an encoded id in one path segment', async () => {
    const { json } = await getJson(`${api.url}/api/__echo/a%2Fb%20c%3Fd`);
    // The escapes are decoded after the path has been split, so '%2F' becomes a slash inside the
    // id. The literal slash at the end of this test makes a further segment, for which there is no
    // route.
    assert.equal(json.data.params.id, 'a/b c?d');
    assert.equal(json.data.path, '/api/__echo/a%2Fb%20c%3Fd');
    assert.equal(json.data.rawQuery, null);
    assert.equal((await fetch(`${api.url}/api/__echo/a/b`)).status, 404);
  });
});

describe('request log', () => {
  const api = useServer();

  it('records API requests, filters by path and method, and clears', async () => {
    await fetch(`${api.url}/api/config?lang=nl`, { headers: { authorization: 'Bearer t1' } });
    await fetch(`${api.url}/api/__echo`, { method: 'POST', body: 'hello' });
    await fetch(`${api.url}/api/config`, { method: 'OPTIONS' });

    const all = (await getJson(`${api.url}/__control/requests`)).json.data;
    // Just three entries are expected: the preflight is recorded, but the reset and the log query
    // itself, both control requests, are not.
    assert.deepEqual(
      all.map(entry => `${entry.method} ${entry.path}`),
      ['GET /api/config', 'POST /api/__echo', 'OPTIONS /api/config'],
    );

    // The lower-case 'get' matches GET, and the filter leaves out the OPTIONS request to the same
    // path, so one entry remains.
    const config = (await getJson(`${api.url}/__control/requests?path=/api/config&method=get`)).json
      .data;
    assert.equal(config.length, 1);
    assert.equal(config[0].rawQuery, 'lang=nl');
    assert.equal(config[0].headers.authorization, 'Bearer t1');
    assert.ok(Date.now() - Date.parse(config[0].time) < 5000);
    assert.equal(all[1].body, 'hello');

    assert.equal((await fetch(`${api.url}/__control/requests`, { method: 'DELETE' })).status, 200);
    assert.deepEqual((await getJson(`${api.url}/__control/requests`)).json.data, []);
  });
});

describe('per-request faults', () => {
  const api = useServer();
  const message = 'Error message from server';

  it('answers the requested status with each body kind', async () => {
    // Each row holds the switches, the expected status and the expected body, where undefined
    // means an empty one. A token body implies 401 when no status is given, and a status without a
    // body kind gets the general error body, except for the redirect.
    const cases = [
      [
        { 'x-fault-status': '500', 'x-fault-body': 'fields' },
        500,
        {
          error: {
            code: 'server_error',
            message,
            fields: [{ message: 'Field message from server' }],
          },
        },
      ],
      [
        { 'x-fault-status': '422', 'x-fault-body': 'error' },
        422,
        { error: { code: 'unprocessable_entity', message } },
      ],
      [{ 'x-fault-status': '500', 'x-fault-body': 'none' }, 500, undefined],
      [
        { 'x-fault-status': '401', 'x-fault-body': 'token-not-found' },
        401,
        {
          error: { code: 'unauthorized', message: 'Token Not Found' },
        },
      ],
      [
        { 'x-fault-status': '401', 'x-fault-body': 'token-expired' },
        401,
        {
          error: { code: 'unauthorized', message: 'Token Expired' },
        },
      ],
      [
        { 'x-fault-body': 'token-expired' },
        401,
        { error: { code: 'unauthorized', message: 'Token Expired' } },
      ],
      [{ 'x-fault-status': '503' }, 503, { error: { code: 'service_unavailable', message } }],
      [{ 'x-fault-status': '302' }, 302, undefined],
    ];
    for (const [headers, status, body] of cases) {
      // With 'manual' the 302 itself is returned; otherwise `fetch` would follow it and the test
      // would see the echo route's answer.
      const {
        res,
        status: actual,
        json,
      } = await getJson(`${api.url}/api/config`, { headers, redirect: 'manual' });
      const label = JSON.stringify(headers);
      assert.equal(actual, status, label);
      assert.deepEqual(json, body, label);
      assert.equal(res.headers.get('location'), status === 302 ? '/api/__echo' : null, label);
      // Faults keep the CORS header, without which a browser app would see a network failure and
      // not the status under test.
      assert.equal(res.headers.get('access-control-allow-origin'), '*', label);
    }
  });

  it('adds cache headers to the normal answer and honours the ETag', async () => {
    // These switches decorate the real answer and do not replace it, so the body must still equal
    // the fixture.
    const headers = { 'x-cache-control': 'max-age=60', 'x-etag': '"cfg-1"' };
    const { res, json } = await getJson(`${api.url}/api/config`, { headers });
    assert.deepEqual(json, CONFIG);
    assert.equal(res.headers.get('cache-control'), 'max-age=60');
    assert.equal(res.headers.get('etag'), '"cfg-1"');

    // The tag is set per request, so both follow-ups send the switches again. A matching tag gives
    // 304, and '"cfg-0"' against '"cfg-1"' gives the full answer.
    const again = await fetch(`${api.url}/api/config`, {
      headers: { ...headers, 'if-none-match': '"cfg-1"' },
    });
    assert.equal(again.status, 304);
    const changed = await fetch(`${api.url}/api/config`, {
      headers: { ...headers, 'if-none-match': '"cfg-0"' },
    });
    assert.equal(changed.status, 200);
  });

  it('refuses malformed switches instead of guessing', async () => {
    for (const headers of [
      { 'x-fault-status': 'abc' },
      { 'x-fault-status': '99' },
      { 'x-fault-body': 'sometimes' },
      { 'x-fault-delay': '-5' },
      { 'x-fault-drop': 'maybe' },
    ]) {
      const { status, json } = await getJson(`${api.url}/api/config`, { headers });
      assert.equal(status, 400, JSON.stringify(headers));
      assert.equal(json.error.code, 'invalid_fault');
      // The message must name the offending header, whose name is used here as the pattern.
      assert.match(json.error.fields[0].message, new RegExp(Object.keys(headers)[0]));
    }
  });

  it('delays the answer', async () => {
    const started = Date.now();
    const { status, json } = await getJson(`${api.url}/api/config`, {
      headers: { 'x-fault-delay': '200' },
    });
    // The limit lies 10 ms below the requested delay to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 190, 'answered too early');
    assert.equal(status, 200);
    assert.deepEqual(json, CONFIG);
  });

  it('survives the client leaving during a delay', async () => {
    const controller = new AbortController();
    const pending = fetch(`${api.url}/api/__echo`, {
      headers: { 'x-fault-delay': '150' },
      signal: controller.signal,
    });
    // The client leaves after 30 ms, well inside the 150 ms delay. The wait of 250 ms below lets
    // the server's delay run out with nobody listening before the next request checks that it
    // still answers.
    setTimeout(() => controller.abort(), 30);
    await assert.rejects(pending, { name: 'AbortError' });
    await new Promise(resolve => setTimeout(resolve, 250));
    assert.equal((await fetch(`${api.url}/api/config`)).status, 200);
  });

  it('drops the connection without an answer', async () => {
    // `fetch` reports a lost connection as a TypeError, whereas the raw request rejects with the
    // socket's own error. The two calls also cover both accepted spellings, '1' and 'true'.
    await assert.rejects(
      fetch(`${api.url}/api/config`, { headers: { 'x-fault-drop': '1' } }),
      TypeError,
    );
    await assert.rejects(
      rawRequest(api.url, '/api/config', { headers: { 'x-fault-drop': 'true' } }),
    );
    assert.equal((await fetch(`${api.url}/api/config`)).status, 200);
  });

  it('leaves control routes alone', async () => {
    // Control routes ignore the switches, so rules and log stay reachable whatever headers a
    // client sends along.
    const { status } = await getJson(`${api.url}/__control/requests`, {
      headers: { 'x-fault-status': '500', 'x-fault-drop': '1' },
    });
    assert.equal(status, 200);
  });
});

describe('server-side fault rules', () => {
  const api = useServer();
  // Both helpers read `api.url` when called, not here, where the server has not started yet.
  const addRule = rule => postJson(`${api.url}/__control/faults`, rule);
  const configStatus = async init => (await fetch(`${api.url}/api/config`, init)).status;

  it('counts rules down and falls through to the next matching rule', async () => {
    // Rules apply in the order they were added, and each answer uses up one of `times`. The first
    // gives 500 twice, the second 401 once, and the fourth request finds no rule left and gets
    // 200. Used-up rules also vanish from the list.
    const first = await addRule({ path: '/api/config', times: 2, status: 500, body: 'error' });
    assert.equal(first.status, 200);
    assert.match(first.json.data.id, /\S/);
    await addRule({ path: '/api/config', times: 1, status: 401, body: 'token-expired' });

    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      statuses.push(await configStatus());
    }
    assert.deepEqual(statuses, [500, 500, 401, 200]);
    assert.deepEqual((await getJson(`${api.url}/__control/faults`)).json.data, []);
  });

  it('matches on method when given and leaves other paths alone', async () => {
    // Without `times` the rule stays in force, hence three 409 answers in a row. The method may be
    // written in lower case, a query string does not prevent a match, and a longer path is not
    // covered.
    await addRule({ method: 'post', path: '/api/__echo', status: 409 });
    assert.equal((await fetch(`${api.url}/api/__echo`)).status, 200);
    assert.equal((await fetch(`${api.url}/api/__echo`, { method: 'POST' })).status, 409);
    assert.equal((await fetch(`${api.url}/api/__echo`, { method: 'POST' })).status, 409);
    assert.equal((await fetch(`${api.url}/api/__echo?x=1`, { method: 'POST' })).status, 409);
    assert.equal((await fetch(`${api.url}/api/__echo/other`, { method: 'POST' })).status, 200);
  });

  it('overrides a fixture with data until cleared', async () => {
    // `data` takes the place of the fixture's whole content and is not merged with it: the other
    // config fields are gone from the answer.
    await addRule({
      path: '/api/config',
      data: { shareUrl: 'https://elsewhere.test/' },
      cacheControl: 'no-store',
    });
    const overridden = await getJson(`${api.url}/api/config`);
    assert.deepEqual(overridden.json, { data: { shareUrl: 'https://elsewhere.test/' } });
    assert.equal(overridden.res.headers.get('cache-control'), 'no-store');

    assert.equal((await fetch(`${api.url}/__control/faults`, { method: 'DELETE' })).status, 200);
    assert.deepEqual((await getJson(`${api.url}/api/config`)).json, CONFIG);
  });

  it('shares the header fault path: delay and drop rules, header fields win', async () => {
    await addRule({ path: '/api/config', times: 1, drop: true });
    await assert.rejects(fetch(`${api.url}/api/config`), TypeError);

    await addRule({ path: '/api/config', times: 1, status: 500, delayMs: 120 });
    const started = Date.now();
    // Header and rule are combined field by field: the header's 418 beats the rule's 500, but the
    // rule's delay still applies, as the next line checks.
    assert.equal(await configStatus({ headers: { 'x-fault-status': '418' } }), 418);
    assert.ok(Date.now() - started >= 110);
  });

  it('never faults preflights', async () => {
    await addRule({ path: '/api/config', status: 500 });
    // The rule names no method and would otherwise catch OPTIONS too. A failing preflight would
    // keep a browser from sending the real request, so the fault could not be seen; the 500 below
    // shows that the rule is active.
    assert.equal((await fetch(`${api.url}/api/config`, { method: 'OPTIONS' })).status, 204);
    assert.equal(await configStatus(), 500);
  });

  it('rejects invalid rules with a message per problem', async () => {
    // The rows cover a missing path, one without a leading slash, a rule with no effect, values
    // out of range, an unknown body kind, a field that does not exist (`delay`, where the rule's
    // field is `delayMs`), two answers at once, and a list in place of an object.
    for (const [rule, expected] of [
      [{ status: 500 }, /path/],
      [{ path: 'api/config', status: 500 }, /path/],
      [{ path: '/api/config' }, /at least one/],
      [{ path: '/api/config', status: 700 }, /status/],
      [{ path: '/api/config', status: 500, times: 0 }, /times/],
      [{ path: '/api/config', body: 'sometimes' }, /body/],
      [{ path: '/api/config', delay: 100 }, /delay/],
      [{ path: '/api/config', data: {}, body: 'error' }, /combined/],
      [[], /object/],
    ]) {
      const { status, json } = await addRule(rule);
      assert.equal(status, 400, JSON.stringify(rule));
      assert.equal(json.error.code, 'invalid_fault');
      // One matching message is enough, since a rule may have several problems reported together.
      assert.ok(
        json.error.fields.some(field => expected.test(field.message)),
        JSON.stringify(json.error.fields),
      );
    }
    // A refused rule must leave nothing behind, or it would affect later requests.
    assert.deepEqual((await getJson(`${api.url}/__control/faults`)).json.data, []);
  });

  it('reset clears rules and the log', async () => {
    await addRule({ path: '/api/config', status: 500 });
    // Puts an entry into the log, so that the reset has both a rule and a request to clear.
    await fetch(`${api.url}/api/config`);
    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    assert.deepEqual((await getJson(`${api.url}/__control/faults`)).json.data, []);
    assert.deepEqual((await getJson(`${api.url}/__control/requests`)).json.data, []);
    assert.equal(await configStatus(), 200);
  });
});

describe('CORS preflight', () => {
  const api = useServer();

  it('allows the requested headers for the calling origin', async () => {
    // The requested headers come back as allowed, among them the fault switch, which a browser
    // would otherwise refuse to send to another origin.
    const res = await fetch(`${api.url}/members/api/me/profile`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,x-fault-status',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(await res.text(), '');
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(res.headers.get('access-control-allow-methods'), 'GET,POST,PUT,DELETE,OPTIONS');
    assert.equal(
      res.headers.get('access-control-allow-headers'),
      'authorization,content-type,x-fault-status',
    );
    assert.equal(res.headers.get('access-control-max-age'), '600');
    assert.equal(res.headers.get('vary'), 'Origin');

    const anonymous = await fetch(`${api.url}/api/config`, { method: 'OPTIONS' });
    assert.equal(anonymous.headers.get('access-control-allow-origin'), '*');
  });
});

describe('static files', () => {
  let workDir;
  // Registered before useServer's hook so the folder exists when it starts.
  before(async () => {
    workDir = await mkdtemp(path.join(tmpdir(), 'local-api-static-'));
    const dist = path.join(workDir, 'dist');
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await mkdir(path.join(dist, 'media'));
    await writeFile(path.join(workDir, 'secret.txt'), 'top secret');
    // The link lies inside the served folder but points outside it, so comparing path text alone
    // would not catch it.
    await symlink(path.join(workDir, 'secret.txt'), path.join(dist, 'escape.txt'));
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(path.join(dist, 'assets', 'app.js'), 'console.log("app");');
    await writeFile(path.join(dist, 'assets', 'app.js.map'), '{}');
    await writeFile(path.join(dist, 'assets', 'app.css'), 'body{}');
    await writeFile(path.join(dist, 'assets', 'logo.svg'), '<svg/>');
    await writeFile(path.join(dist, 'assets', 'font.woff2'), 'font');
    await writeFile(path.join(dist, 'assets', 'clip.webm'), 'clip');
    await writeFile(path.join(dist, 'media', 'live.m3u8'), '#EXTM3U');
  });
  // Passed as a function because `workDir` is still undefined while this line runs.
  const api = useServer(() => ({ staticDir: path.join(workDir, 'dist') }));
  after(() => rm(workDir, { recursive: true, force: true }));

  it('serves files with their content types', async () => {
    // HTML must be revalidated each time, so that a new build is picked up; for the other files no
    // cache header is expected, written as null.
    for (const [target, type, cache] of [
      ['/', 'text/html; charset=utf-8', 'no-cache'],
      ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
      ['/assets/app.js', 'text/javascript; charset=utf-8', null],
      ['/assets/app.css', 'text/css; charset=utf-8', null],
      ['/assets/logo.svg', 'image/svg+xml', null],
      ['/assets/font.woff2', 'font/woff2', null],
      ['/assets/clip.webm', 'video/webm', null],
      ['/media/live.m3u8', 'application/vnd.apple.mpegurl', null],
      ['/assets/app.js.map', 'application/json; charset=utf-8', null],
    ]) {
      const res = await fetch(`${api.url}${target}`);
      assert.equal(res.status, 200, target);
      assert.equal(res.headers.get('content-type'), type, target);
      assert.equal(res.headers.get('cache-control'), cache, target);
      await res.arrayBuffer();
    }
    assert.equal(await (await fetch(`${api.url}/assets/app.js`)).text(), 'console.log("app");');
  });

  it('falls back to the app shell for client-side routes only', async () => {
    // No file has this path, yet the answer is index.html, which lets a page reload work on a
    // client-side route. A missing script or API path must stay a 404, or the caller would receive
    // HTML in place of what it asked for.
    const route = await fetch(`${api.url}/artists/nova-kite/sets?tab=live`);
    assert.equal(route.status, 200);
    assert.equal(route.headers.get('cache-control'), 'no-cache');
    assert.match(await route.text(), /<div id="root">/);

    for (const target of ['/assets/missing.js', '/api/content/missing', '/members/api/missing']) {
      const { status, json } = await getJson(`${api.url}${target}`);
      assert.equal(status, 404, target);
      assert.equal(json.error.code, 'not_found', target);
    }
    assert.equal((await fetch(`${api.url}/index.html`, { method: 'POST' })).status, 405);
    assert.deepEqual((await getJson(`${api.url}/api/config`)).json, CONFIG);
  });

  it('refuses to leave the static folder', async () => {
    // The same escape is tried with plain dots, encoded dots, encoded slashes and backslashes; the
    // last two entries use the symbolic link and an encoded NUL character.
    for (const target of [
      '/../secret.txt',
      '/assets/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/..%2fsecret.txt',
      '/assets/..%2F..%2Fsecret.txt',
      '/..%5csecret.txt',
      '/..\\secret.txt',
      '/escape.txt',
      '/%00index.html',
    ]) {
      const res = await rawRequest(api.url, target);
      // Either status counts as a refusal; the check on the body then makes sure that the file's
      // text did not come along with it.
      assert.ok([400, 403].includes(res.status), `${target} answered ${res.status}`);
      assert.doesNotMatch(res.body, /top secret/, target);
    }
  });

  it('fails to start when the static folder does not exist', async () => {
    // A wrong folder shows at startup and not later as a row of 404 answers.
    await assert.rejects(startLocalApi({ staticDir: path.join(workDir, 'nope') }));
  });
});

describe('lifecycle', () => {
  it('close() resolves while a delayed request is pending', async () => {
    // The test closes this server itself, so it starts its own instance and does not use
    // `useServer`.
    const api = await startLocalApi();
    assert.match(api.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.equal(api.url, `http://127.0.0.1:${api.port}`);
    const pending = fetch(`${api.url}/api/config`, { headers: { 'x-fault-delay': '5000' } });
    // Gives the request time to reach the server, so that it is really waiting out its delay when
    // `close` is called.
    await new Promise(resolve => setTimeout(resolve, 50));
    const started = Date.now();
    // The second call comes while the first is still at work, and both must resolve. The limit of
    // one second is far below the delay of five, so passing means the waiting request was cut off.
    await Promise.all([api.close(), api.close()]);
    assert.ok(Date.now() - started < 1000, 'close waited for the delayed answer');
    await assert.rejects(pending);
    await assert.rejects(fetch(`${api.url}/api/config`));
  });

  it('runs from the command line with one start line and stops on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, which is why the test has to read the address from
    // the start line.
    const child = spawn(process.execPath, [serverFile, '--port', '0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', chunk => (stderr += chunk));
    const url = await new Promise((resolve, reject) => {
      child.stdout.on('data', chunk => {
        // Output can arrive in pieces, so it is gathered, and the pattern waits for the line's
        // closing newline before the port is taken as complete.
        stdout += chunk;
        const match = /^local-api listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(stdout);
        if (match) {
          resolve(match[1]);
        }
      });
      // Without this, a server that fails to start would leave the promise pending. Once the
      // address is known, the rejection has no effect.
      child.once('exit', code => reject(new Error(`exited early with ${code}: ${stderr}`)));
    });
    // A success, an unknown path, a fault and a broken body follow; none of them may print
    // anything, as the exact stdout and empty stderr at the end confirm.
    await fetch(`${url}/api/config`);
    await fetch(`${url}/api/missing`);
    await fetch(`${url}/api/config`, { headers: { 'x-fault-status': '500' } });
    await fetch(`${url}/api/__echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{',
    });
    // Listening starts before the signal is sent, so the exit cannot be missed.
    const exited = new Promise(resolve =>
      child.once('exit', (code, signal) => resolve({ code, signal })),
    );
    child.kill('SIGTERM');
    // Code 0 with no signal means that the process caught SIGTERM and ended by itself; one killed
    // by it would report a null code and the signal's name.
    assert.deepEqual(await exited, { code: 0, signal: null });
    assert.equal(stdout, `local-api listening on ${url}\n`);
    assert.equal(stderr, '');
  });

  it('exits with usage on a bad option', async () => {
    const child = spawn(process.execPath, [serverFile, '--prot', '4010'], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', chunk => (stderr += chunk));
    const code = await new Promise(resolve => child.once('exit', resolve));
    // The misspelt option must end the process with code 2 and be named on stderr, not be ignored
    // in favour of a default port.
    assert.equal(code, 2);
    assert.match(stderr, /Unknown option --prot/);
  });
});
