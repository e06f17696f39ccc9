import { readFixture } from './fixtures.mjs';
import { isLiveVideo } from './live.mjs';
import { idTokenMember } from './members.mjs';
import { API, CONTROL, HANGOUT } from './mounts.mjs';
import { checkSwitches, HttpError } from './respond.mjs';
import { newToken } from './tokens.mjs';

// The hangout's video sessions, one per live video, standing in for the video service
// the browser cannot reach. A member takes credentials from the content API (with the ID
// token, bare), follows the session's events over Server-Sent Events with the token, and
// publishes and unpublishes the own stream. Each participant has a connection whose data
// the server writes ({"role": "member" | "moderator", "name": ...}), a creation time in
// UTC, and a stream once publishing; tests add and remove participants, turn their
// cameras on and off and send signals from them through /__control/hangout.

const CONTENT = `${API}/content`;
// The application key the credentials answer carries.
export const APP_ID = 'sonvara-local-video';
const KEEPALIVE_MS = 15_000;
const ROLES = ['member', 'moderator'];

export const sessionIdOf = videoId => `hangout-${videoId}`;

const defaultSwitches = () => ({ noData: false, emptyAppId: false });

/** The sessions of one server instance. */
export function createHangoutState() {
  return {
    sessions: new Map(),
    // token -> { sessionId, sub, name, connectionId? }
    tokens: new Map(),
    // token -> sessionId, for tokens whose client has left: its last unpublish is answered.
    leftTokens: new Map(),
    switches: defaultSwitches(),
    nextId: 1,
  };
}

// Ends every open event stream; their sessions are forgotten first, so nobody is told.
export function resetHangout(hangout) {
  const sessions = [...hangout.sessions.values()];
  hangout.sessions.clear();
  hangout.tokens.clear();
  hangout.leftTokens.clear();
  hangout.switches = defaultSwitches();
  for (const session of sessions) {
    for (const participant of session.participants.values()) {
      participant.listener?.end();
    }
  }
}

async function maxParticipants() {
  const { data } = await readFixture('config.json');
  return data.vonageMaximumParticipants;
}

function sessionFor(hangout, sessionId) {
  let session = hangout.sessions.get(sessionId);
  if (!session) {
    session = { sessionId, participants: new Map() };
    hangout.sessions.set(sessionId, session);
  }
  return session;
}

async function knownSession(hangout, sessionId) {
  const videoId = /^hangout-(.+)$/.exec(sessionId)?.[1];
  if (videoId === undefined || !(await isLiveVideo(videoId))) {
    throw new HttpError(404, `No hangout session ${sessionId}`);
  }
  return sessionFor(hangout, sessionId);
}

const nextId = (hangout, prefix) => `${prefix}-${String(hangout.nextId++).padStart(4, '0')}`;

const connectionOf = participant => ({
  connectionId: participant.connectionId,
  data: participant.data,
  creationTime: participant.creationTime,
});

const streamOf = participant => ({
  streamId: participant.streamId,
  name: participant.name,
  hasVideo: participant.camera,
  creationTime: participant.streamCreationTime,
  connection: connectionOf(participant),
});

function newParticipant(hangout, { name, role, camera = true, creationTime }) {
  return {
    connectionId: nextId(hangout, 'connection'),
    name,
    role,
    data: JSON.stringify({ role, name }),
    creationTime: creationTime ?? new Date().toISOString(),
    camera,
    streamId: null,
    streamCreationTime: null,
    // The open event stream of a member's client; participants added by tests have none.
    listener: null,
  };
}

function send(participant, event, data) {
  participant.listener?.event(event, data);
}

function tellOthers(session, participant, event, data) {
  for (const other of session.participants.values()) {
    if (other !== participant) {
      send(other, event, data);
    }
  }
}

// A new stream: the others are told of it, and each of their clients subscribes to it.
function startStream(hangout, session, participant, creationTime) {
  participant.streamId = nextId(hangout, 'stream');
  participant.streamCreationTime = creationTime ?? new Date().toISOString();
  const stream = streamOf(participant);
  tellOthers(session, participant, 'streamCreated', stream);
  tellOthers(session, participant, 'connected', { stream });
}

function stopStream(session, participant) {
  if (!participant.streamId) {
    return;
  }
  const stream = streamOf(participant);
  tellOthers(session, participant, 'disconnected', { stream });
  tellOthers(session, participant, 'streamDestroyed', stream);
  participant.streamId = null;
  participant.streamCreationTime = null;
}

function join(session, participant) {
  session.participants.set(participant.connectionId, participant);
  tellOthers(session, participant, 'connectionCreated', connectionOf(participant));
}

function leave(session, participant) {
  if (session.participants.get(participant.connectionId) !== participant) {
    return;
  }
  stopStream(session, participant);
  session.participants.delete(participant.connectionId);
  tellOthers(session, participant, 'connectionDestroyed', connectionOf(participant));
}

// The member's credentials for the hangout of a live video: a fresh token each time.
async function credentials(req, ctx) {
  const hangout = ctx.state.hangout;
  if (!(await isLiveVideo(ctx.params.id))) {
    throw new HttpError(404, `No live video ${ctx.params.id}`);
  }
  const member = idTokenMember(ctx);
  const session = sessionFor(hangout, sessionIdOf(ctx.params.id));
  if (session.participants.size >= (await maxParticipants())) {
    throw new HttpError(403, 'The hangout is full');
  }
  if (hangout.switches.noData) {
    ctx.sendJson(200, {});
    return undefined;
  }
  const token = newToken('hangout');
  hangout.tokens.set(token, {
    sessionId: session.sessionId,
    sub: member.sub,
    name: member.nickname || member.givenName || '',
  });
  return {
    appId: hangout.switches.emptyAppId ? '' : APP_ID,
    sessionId: session.sessionId,
    token,
  };
}

function tokenFor(ctx, given) {
  const entry = typeof given === 'string' ? ctx.state.hangout.tokens.get(given) : undefined;
  if (!entry || entry.sessionId !== ctx.params.sessionId) {
    throw new HttpError(403, 'The token is not valid for this session');
  }
  return entry;
}

function openStream(ctx) {
  const { res } = ctx;
  res.writeHead(200, {
    ...ctx.extraHeaders,
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  const keepalive = setInterval(() => res.write(': keepalive\n\n'), KEEPALIVE_MS);
  res.once('close', () => clearInterval(keepalive));
  return {
    event(name, data) {
      if (!res.writableEnded && !res.destroyed) {
        res.write(`event: ${name}\ndata: ${JSON.stringify(data)}\n\n`);
      }
    },
    end() {
      clearInterval(keepalive);
      res.end();
    },
  };
}

// One client's connection to the session, for as long as its event stream stays open:
// the own connection first, then whoever is there, then what happens.
async function events(req, ctx) {
  const hangout = ctx.state.hangout;
  const entry = tokenFor(ctx, ctx.query.token);
  if (entry.connectionId) {
    throw new HttpError(409, 'This token is already connected');
  }
  const session = await knownSession(hangout, ctx.params.sessionId);
  const participant = newParticipant(hangout, { name: entry.name, role: 'member' });
  entry.connectionId = participant.connectionId;
  participant.listener = openStream(ctx);
  const present = [...session.participants.values()];
  join(session, participant);
  send(participant, 'sessionConnected', { connection: connectionOf(participant) });
  for (const other of present) {
    send(participant, 'connectionCreated', connectionOf(other));
    if (other.streamId) {
      const stream = streamOf(other);
      send(participant, 'streamCreated', stream);
      send(participant, 'connected', { stream });
    }
  }
  ctx.res.once('close', () => {
    // A token connects once.
    if (hangout.tokens.get(ctx.query.token) === entry) {
      hangout.tokens.delete(ctx.query.token);
      hangout.leftTokens.set(ctx.query.token, session.sessionId);
    }
    if (hangout.sessions.get(session.sessionId) === session) {
      leave(session, participant);
    }
  });
  return undefined;
}

function connectedParticipant(ctx) {
  const body = ctx.body;
  const entry = tokenFor(ctx, body?.token);
  const session = ctx.state.hangout.sessions.get(ctx.params.sessionId);
  const participant = entry.connectionId && session?.participants.get(entry.connectionId);
  if (!participant) {
    throw new HttpError(409, 'Connect to the session before publishing');
  }
  return { session, participant };
}

function publish(req, ctx) {
  const { session, participant } = connectedParticipant(ctx);
  if (!participant.streamId) {
    startStream(ctx.state.hangout, session, participant);
  }
  return { streamId: participant.streamId };
}

// A client that closes sends its unpublish as its event stream goes, and the server may
// see the close first: the participant has left, so there is no stream to end.
function unpublish(req, ctx) {
  const token = ctx.body?.token;
  if (
    !ctx.state.hangout.tokens.has(token) &&
    ctx.state.hangout.leftTokens.get(token) === ctx.params.sessionId
  ) {
    return { streamId: null };
  }
  const { session, participant } = connectedParticipant(ctx);
  const { streamId } = participant;
  stopStream(session, participant);
  return { streamId };
}

export const hangoutRoutes = [
  { method: 'GET', path: `${CONTENT}/videos/:id/vonage/auth`, handler: credentials },
  { method: 'GET', path: `${HANGOUT}/sessions/:sessionId/events`, handler: events },
  { method: 'POST', path: `${HANGOUT}/sessions/:sessionId/publish`, handler: publish },
  { method: 'POST', path: `${HANGOUT}/sessions/:sessionId/unpublish`, handler: unpublish },
];

// Test controls.

const badRequest = message => new HttpError(400, message, { fields: [{ message }] });
const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);

function participantIn(session, connectionId) {
  const participant =
    typeof connectionId === 'string' ? session.participants.get(connectionId) : undefined;
  if (!participant) {
    throw new HttpError(404, `No participant ${connectionId} in ${session.sessionId}`);
  }
  return participant;
}

function addParticipant(hangout, session, given) {
  if (!isRecord(given)) {
    throw badRequest('add must be an object {name, role, camera, creationTime?}');
  }
  const { name = 'guest', role = 'member', camera = true, creationTime } = given;
  if (typeof name !== 'string' || !ROLES.includes(role) || typeof camera !== 'boolean') {
    throw badRequest(
      'add needs a text name, a role "member" or "moderator" and camera true or false',
    );
  }
  // A text without a zone would be read in this machine's zone.
  if (
    creationTime !== undefined &&
    (typeof creationTime !== 'string' ||
      !/(?:Z|[+-]\d{2}:?\d{2})$/i.test(creationTime) ||
      Number.isNaN(Date.parse(creationTime)))
  ) {
    throw badRequest(
      'creationTime must be a date-time text ending in "Z" or an offset, like 2027-01-01T20:00:00Z',
    );
  }
  const at = creationTime === undefined ? undefined : new Date(creationTime).toISOString();
  const participant = newParticipant(hangout, { name, role, camera, creationTime: at });
  join(session, participant);
  startStream(hangout, session, participant, at);
  return { connectionId: participant.connectionId, streamId: participant.streamId };
}

function setCamera(session, given) {
  if (!isRecord(given) || typeof given.on !== 'boolean') {
    throw badRequest('camera must be an object {connectionId, on}');
  }
  const participant = participantIn(session, given.connectionId);
  if (participant.camera !== given.on) {
    participant.camera = given.on;
    if (participant.streamId) {
      const event = { stream: streamOf(participant), reason: 'publishVideo' };
      tellOthers(session, participant, given.on ? 'videoEnabled' : 'videoDisabled', event);
    }
  }
  return { connectionId: participant.connectionId, camera: participant.camera };
}

// Delivered to every client in the session, the sender's own included, as the service
// does; the connection data is the sender's, as the server set it.
function sendSignal(session, given) {
  if (!isRecord(given) || (given.type !== undefined && typeof given.type !== 'string')) {
    throw badRequest('signal must be an object {from, type, data}');
  }
  const sender = participantIn(session, given.from);
  const data =
    given.data === undefined || typeof given.data === 'string'
      ? given.data
      : JSON.stringify(given.data);
  const signal = {
    ...(given.type === undefined ? {} : { type: given.type }),
    ...(data === undefined ? {} : { data }),
    connectionId: sender.connectionId,
    connectionData: sender.data,
  };
  for (const participant of session.participants.values()) {
    send(participant, 'signal', signal);
  }
  return { delivered: [...session.participants.values()].filter(p => p.listener).length };
}

const OPERATIONS = ['add', 'remove', 'camera', 'signal'];

async function control(req, ctx) {
  const hangout = ctx.state.hangout;
  const body = ctx.body;
  const given = isRecord(body) ? Object.keys(body) : [];
  if (given.length !== 1 || !OPERATIONS.includes(given[0])) {
    throw badRequest(`The body must hold exactly one of ${OPERATIONS.join(', ')}`);
  }
  const session = await knownSession(hangout, ctx.params.sessionId);
  switch (given[0]) {
    case 'add':
      return addParticipant(hangout, session, body.add);
    case 'remove': {
      const participant = participantIn(session, body.remove);
      leave(session, participant);
      participant.listener?.end();
      return { removed: participant.connectionId };
    }
    case 'camera':
      return setCamera(session, body.camera);
    default:
      return sendSignal(session, body.signal);
  }
}

async function listParticipants(req, ctx) {
  const session = await knownSession(ctx.state.hangout, ctx.params.sessionId);
  return [...session.participants.values()].map(participant => ({
    connectionId: participant.connectionId,
    name: participant.name,
    role: participant.role,
    data: participant.data,
    creationTime: participant.creationTime,
    camera: participant.camera,
    publishing: participant.streamId !== null,
    streamId: participant.streamId,
    client: participant.listener !== null,
  }));
}

const isFlag = name => value => typeof value === 'boolean' || `${name} must be true or false`;
const SWITCHES = { noData: isFlag('noData'), emptyAppId: isFlag('emptyAppId') };

function setSwitches(req, ctx) {
  const body = ctx.body;
  checkSwitches(body, SWITCHES, 'Hangout switches');
  Object.assign(ctx.state.hangout.switches, body);
  return ctx.state.hangout.switches;
}

export const hangoutControlRoutes = [
  { method: 'GET', path: `${CONTROL}/hangout`, handler: (req, ctx) => ctx.state.hangout.switches },
  { method: 'POST', path: `${CONTROL}/hangout`, handler: setSwitches },
  { method: 'GET', path: `${CONTROL}/hangout/:sessionId`, handler: listParticipants },
  { method: 'POST', path: `${CONTROL}/hangout/:sessionId`, handler: control },
];
