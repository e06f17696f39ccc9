/*
 * Produces failing, late, cut-off or missing answers on demand. A fault is a plain object read
 * from one request's headers by faultFromHeaders, or from a rule that validateRule builds and
 * takeRule later picks. Both readers pass it through checkFault, which collects problems as text,
 * and they return the fault even when there are some, so problems must be looked at before it is
 * used. applyFault then acts on it through ctx, with faultAnswer working out status and body. No
 * rules are kept here: the array belongs to the caller, and takeRule changes it in place.
 */
import { errorBody, errorCode } from './respond.mjs';

const MESSAGE = 'Error message from server';
const FIELD_MESSAGE = 'Field message from server';
const MAX_DELAY_MS = 10 * 60 * 1000;

// A JSON answer cut short: what a client gets from a proxy or server that broke off.
export const MALFORMED_BODY = '{"data": {"id": ';

// What a captive portal or a misrouted proxy sends in place of the route's answer.
export const HTML_BODY =
  '<!doctype html><html><head><title>Sign in to the network</title></head>' +
  '<body><p>Sign in to continue.</p></body></html>';

// Kinds whose body is text of its own, with the content type it goes out with.
const TEXT_TYPES = {
  malformed: 'application/json; charset=utf-8',
  html: 'text/html; charset=utf-8',
};

/**
 * Each kind builds its body when called. The token kinds ignore the code passed in and keep
 * "unauthorized" unless the fault's own code replaces it. A string result tells faultAnswer to
 * send text instead of JSON.
 */
const BODIES = {
  fields: code => errorBody(code, MESSAGE, [{ message: FIELD_MESSAGE }]),
  error: code => errorBody(code, MESSAGE),
  none: () => undefined,
  'token-not-found': () => errorBody('unauthorized', 'Token Not Found'),
  'token-expired': () => errorBody('unauthorized', 'Token Expired'),
  malformed: () => MALFORMED_BODY,
  html: () => HTML_BODY,
};

/** How a connection can be dropped: before any answer, or after half of it. */
const DROP_PARTIAL = 'partial';

/**
 * Taken from BODIES so that checkFault accepts exactly the kinds faultAnswer can look up; that
 * lookup has no fallback.
 */
export const BODY_KINDS = Object.keys(BODIES);
/**
 * validateRule copies these keys into the fault and, through RULE_KEYS, refuses unknown ones, so a
 * new fault field has to be listed here.
 */
const FAULT_KEYS = [
  'status',
  'body',
  'code',
  'message',
  'delayMs',
  'drop',
  'cacheControl',
  'etag',
  'data',
  'json',
];
const RULE_KEYS = ['method', 'path', 'times', ...FAULT_KEYS];

/**
 * Lower case, as Node delivers header names. data and json have no header and can come from a rule
 * alone.
 */
const HEADER_NAMES = {
  status: 'x-fault-status',
  body: 'x-fault-body',
  code: 'x-fault-code',
  message: 'x-fault-message',
  delayMs: 'x-fault-delay',
  drop: 'x-fault-drop',
  cacheControl: 'x-cache-control',
  etag: 'x-etag',
};

/**
 * Adds to problems and leaves the fault unchanged. label turns a field into the name its sender
 * used: delayMs is reported as x-fault-delay for headers and as delayMs for rules.
 */
function checkFault(fault, label, problems) {
  const { status, body, code, message, delayMs, drop, cacheControl, etag, data, json } = fault;
  // The NaN that parseInteger gives for text such as "abc" fails isInteger, so bad header text is
  // reported here.
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    problems.push(`${label('status')} must be an HTTP status from 200 to 599`);
  }
  if (body !== undefined && !BODY_KINDS.includes(body)) {
    problems.push(`${label('body')} must be one of ${BODY_KINDS.join(', ')}`);
  }
  if (
    delayMs !== undefined &&
    !(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    problems.push(`${label('delayMs')} must be a number of milliseconds up to ${MAX_DELAY_MS}`);
  }
  if (drop !== undefined && typeof drop !== 'boolean' && drop !== DROP_PARTIAL) {
    problems.push(`${label('drop')} must be true, false or "${DROP_PARTIAL}"`);
  }
  for (const [key, value] of [
    ['code', code],
    ['message', message],
    ['cacheControl', cacheControl],
    ['etag', etag],
  ]) {
    // The last two become response headers, where Node throws on a line break.
    if (value !== undefined && (typeof value !== 'string' || /[\r\n]/.test(value))) {
      problems.push(`${label(key)} must be a single-line string`);
    }
  }
  // faultAnswer takes data before json and json before body, so a rule giving two of them would
  // silently lose one.
  if (data !== undefined && body !== undefined) {
    problems.push('data and body cannot be combined');
  }
  if (json !== undefined && (json === null || typeof json !== 'object')) {
    problems.push(`${label('json')} must be a JSON object or array`);
  }
  if (json !== undefined && (data !== undefined || body !== undefined)) {
    problems.push('json cannot be combined with data or body');
  }
  // code and message rewrite the error body, so there must be one.
  if (
    (code !== undefined || message !== undefined) &&
    (body === 'none' ||
      body === 'malformed' ||
      body === 'html' ||
      data !== undefined ||
      json !== undefined)
  ) {
    problems.push(`${label('code')} and ${label('message')} need an error body`);
  }
}

/**
 * Digits with optional space around them: " 503 " gives 503, while "-1", "1.5" and "1e3" give NaN.
 * The pattern also stops an empty value from becoming 0, as Number alone would make it.
 */
function parseInteger(text) {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
}

/**
 * Unknown text such as "yes" is returned as it came, so that checkFault reports it instead of it
 * counting as true or false.
 */
function parseDrop(text) {
  const value = text.trim().toLowerCase();
  if (value === DROP_PARTIAL) {
    return DROP_PARTIAL;
  }
  if (value === '1' || value === 'true') {
    return true;
  }
  if (value === '0' || value === 'false' || value === '') {
    return false;
  }
  return text;
}

// Per-request switches, so a test can fault one request without shared state.
export function faultFromHeaders(headers) {
  const fault = {};
  // A repeated switch ends up as one joined text: "500, 503" for the status then fails
  // parseInteger and is reported.
  const read = name => {
    const value = headers[name];
    return Array.isArray(value) ? value.join(', ') : value;
  };
  if (read('x-fault-status') !== undefined) {
    fault.status = parseInteger(read('x-fault-status'));
  }
  if (read('x-fault-body') !== undefined) {
    fault.body = read('x-fault-body').trim().toLowerCase();
  }
  for (const key of ['code', 'message']) {
    if (read(HEADER_NAMES[key]) !== undefined) {
      fault[key] = read(HEADER_NAMES[key]);
    }
  }
  if (read('x-fault-delay') !== undefined) {
    fault.delayMs = parseInteger(read('x-fault-delay'));
  }
  if (read('x-fault-drop') !== undefined) {
    fault.drop = parseDrop(read('x-fault-drop'));
  }
  if (read('x-cache-control') !== undefined) {
    fault.cacheControl = read('x-cache-control');
  }
  if (read('x-etag') !== undefined) {
    fault.etag = read('x-etag');
  }
  const problems = [];
  checkFault(fault, key => HEADER_NAMES[key], problems);
  // No switches at all gives an undefined fault, which applyFault passes over.
  return { fault: Object.keys(fault).length ? fault : undefined, problems };
}

export function validateRule(input) {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    return { problems: ['Rule must be a JSON object'] };
  }
  const problems = [];
  for (const key of Object.keys(input)) {
    if (!RULE_KEYS.includes(key)) {
      problems.push(`Unknown rule key "${key}"`);
    }
  }
  const { method, path, times } = input;
  // takeRule compares whole paths, without patterns or prefixes: "/a" does not match "/a/b".
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    problems.push('path must be a request path starting with "/" (no query)');
  }
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    problems.push('method must be an HTTP method name');
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
    problems.push('times must be a positive integer');
  }
  // Null counts as given: {data: null} is a usable fault that answers {"data": null}.
  const fault = {};
  for (const key of FAULT_KEYS) {
    if (input[key] !== undefined) {
      fault[key] = input[key];
    }
  }
  if (!Object.keys(fault).length) {
    problems.push(`Rule needs at least one of ${FAULT_KEYS.join(', ')}`);
  }
  checkFault(fault, key => key, problems);
  // Upper case because takeRule compares methods exactly; no method matches every one. A null
  // times means the rule is never used up.
  return {
    problems,
    rule: { method: method?.toUpperCase(), path, times: times ?? null, fault },
  };
}

// First matching rule wins; a counted rule goes away once used up.
export function takeRule(rules, method, path) {
  const index = rules.findIndex(
    rule => rule.path === path && (!rule.method || rule.method === method),
  );
  if (index === -1) {
    return undefined;
  }
  const rule = rules[index];
  // With times 2, the first match leaves 1 and the second reaches 0, removes the rule and still
  // returns its fault. The third request falls to the next matching rule, if there is one.
  if (rule.times !== null) {
    rule.times -= 1;
    if (rule.times <= 0) {
      rules.splice(index, 1);
    }
  }
  return rule.fault;
}

// The answer a fault replaces the normal one with, or undefined when the
// fault only adds headers or a delay.
export function faultAnswer(fault) {
  const { status, body, code, message, data, json: wholeBody } = fault;
  if (data !== undefined) {
    return { status: status ?? 200, json: { data } };
  }
  // The whole body as given, e.g. a list answer without its data or pagination.
  if (wholeBody !== undefined) {
    return { status: status ?? 200, json: wholeBody };
  }
  const rewrites = code !== undefined || message !== undefined;
  // A fault such as {delayMs: 200} or {drop: 'partial'} stops here, and the normal answer follows.
  if (status === undefined && body === undefined && !rewrites) {
    return undefined;
  }
  // Without a status, token kinds give 401, and malformed and html give 200, so the client sees
  // success until it reads the body. Everything else gives 500.
  const finalStatus =
    status ??
    (body?.startsWith('token-') ? 401 : Object.hasOwn(TEXT_TYPES, body ?? '') ? 200 : 500);
  // Status 204 alone gives "none" and 503 alone "error"; 200 with a message also gives "error",
  // since the message needs an error object to go into.
  const kind = body ?? (finalStatus >= 400 || rewrites ? 'error' : 'none');
  // Redirect statuses need a target for clients that follow them; 304 is not a redirect.
  const headers =
    finalStatus >= 300 && finalStatus < 400 && finalStatus !== 304
      ? { location: '/api/__echo' }
      : {};
  const json = BODIES[kind](errorCode(finalStatus));
  // Text goes out as it is: encoded as JSON, the cut-off body would turn into a valid JSON string.
  if (typeof json === 'string') {
    return { status: finalStatus, text: json, contentType: TEXT_TYPES[kind], headers };
  }
  // Only the given fields are replaced: a message alone keeps the code that BODIES put there.
  if (json && rewrites) {
    json.error = {
      ...json.error,
      ...(code !== undefined ? { code } : null),
      ...(message !== undefined ? { message } : null),
    };
  }
  return { status: finalStatus, json, headers };
}

/**
 * Weak comparison: W/"a" matches "a" on either side, the quotes count, and any tag in the list or
 * a * is enough.
 */
function etagMatches(ifNoneMatch, etag) {
  if (!ifNoneMatch) {
    return false;
  }
  const weakless = tag => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some(tag => tag.trim() === '*' || weakless(tag) === weakless(etag));
}

// Header switches and server-side rules both end up here. Returns true when
// the request has been dealt with (answered, dropped, or the client left).
export async function applyFault(fault, ctx) {
  if (!fault) {
    return false;
  }
  // Set on ctx before anything can answer, so the headers are there for a faulted answer and for
  // the normal one alike.
  if (fault.cacheControl !== undefined) {
    ctx.extraHeaders['cache-control'] = fault.cacheControl;
  }
  if (fault.etag !== undefined) {
    ctx.extraHeaders.etag = fault.etag;
  }
  // The wait comes before the drop, so a connection can hang first and then break. The client may
  // leave meanwhile, and then nothing more is sent.
  if (fault.delayMs) {
    await ctx.wait(fault.delayMs);
    if (ctx.gone) {
      return true;
    }
  }
  // No return here: the flag is set and the fault's own answer, or the normal one, still has to be
  // sent to be cut.
  if (fault.drop === DROP_PARTIAL) {
    // Whatever is answered, faulted or not, stops half-way.
    ctx.cutAnswer = true;
  } else if (fault.drop) {
    ctx.req.socket.destroy();
    return true;
  }
  const answer = faultAnswer(fault);
  if (answer?.text !== undefined) {
    ctx.send(answer.status, answer.text, {
      'content-type': answer.contentType,
      ...answer.headers,
    });
    return true;
  }
  if (answer) {
    ctx.sendJson(answer.status, answer.json, answer.headers);
    return true;
  }
  // Reached when the fault has no answer of its own. With etag "v1", a GET carrying if-none-match
  // "v1" gets 304, while a POST goes on to the normal answer.
  const { method, headers } = ctx.req;
  if (
    fault.etag !== undefined &&
    (method === 'GET' || method === 'HEAD') &&
    etagMatches(headers['if-none-match'], fault.etag)
  ) {
    ctx.send(304);
    return true;
  }
  return false;
}
