import { CONTROL, FUNCTIONS, MEMBERS } from './mounts.mjs';
import { findBySub, me, normaliseEmail } from './members.mjs';
import { checkSwitches, HttpError } from './respond.mjs';
import { newToken } from './tokens.mjs';

// The live chat's messaging service, as the pinned client library speaks it over plain
// HTTP: a handshake and long polls on /v2/subscribe, presence heartbeats and leaves,
// publish, stored history on /v3, the time, and the brand's poll-answer function.
// Members get their chat credentials from the member service; every call checks the
// `auth` key against the keys handed out here, and a member's publish goes through the
// brand's server-side hook, which writes the author's name, picture and marks from the
// member record. Time tokens are 17-digit texts (tenths of a microsecond since the
// epoch) that only ever grow, across resets too.

// The local and test flavours' subscribe key, and the publish key handed out with it.
export const SUB_KEY = 'sub-c-00000000-0000-4000-8000-000000000002';
export const PUB_KEY = 'pub-c-00000000-0000-4000-8000-000000000003';
// Who the brand's own messages (polls) come from.
export const BRAND_PUBLISHER = 'sonvara-brand';

const IDLE_POLL_MS = 15_000;
const MAX_SWITCH_MS = 10 * 60 * 1000;
// Messages in one long-poll answer, and in one history answer.
const MAX_PER_POLL = 100;
const MAX_HISTORY = 100;
const MAX_HISTORY_MULTI = 25;
const MAX_STORED = 10_000;

const defaultSwitches = () => ({ historyDelayMs: 0, idlePollMs: IDLE_POLL_MS });

/** The service's state for one server instance. */
export function createChatState() {
  return {
    last: 0n,
    channels: new Map(),
    // authKey -> { uuid }
    keys: new Map(),
    answers: [],
    waiters: new Set(),
    // Subscribe requests not yet answered, and the drops asked for (see dropPolls).
    openPolls: new Set(),
    dropsDue: new Map(),
    dropped: new Map(),
    switches: defaultSwitches(),
  };
}

function wakeAll(chat, wanted = () => true) {
  for (const waiter of [...chat.waiters]) {
    if (wanted(waiter)) {
      waiter.wake();
    }
  }
}

// Forgets channels, keys and answers; the clock keeps running so tokens still grow.
// Waiting polls are answered at once (their next poll finds their key gone).
export function resetChat(chat) {
  chat.channels.clear();
  chat.keys.clear();
  chat.answers.length = 0;
  chat.dropsDue.clear();
  chat.dropped.clear();
  chat.switches = defaultSwitches();
  wakeAll(chat);
}

function issueTimetoken(chat) {
  const now = BigInt(Date.now()) * 10000n;
  chat.last = now > chat.last ? now : chat.last + 1n;
  return chat.last;
}

// What the service answers itself (bare JSON, not the member service's error body).
class ServiceAnswer extends Error {
  constructor(status, body) {
    super(body.message ?? 'refused');
    this.status = status;
    this.body = body;
  }
}

const refusal = (status, message, extra = {}) =>
  new ServiceAnswer(status, { message, error: true, service: 'Access Manager', status, ...extra });

const service = handler => async (req, ctx) => {
  try {
    await handler(req, ctx);
  } catch (err) {
    if (!(err instanceof ServiceAnswer)) {
      throw err;
    }
    ctx.sendJson(err.status, err.body);
  }
};

const text = value => (typeof value === 'string' ? value : undefined);

function checkSubscribeKey(sub) {
  if (sub !== SUB_KEY) {
    throw refusal(400, 'Invalid Subscribe Key');
  }
}

// The comma-separated channel list of a path segment, each name percent-decoded on its
// own (a comma inside a name comes encoded).
function channelList(ctx, index) {
  const segment = ctx.path.split('/')[index] ?? '';
  try {
    return segment
      .split(',')
      .filter(Boolean)
      .map(name => decodeURIComponent(name));
  } catch {
    throw refusal(400, 'Invalid channel name');
  }
}

// The key must have been handed out here, to the uuid the request names.
function authorise(ctx, channels) {
  const auth = text(ctx.query.auth);
  const key = auth === undefined ? undefined : ctx.state.chat.keys.get(auth);
  if (!key || key.uuid !== text(ctx.query.uuid)) {
    throw refusal(403, 'Forbidden', { payload: { channels } });
  }
  return key;
}

function parseTimetoken(value, name) {
  if (value === undefined || value === '') {
    return undefined;
  }
  if (typeof value !== 'string' || !/^\d{1,20}$/.test(value)) {
    throw refusal(400, `${name} must be a time token`);
  }
  return BigInt(value);
}

function storeOf(chat, channel) {
  let store = chat.channels.get(channel);
  if (!store) {
    store = [];
    chat.channels.set(channel, store);
  }
  return store;
}

function trim(store) {
  if (store.length > MAX_STORED) {
    store.splice(0, store.length - MAX_STORED);
  }
}

// A new message, delivered to the channel's subscribers and kept for history.
function deliver(chat, channel, { uuid, message, meta, stored = true }) {
  const at = issueTimetoken(chat);
  const store = storeOf(chat, channel);
  store.push({ at, timetoken: at.toString(), uuid, message, meta, stored, live: true });
  trim(store);
  wakeAll(chat, waiter => waiter.channels.has(channel));
  return at.toString();
}

// Messages of the channels newer than `since`, oldest first.
function newerThan(chat, channels, since) {
  const found = [];
  for (const channel of channels) {
    const store = chat.channels.get(channel) ?? [];
    for (let i = store.length - 1; i >= 0 && store[i].at > since; i -= 1) {
      if (store[i].live) {
        found.push({ channel, entry: store[i] });
      }
    }
  }
  return found.sort((a, b) => (a.entry.at < b.entry.at ? -1 : a.entry.at > b.entry.at ? 1 : 0));
}

// Resolves on a message for one of the channels, after `ms`, or when the client goes.
function waitForMessages(chat, ctx, channels, ms) {
  return new Promise(resolve => {
    if (ctx.gone) {
      resolve();
      return;
    }
    const waiter = { channels: new Set(channels) };
    const done = () => {
      clearTimeout(timer);
      ctx.res.off('close', done);
      chat.waiters.delete(waiter);
      resolve();
    };
    waiter.wake = done;
    const timer = setTimeout(done, ms);
    ctx.res.on('close', done);
    chat.waiters.add(waiter);
  });
}

const envelope = ({ channel, entry }) => ({
  a: '1',
  f: 0,
  i: entry.uuid,
  p: { t: entry.timetoken, r: 1 },
  k: SUB_KEY,
  c: channel,
  d: entry.message,
  ...(entry.meta === undefined ? {} : { u: entry.meta }),
});

// Without `tt` (or with 0) the handshake, answered at once with the current time token;
// with it a long poll, answered with what came after it, or empty once the idle time
// has passed. The answer's time token is where the next poll starts.
async function subscribe(req, ctx) {
  const chat = ctx.state.chat;
  checkSubscribeKey(ctx.params.sub);
  const channels = channelList(ctx, 4);
  const { uuid } = authorise(ctx, channels);
  const since = parseTimetoken(text(ctx.query.tt), 'tt');
  if (since && takeDueDrop(chat, uuid)) {
    cutPoll(chat, { uuid, ctx });
    return;
  }
  const poll = { uuid, ctx };
  chat.openPolls.add(poll);
  try {
    await answerSubscribe(chat, ctx, channels, since);
  } finally {
    chat.openPolls.delete(poll);
  }
}

async function answerSubscribe(chat, ctx, channels, since) {
  if (!since) {
    ctx.sendJson(200, { t: { t: issueTimetoken(chat).toString(), r: 1 }, m: [] });
    return;
  }
  let found = newerThan(chat, channels, since);
  if (!found.length) {
    await waitForMessages(chat, ctx, channels, chat.switches.idlePollMs);
    if (ctx.gone) {
      return;
    }
    // A key revoked meanwhile gets no more messages.
    authorise(ctx, channels);
    found = newerThan(chat, channels, since);
  }
  const batch = found.slice(0, MAX_PER_POLL);
  const next = batch.length ? batch.at(-1).entry.timetoken : issueTimetoken(chat).toString();
  ctx.sendJson(200, { t: { t: next, r: 1 }, m: batch.map(envelope) });
}

// A drop asked for while none of the member's long polls was open waits for the next.
function takeDueDrop(chat, uuid) {
  const due = chat.dropsDue.get(uuid) ?? 0;
  if (due === 0) {
    return false;
  }
  if (due === 1) {
    chat.dropsDue.delete(uuid);
  } else {
    chat.dropsDue.set(uuid, due - 1);
  }
  return true;
}

// The connection goes without an answer, as on a flaky network.
function cutPoll(chat, { uuid, ctx }) {
  chat.dropped.set(uuid, (chat.dropped.get(uuid) ?? 0) + 1);
  ctx.req.socket.destroy();
}

function presence(action) {
  return service((req, ctx) => {
    checkSubscribeKey(ctx.params.sub);
    authorise(ctx, channelList(ctx, 6));
    ctx.sendJson(200, {
      status: 200,
      message: 'OK',
      ...(action ? { action } : {}),
      service: 'Presence',
    });
  });
}

function parseJsonText(value, name) {
  try {
    return JSON.parse(value);
  } catch {
    throw refusal(400, `${name} is not valid JSON`);
  }
}

function isRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The brand's publish hook: the author's name, picture and marks come from the member
// record, whatever the client sent in those fields; the rest of the payload stays.
function hooked(payload, member, origin) {
  if (!isRecord(payload)) {
    throw refusal(400, 'A chat message must be a JSON object');
  }
  const { nickname, picture, statuses, ...rest } = payload;
  const result = { ...rest, nickname: member?.nickname ?? '' };
  if (member?.picture) {
    result.picture = member.picture.startsWith('/') ? `${origin}${member.picture}` : member.picture;
  }
  if (Array.isArray(member?.statuses)) {
    result.statuses = [...member.statuses];
  }
  return result;
}

async function publish(req, ctx) {
  const chat = ctx.state.chat;
  const { pub, sub, channel } = ctx.params;
  checkSubscribeKey(sub);
  if (pub !== PUB_KEY) {
    throw refusal(400, 'Invalid Publish Key');
  }
  const key = authorise(ctx, [channel]);
  const payload =
    ctx.params.payload === undefined
      ? parseJsonText(ctx.rawBody ?? '', 'The message')
      : parseJsonText(ctx.params.payload, 'The message');
  const meta =
    text(ctx.query.meta) === undefined ? undefined : parseJsonText(ctx.query.meta, 'meta');
  const member = findBySub(ctx.state.members, key.uuid);
  const timetoken = deliver(chat, channel, {
    uuid: key.uuid,
    message: hooked(payload, member, ctx.url.origin),
    meta,
    stored: ctx.query.store !== '0',
  });
  ctx.send(200, JSON.stringify([1, 'Sent', timetoken]), {
    'content-type': 'text/javascript; charset="UTF-8"',
  });
}

function historyItem(entry, query) {
  const item = { message: entry.message, timetoken: entry.timetoken };
  if (query.include_uuid !== 'false') {
    item.uuid = entry.uuid;
  }
  if (query.include_message_type === 'true') {
    item.message_type = null;
  }
  if (query.include_meta === 'true' && entry.meta !== undefined) {
    item.meta = entry.meta;
  }
  return item;
}

// The stored messages of each channel: with `end` from that time token on, with `start`
// before it, the newest `max` of them, oldest first. A millisecond `end` (13 digits)
// lies in 1970, so it lets everything through.
async function history(req, ctx) {
  const chat = ctx.state.chat;
  checkSubscribeKey(ctx.params.sub);
  const channels = channelList(ctx, 6);
  authorise(ctx, channels);
  const { query } = ctx;
  const limit = channels.length > 1 ? MAX_HISTORY_MULTI : MAX_HISTORY;
  const asked = text(query.max) === undefined ? limit : Number(query.max);
  if (!Number.isInteger(asked) || asked < 1) {
    throw refusal(400, 'max must be a positive whole number');
  }
  const max = Math.min(asked, limit);
  const start = parseTimetoken(text(query.start), 'start');
  const end = parseTimetoken(text(query.end), 'end');
  if (chat.switches.historyDelayMs) {
    await ctx.wait(chat.switches.historyDelayMs);
    if (ctx.gone) {
      return;
    }
  }
  const answer = {};
  for (const channel of channels) {
    const items = (chat.channels.get(channel) ?? [])
      .filter(
        entry =>
          entry.stored &&
          (start === undefined || entry.at < start) &&
          (end === undefined || entry.at >= end),
      )
      .slice(-max)
      .map(entry => historyItem(entry, query));
    if (items.length) {
      answer[channel] = items;
    }
  }
  ctx.sendJson(200, { status: 200, error: false, error_message: '', channels: answer });
}

function time(req, ctx) {
  // Written out as text: the number is larger than a double holds exactly.
  ctx.send(200, `[${issueTimetoken(ctx.state.chat)}]`, {
    'content-type': 'application/json; charset=utf-8',
  });
}

// The member's chat credentials: a fresh key for this member on every call.
export const chatCredentials = me((req, ctx, member) => {
  const authKey = newToken('pam');
  ctx.state.chat.keys.set(authKey, { uuid: member.sub });
  ctx.sendJson(200, {
    subscribeKey: SUB_KEY,
    publishKey: PUB_KEY,
    uuid: member.sub,
    authKey,
  });
});

// The brand's poll-answer function. Every call is recorded; it is accepted (200) when
// its `auth` is a chat key handed out to the `uuid` it names, else refused (403).
function pollAnswer(req, ctx) {
  const chat = ctx.state.chat;
  const { query } = ctx;
  const auth = text(query.auth);
  const key = auth === undefined ? undefined : chat.keys.get(auth);
  const accepted =
    ctx.params.sub === SUB_KEY &&
    query.type === 'poll_answer' &&
    key !== undefined &&
    key.uuid === text(query.uuid);
  chat.answers.push({ query: { ...query }, rawQuery: ctx.rawQuery, accepted });
  ctx.sendJson(accepted ? 200 : 403, { status: accepted ? 'ok' : 'forbidden' });
}

const SUB = ':sub';
export const chatRoutes = [
  { method: 'GET', path: `/v2/subscribe/${SUB}/:channels/0`, handler: service(subscribe) },
  {
    method: 'GET',
    path: `/v2/presence/sub-key/${SUB}/channel/:channels/heartbeat`,
    handler: presence(),
  },
  {
    method: 'GET',
    path: `/v2/presence/sub-key/${SUB}/channel/:channels/leave`,
    handler: presence('leave'),
  },
  {
    method: 'GET',
    path: `/publish/:pub/${SUB}/0/:channel/0/:payload`,
    handler: service(publish),
  },
  { method: 'POST', path: `/publish/:pub/${SUB}/0/:channel/0`, handler: service(publish) },
  {
    method: 'GET',
    path: `/v3/history/sub-key/${SUB}/channel/:channels`,
    handler: service(history),
  },
  { method: 'GET', path: '/time/0', handler: time },
  { method: 'GET', path: `${MEMBERS}/me/pubnub/auth`, handler: chatCredentials },
  {
    method: 'GET',
    path: `${FUNCTIONS}/v1/blocks/sub-key/${SUB}/poll-answer`,
    handler: pollAnswer,
  },
];

// Test controls.

const badRequest = message => new HttpError(400, message, { fields: [{ message }] });

function readChannel(body) {
  if (!isRecord(body)) {
    throw badRequest('The body must be a JSON object');
  }
  if (typeof body.channel !== 'string' || !body.channel) {
    throw badRequest('channel must be a channel name');
  }
  return body.channel;
}

function memberByEmail(ctx, email) {
  const member =
    typeof email === 'string' ? ctx.state.members.members.get(normaliseEmail(email)) : undefined;
  if (!member) {
    throw new HttpError(404, `No member with the e-mail address ${email}`);
  }
  return member;
}

// `as` "brand": the message goes out as given from the brand's publisher (polls);
// `as` a member's e-mail: from that member, through the publish hook.
function controlPublish(req, ctx) {
  const body = ctx.body;
  const channel = readChannel(body);
  if (body.message === undefined) {
    throw badRequest('message is missing');
  }
  let entry;
  if (body.as === 'brand') {
    entry = { uuid: BRAND_PUBLISHER, message: body.message };
  } else {
    const member = memberByEmail(ctx, body.as);
    if (!isRecord(body.message)) {
      throw badRequest("A member's message must be a JSON object");
    }
    entry = { uuid: member.sub, message: hooked(body.message, member, ctx.url.origin) };
  }
  return { timetoken: deliver(ctx.state.chat, channel, entry) };
}

// Stored messages from before now, oldest first; they show in history only, never as
// live messages.
function seedHistory(req, ctx) {
  const body = ctx.body;
  const channel = readChannel(body);
  const { entries } = body;
  if (
    !Array.isArray(entries) ||
    !entries.every(
      entry => isRecord(entry) && typeof entry.uuid === 'string' && entry.message !== undefined,
    )
  ) {
    throw badRequest('entries must be a list of {message, uuid}');
  }
  const chat = ctx.state.chat;
  const store = storeOf(chat, channel);
  // 1 ms apart, ending 1 ms before now.
  const base = (BigInt(Date.now()) - BigInt(entries.length)) * 10000n;
  const seeded = entries.map(({ message, uuid }, index) => {
    const at = base + BigInt(index) * 10000n + 1n;
    return { at, timetoken: at.toString(), uuid, message, stored: true, live: false };
  });
  store.push(...seeded);
  store.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
  trim(store);
  return { timetokens: seeded.map(entry => entry.timetoken) };
}

function listPublished(req, ctx) {
  const channel = text(ctx.query.channel);
  if (!channel) {
    throw badRequest('Give the channel as ?channel=');
  }
  return (ctx.state.chat.channels.get(channel) ?? []).map(({ timetoken, uuid, message, meta }) => ({
    timetoken,
    uuid,
    message,
    ...(meta === undefined ? {} : { meta }),
  }));
}

// What the brand's backend does when a member signs out: the member's chat keys stop
// working. The app's sign-out itself sends nothing to the server.
function revokeKeys(req, ctx) {
  const body = ctx.body;
  if (!isRecord(body)) {
    throw badRequest('The body must be a JSON object');
  }
  const member = memberByEmail(ctx, body.email);
  const chat = ctx.state.chat;
  let revoked = 0;
  for (const [authKey, key] of chat.keys) {
    if (key.uuid === member.sub) {
      chat.keys.delete(authKey);
      revoked += 1;
    }
  }
  wakeAll(chat);
  return { revoked };
}

// Cuts the member's open long polls (the handshake is never cut); with none open, the
// member's next one is cut as it arrives. Each poll cut counts as one drop.
function dropPolls(req, ctx) {
  const body = ctx.body;
  if (!isRecord(body)) {
    throw badRequest('The body must be a JSON object');
  }
  if ((body.email === undefined) === (body.uuid === undefined)) {
    throw badRequest('Name the member by either email or uuid');
  }
  if (body.uuid !== undefined && (typeof body.uuid !== 'string' || !body.uuid)) {
    throw badRequest('uuid must be a member id');
  }
  const uuid = body.uuid ?? memberByEmail(ctx, body.email).sub;
  const chat = ctx.state.chat;
  const open = [...chat.openPolls].filter(poll => poll.uuid === uuid && !poll.ctx.gone);
  if (open.length === 0) {
    chat.dropsDue.set(uuid, (chat.dropsDue.get(uuid) ?? 0) + 1);
    return { dropped: 0, due: chat.dropsDue.get(uuid) };
  }
  for (const poll of open) {
    chat.openPolls.delete(poll);
    cutPoll(chat, poll);
  }
  return { dropped: open.length, due: chat.dropsDue.get(uuid) ?? 0 };
}

const milliseconds = (name, min) => value =>
  (typeof value === 'number' && Number.isFinite(value) && value >= min && value <= MAX_SWITCH_MS) ||
  `${name} must be a number of milliseconds from ${min} to ${MAX_SWITCH_MS}`;

const SWITCHES = {
  historyDelayMs: milliseconds('historyDelayMs', 0),
  idlePollMs: milliseconds('idlePollMs', 1),
};

function setSwitches(req, ctx) {
  const body = ctx.body;
  checkSwitches(body, SWITCHES, 'Messaging switches');
  Object.assign(ctx.state.chat.switches, body);
  return ctx.state.chat.switches;
}

const MESSAGING = `${CONTROL}/messaging`;
export const chatControlRoutes = [
  { method: 'GET', path: MESSAGING, handler: (req, ctx) => ctx.state.chat.switches },
  { method: 'POST', path: MESSAGING, handler: setSwitches },
  { method: 'POST', path: `${MESSAGING}/publish`, handler: controlPublish },
  { method: 'POST', path: `${MESSAGING}/history`, handler: seedHistory },
  { method: 'GET', path: `${MESSAGING}/published`, handler: listPublished },
  {
    method: 'GET',
    path: `${MESSAGING}/poll-answers`,
    handler: (req, ctx) => ctx.state.chat.answers,
  },
  { method: 'POST', path: `${MESSAGING}/revoke`, handler: revokeKeys },
  { method: 'POST', path: `${MESSAGING}/drop`, handler: dropPolls },
  {
    method: 'GET',
    path: `${MESSAGING}/drops`,
    handler: (req, ctx) => Object.fromEntries(ctx.state.chat.dropped),
  },
];
