/*
 * Runs the HTTP server, either from the command line or through startLocalApi. Each request gets a
 * context object, has its target parsed and its whole body read, and then goes to the control
 * routes, or through logging and fault rules to a route or a static file. Handlers return data or
 * answer through the context, and whatever they throw ends in fail. The http and optional https
 * listeners share one state object and one pair of routers, so a rule or login made through one
 * counts for the other.
 */
import { readFileSync, realpathSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { fileURLToPath } from 'node:url';
import { createChatState } from './chat.mjs';
import { createBigTimetableSwitch } from './bigTimetable.mjs';
import { createEventSwitches } from './events.mjs';
import { createHangoutState } from './hangout.mjs';
import { controlRoutes } from './control.mjs';
import { applyFault, faultFromHeaders, takeRule } from './faults.mjs';
import { createMemberState } from './members.mjs';
import { createRadioState } from './radio.mjs';
import { createPlaybackSwitches } from './playback.mjs';
import { createLiveSwitches } from './live.mjs';
import { CONTROL, MOUNTS } from './mounts.mjs';
import { errorBody, HttpError, mergeHeaders } from './respond.mjs';
import { createRouter } from './router.mjs';
import { routes as apiRoutes } from './routes.mjs';
import { resolveStaticRoot, serveStatic } from './static.mjs';

export { HttpError } from './respond.mjs';

/**
 * A body of exactly 10485760 bytes is accepted; one byte more throws.
 */
const MAX_BODY_BYTES = 10 * 1024 * 1024;
const MAX_LOG_ENTRIES = 5000;
const ALLOWED_METHODS = 'GET,POST,PUT,DELETE,OPTIONS';

/**
 * The added slash keeps to whole segments: "/api/x" is under "/api", "/apix" is not.
 */
function underMount(path, mount) {
  return path === mount || path.startsWith(`${mount}/`);
}

/**
 * Splits at the first "?" and leaves the path percent-encoded, as the router expects. "/a?x=1?y"
 * gives path "/a" and rawQuery "x=1?y"; "/a?" gives an empty rawQuery, "/a" gives null.
 */
function parseTarget(rawUrl) {
  const q = rawUrl.indexOf('?');
  let path = q === -1 ? rawUrl : rawUrl.slice(0, q);
  const rawQuery = q === -1 ? null : rawUrl.slice(q + 1);
  if (!path.startsWith('/')) {
    // Absolute-form request target, as a proxy would send it.
    try {
      // The host is dropped, since ctx.url is built on the listener's own origin. A target such as
      // "*" does not parse and ends in the 400 below.
      path = new URL(path).pathname;
    } catch {
      throw new HttpError(400, 'Request target is not a path');
    }
  }
  // Without a prototype, a parameter named "constructor" is not mistaken by the "in" test for one
  // already seen.
  const query = Object.create(null);
  for (const [name, value] of new URLSearchParams(rawQuery ?? '')) {
    query[name] = name in query ? [].concat(query[name], value) : value;
  }
  return { path, rawQuery, query };
}

/**
 * Returns null, not an empty buffer, when no bytes came; rawBody and readJson rely on that.
 */
async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) {
      throw new HttpError(413, `Request body is larger than ${MAX_BODY_BYTES} bytes`);
    }
    chunks.push(chunk);
  }
  return size ? Buffer.concat(chunks) : null;
}

/**
 * Repeats the caller's Origin, or "*" without one; "vary" stops caches from reusing one origin's
 * answer for another.
 */
function corsHeaders(req) {
  return {
    'access-control-allow-origin': req.headers.origin || '*',
    'access-control-expose-headers': 'Cache-Control, ETag, Content-Type',
    vary: 'Origin',
  };
}

/**
 * Builds the object a handler works with. sendData and sendError go through sendJson, and that
 * through send, so the CORS headers, the cut answer and the answer-once check sit in one place. A
 * handler that writes to res itself must merge extraHeaders on its own.
 */
function createContext(req, res, state) {
  let closed = false;
  res.once('close', () => {
    closed = true;
  });
  let parsedBody;
  let bodyError;
  // A separate flag, because undefined is a valid result (an empty body). The outcome is kept,
  // errors included, so repeated reads give the same object or throw the same error.
  let bodyParsed = false;

  const ctx = {
    req,
    res,
    state,
    path: '/',
    rawQuery: null,
    query: Object.create(null),
    url: undefined,
    params: {},
    rawBody: null,
    // The same body as bytes, for multipart uploads.
    rawBytes: null,
    // CORS and fault headers; they win over a handler's own headers.
    extraHeaders: corsHeaders(req),
    // Set by the fault switch `drop: "partial"`: the answer breaks off half-way.
    cutAnswer: false,
    // Parsed lazily so routes that never read JSON accept any body.
    readJson() {
      if (!bodyParsed) {
        bodyParsed = true;
        try {
          parsedBody = ctx.rawBody === null ? undefined : JSON.parse(ctx.rawBody);
        } catch {
          bodyError = new HttpError(400, 'Request body is not valid JSON', {
            code: 'invalid_json',
          });
        }
      }
      if (bodyError) {
        throw bodyError;
      }
      return parsedBody;
    },
    get body() {
      return ctx.readJson();
    },
    get gone() {
      // "close" also fires after a complete answer, so it counts as gone only if the answer was
      // not fully written.
      return (closed && !res.writableFinished) || req.socket.destroyed;
    },
    // Resolves early when the client disconnects, so close() never waits on it.
    wait(ms) {
      return new Promise(resolve => {
        // Once "close" has fired it will not fire again, so waiting for it here would last the
        // full time.
        if (ctx.gone) {
          resolve();
          return;
        }
        const done = () => {
          clearTimeout(timer);
          res.off('close', done);
          resolve();
        };
        const timer = setTimeout(done, ms);
        res.on('close', done);
      });
    },
    send(status, body = '', headers = {}) {
      // The first answer wins; later calls, or calls after the client left, do nothing.
      if (res.headersSent || ctx.gone) {
        return;
      }
      const noBody = status === 204 || status === 304;
      // Later sources win, so content-length always fits the body. It counts bytes, not
      // characters: "é" is 2.
      res.writeHead(
        status,
        mergeHeaders(
          headers,
          ctx.extraHeaders,
          noBody ? {} : { 'content-length': Buffer.byteLength(body) },
        ),
      );
      if (ctx.cutAnswer) {
        // The status line, the headers (with the full length) and half the body.
        const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body);
        // The socket is destroyed in the write callback, after the half is written: a 5-byte body
        // sends 2 bytes under a content-length of 5.
        res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => req.socket.destroy());
        return;
      }
      res.end(noBody ? undefined : body);
    },
    sendJson(status, value, headers = {}) {
      // undefined has no JSON form, so the answer is empty and has no JSON content type; null is
      // sent as "null".
      if (value === undefined) {
        ctx.send(status, '', headers);
        return;
      }
      ctx.send(
        status,
        JSON.stringify(value),
        mergeHeaders({ 'content-type': 'application/json; charset=utf-8' }, headers),
      );
    },
    sendData(data, status = 200, headers = {}) {
      ctx.sendJson(status, { data }, headers);
    },
    sendError(status, message, { code, fields, headers } = {}) {
      const error = new HttpError(status, message, { code, fields });
      ctx.sendJson(status, errorBody(error.code, message, fields), headers);
    },
  };
  return ctx;
}

function fail(ctx, err) {
  // With the headers out the status can't change, so the connection is broken to keep a partial
  // answer from looking complete.
  if (ctx.res.headersSent) {
    ctx.res.destroy();
    return;
  }
  if (err instanceof HttpError) {
    // The error doubles as the options object, which is how the 405's "allow" header reaches the
    // client.
    ctx.sendError(err.status, err.message, err);
  } else {
    ctx.sendError(500, err?.message || 'Unexpected server error', { code: 'server_error' });
  }
}

/**
 * Takes what router.find returns: null becomes 404, { allowed } becomes 405, and { route, params }
 * is run.
 */
async function runRoute(found, ctx) {
  if (!found) {
    throw new HttpError(404, `No route for ${ctx.path}`);
  }
  if (found.allowed) {
    throw new HttpError(405, `${ctx.req.method} is not allowed on ${ctx.path}`, {
      headers: { allow: found.allowed.join(', ') },
    });
  }
  ctx.params = found.params;
  if (/\bjson\b/i.test(ctx.req.headers['content-type'] ?? '')) {
    // Declared JSON must parse, whatever the route does with it.
    ctx.readJson();
  }
  const result = await found.route.handler(ctx.req, ctx);
  if (ctx.res.headersSent || ctx.gone) {
    return;
  }
  // Becomes a 500 through fail. A handler with nothing to tell can return null, sent as {"data":
  // null}.
  if (result === undefined) {
    throw new Error(`Handler for ${ctx.path} sent no answer`);
  }
  ctx.sendData(result);
}

/**
 * Called once the body is read and before faults, so faulted requests and preflights are logged,
 * but control calls and oversized bodies are not.
 */
function record(state, req, ctx) {
  state.requests.push({
    method: req.method,
    path: ctx.path,
    rawQuery: ctx.rawQuery,
    headers: { ...req.headers },
    body: ctx.rawBody,
    time: new Date().toISOString(),
  });
  if (state.requests.length > MAX_LOG_ENTRIES) {
    // Drops the oldest entries in place, so the state keeps the same array.
    state.requests.splice(0, state.requests.length - MAX_LOG_ENTRIES);
  }
}

/**
 * Grants whatever headers were asked for; if none were, the value is undefined and mergeHeaders
 * leaves it out.
 */
function preflight(req, ctx) {
  ctx.send(204, '', {
    'access-control-allow-methods': ALLOWED_METHODS,
    'access-control-allow-headers': req.headers['access-control-request-headers'],
    'access-control-max-age': '600',
  });
}

/**
 * Made once per listener, because origin differs between http and https while everything else is
 * shared.
 */
function createHandler({ state, router, controlRouter, staticRoot, origin }) {
  return async (req, res) => {
    const ctx = createContext(req, res, state);
    try {
      Object.assign(ctx, parseTarget(req.url ?? '/'));
      ctx.url = new URL(`${origin}${ctx.path}${ctx.rawQuery === null ? '' : `?${ctx.rawQuery}`}`);
      ctx.rawBytes = await readBody(req);
      // Bytes that are not valid UTF-8 are replaced here, so binary uploads need rawBytes.
      ctx.rawBody = ctx.rawBytes?.toString('utf8') ?? null;

      if (underMount(ctx.path, CONTROL)) {
        if (req.method === 'OPTIONS') {
          preflight(req, ctx);
          return;
        }
        await runRoute(controlRouter.find(req.method, ctx.path), ctx);
        return;
      }

      record(state, req, ctx);
      if (req.method === 'OPTIONS') {
        // Preflights are never faulted: the browser would only see a CORS error.
        preflight(req, ctx);
        return;
      }

      // Checked before takeRule, so a request with bad fault headers never reaches the rules.
      const fromHeaders = faultFromHeaders(req.headers);
      if (fromHeaders.problems.length) {
        throw new HttpError(400, 'Fault headers are not valid', {
          code: 'invalid_fault',
          fields: fromHeaders.problems.map(message => ({ message })),
        });
      }
      // Header switches override the fields of a matching rule.
      const fromRule = takeRule(state.rules, req.method, ctx.path);
      // A rule { a: 1, b: 2 } with headers { b: 3 } gives { a: 1, b: 3 }.
      const fault =
        fromRule || fromHeaders.fault ? { ...fromRule, ...fromHeaders.fault } : undefined;
      if (await applyFault(fault, ctx)) {
        return;
      }

      const found = router.find(req.method, ctx.path);
      // Static files come last. A known path with the wrong method still counts as found and gets
      // 405, and an unknown path under a mount gets the JSON 404 instead of a file.
      if (found || MOUNTS.some(mount => underMount(ctx.path, mount)) || !staticRoot) {
        await runRoute(found, ctx);
      } else {
        await serveStatic(staticRoot, ctx);
      }
    } catch (err) {
      fail(ctx, err);
    }
  };
}

function formatOrigin(host, port, scheme = 'http') {
  return `${scheme}://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

// Listens and tracks the server's connections, so close() can drop them at once.
async function listen(server, port, host) {
  const sockets = new Set();
  server.on('connection', socket => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    // Turns a failed bind, such as a port in use, into a rejection; removed once listening.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const close = () =>
    new Promise(resolve => {
      // close() alone stops new connections but waits for open ones, which an endless stream would
      // hold up, so the sockets are destroyed too.
      server.close(() => resolve());
      for (const socket of sockets) {
        socket.destroy();
      }
    });
  return { port: server.address().port, close };
}

/**
 * Starts the stand-in API. `routes` are extra `{ method, path, handler }`
 * entries checked before the built-in ones. With `tls: { key, cert }` (PEM text or
 * buffers) a second, https listener on a free port serves the same routes and state.
 */
export async function startLocalApi({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  routes = [],
  tls,
} = {}) {
  // Done before a port is opened, so a failure here leaves nothing to close.
  const staticRoot = staticDir ? await resolveStaticRoot(staticDir) : undefined;
  const state = {
    requests: [],
    rules: [],
    echoCount: 0,
    nextRuleId: 1,
    members: await createMemberState(),
    newsletter: [],
    radio: createRadioState(),
    playback: createPlaybackSwitches(),
    chat: createChatState(),
    live: createLiveSwitches(),
    events: createEventSwitches(),
    bigTimetable: createBigTimetableSwitch(),
    hangout: createHangoutState(),
  };
  // The first match wins, so a caller's route replaces a built-in one with the same method and
  // path.
  const router = createRouter([...routes, ...apiRoutes]);
  const controlRouter = createRouter(controlRoutes);
  const serve = (server, origin) =>
    server.on('request', createHandler({ state, router, controlRouter, staticRoot, origin }));

  const servers = [];
  const closeAll = () => Promise.all(servers.map(server => server.close()));
  const plain = http.createServer();
  const primary = await listen(plain, port, host);
  servers.push(primary);
  const url = formatOrigin(host, primary.port);
  // Attached after listening because the origin contains the port, which the system picks when 0
  // is asked for.
  serve(plain, url);

  const api = { url, port: primary.port };
  if (tls) {
    let secure;
    let listener;
    try {
      secure = https.createServer({ key: tls.key, cert: tls.cert });
      listener = await listen(secure, 0, host);
    } catch (err) {
      // Without this a failed https start would leave the http port open.
      await closeAll();
      throw err;
    }
    servers.push(listener);
    api.tlsUrl = formatOrigin(host, listener.port, 'https');
    api.tlsPort = listener.port;
    serve(secure, api.tlsUrl);
  }

  let closing;
  api.close = () => {
    // Repeated calls share one promise, so the servers are closed once.
    closing ??= closeAll().then(() => undefined);
    return closing;
  };
  return api;
}

function parseArgs(argv) {
  const options = { port: 4010, host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i += 1) {
    const eq = argv[i].indexOf('=');
    const flag = eq === -1 ? argv[i] : argv[i].slice(0, eq);
    const inline = eq === -1 ? undefined : argv[i].slice(eq + 1);
    // Accepts "--port=4010" and "--port 4010"; the second form also steps past the value. An empty
    // or absent value is refused below.
    const value = inline !== undefined ? inline : argv[++i];
    if (!value) {
      throw new Error(`${flag} needs a value`);
    }
    if (flag === '--port') {
      options.port = /^\d+$/.test(value) ? Number(value) : NaN;
      // Written as a negation to catch NaN too: "80a" becomes NaN, and NaN <= 65535 is false.
      if (!(options.port <= 65535)) {
        throw new Error(`--port needs a number from 0 to 65535, got ${value}`);
      }
    } else if (flag === '--host') {
      options.host = value;
    } else if (flag === '--static') {
      options.staticDir = value;
    } else if (flag === '--tls-key') {
      options.tlsKey = value;
    } else if (flag === '--tls-cert') {
      options.tlsCert = value;
    } else {
      throw new Error(`Unknown option ${flag}`);
    }
  }
  if (Boolean(options.tlsKey) !== Boolean(options.tlsCert)) {
    throw new Error('--tls-key and --tls-cert go together');
  }
  return options;
}

function isMain() {
  try {
    // Real paths are compared, so starting through a symlink counts; with no script path the call
    // throws and the answer is false.
    return realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

/**
 * Exits with code 2 for bad arguments and 1 when the start fails, which includes an unreadable key
 * or certificate.
 */
async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    process.stderr.write(
      `local-api: ${err.message}\nusage: node local-api/server.mjs [--port 4010] [--host 127.0.0.1] [--static dir] [--tls-key file --tls-cert file]\n`,
    );
    process.exitCode = 2;
    return;
  }
  let api;
  try {
    const { tlsKey, tlsCert, ...rest } = options;
    api = await startLocalApi({
      ...rest,
      tls: tlsKey ? { key: readFileSync(tlsKey), cert: readFileSync(tlsCert) } : undefined,
    });
  } catch (err) {
    process.stderr.write(`local-api: ${err.message}\n`);
    process.exitCode = 1;
    return;
  }
  const stop = () => {
    api.close().then(() => process.exit(0));
  };
  // Registered once, so a second signal of the same kind gets Node's default and ends the process
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.stdout.write(`local-api listening on ${api.url}\n`);
  if (api.tlsUrl) {
    process.stdout.write(`local-api tls listening on ${api.tlsUrl}\n`);
  }
}

if (isMain()) {
  main();
}
