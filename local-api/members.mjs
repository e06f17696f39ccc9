/*
 * Runs a member service in memory: sign-in, profile, picture upload, likes and controls for tests.
 * The state built by createMemberState is reached as ctx.state.members, and the handlers change it
 * in place. Signing in goes from a password or a one-time token to a member and then to fresh
 * tokens; handlers wrapped in me turn the access token back into that member before they run. A
 * picture takes two calls, first one that reserves and signs a key, then the form upload that must
 * present it. Refusals are thrown as HttpError.
 */
import { randomBytes } from 'node:crypto';
import { readFixture } from './fixtures.mjs';
import { MEMBERS } from './mounts.mjs';
import { boundaryOf, parseMultipart } from './multipart.mjs';
import { avatarPng } from './pictures.mjs';
import { checkSwitches, HttpError } from './respond.mjs';
import { createTokenBook, newToken, sign, signatureMatches, unsignedJwt } from './tokens.mjs';

/**
 * Seconds. Used when the expiresIn switch is unset, and as the real token lifetime when it is
 * null.
 */
export const DEFAULT_EXPIRES_IN = 3600;
/**
 * Ten minutes, 600000 ms: the upper limit for the refreshDelayMs switch.
 */
const MAX_REFRESH_DELAY_MS = 10 * 60 * 1000;
// In the order the ID token carries them.
const CLAIMS = ['email', 'givenName', 'familyName', 'nickname', 'picture', 'sub'];
/**
 * What updateProfile may write; other names in its body, such as email or sub, are ignored.
 */
const PROFILE_FIELDS = ['givenName', 'familyName', 'nickname'];
/**
 * Body field, kind in the token book, label for the error text. Order counts: login takes the
 * first field that is filled, so a body with a loginToken and a refreshToken spends only the
 * loginToken.
 */
const TOKEN_KINDS = [
  ['loginToken', 'login', 'Login token'],
  ['registrationToken', 'registration', 'Registration token'],
  ['refreshToken', 'refresh', 'Refresh token'],
];

export const normaliseEmail = email => email.trim().toLowerCase();

/** Everything the member service holds for one server instance, fresh from the fixtures. */
export async function createMemberState() {
  const { members } = await readFixture('members.json');
  // The fixture member is spread last, so its own loyalty and likes replace the empty defaults.
  // Fixture addresses that normalise alike would leave only the later member.
  return {
    members: new Map(
      members.map(member => [normaliseEmail(member.email), { loyalty: [], likes: [], ...member }]),
    ),
    tokens: createTokenBook(),
    // ID tokens handed out, to the member's sub: the hangout credentials take one bare.
    idTokens: new Map(),
    // Signs the picture-upload policies of this instance.
    secret: randomBytes(32),
    switches: {},
    refreshCount: 0,
    mails: [],
    uploadSlots: new Map(),
    uploads: [],
    // Help-desk tickets filed, oldest first (inbox.mjs).
    tickets: [],
    pictures: new Map(),
  };
}

/**
 * The map is keyed by address, so a sub is found by walking through it.
 */
export function findBySub(service, sub) {
  for (const member of service.members.values()) {
    if (member.sub === sub) {
      return member;
    }
  }
  return undefined;
}

/**
 * Counts up from the number of members until a sub is free: with 3 members it tries member-0004,
 * then member-0005 if that is taken. Ask before adding the new member, or the count starts one too
 * high.
 */
function newSub(service) {
  for (let n = service.members.size + 1; ; n += 1) {
    const sub = `member-${String(n).padStart(4, '0')}`;
    if (!findBySub(service, sub)) {
      return sub;
    }
  }
}

// Absent claims are left out; fixture pictures are paths on this server.
function claimsOf(member, origin) {
  const claims = {};
  for (const name of CLAIMS) {
    const value = member[name];
    if (value !== undefined && value !== null) {
      // A picture set by receiveUpload is already a full URL and passes unchanged.
      claims[name] = name === 'picture' && value.startsWith('/') ? `${origin}${value}` : value;
    }
  }
  return claims;
}

function jsonObject(ctx) {
  const body = ctx.body;
  // No body counts as an empty object, so the caller's own field checks decide what is missing.
  if (body === undefined) {
    return {};
  }
  // typeof also says "object" for null and arrays, hence the separate tests.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return body;
}

const fieldError = message => new HttpError(400, message, { fields: [{ message }] });

function readEmail(body) {
  const { email } = body;
  // One @ with something on both sides and no blanks inside: "a@b" passes, "a@b@c" does not.
  // Blanks around the address are allowed, since it is trimmed first.
  if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+$/.test(email.trim())) {
    throw fieldError('Enter a valid e-mail address');
  }
  return normaliseEmail(email);
}

function readDestination(body) {
  const { destination } = body;
  let url;
  try {
    // The URL is parsed only to check it; a relative address makes the constructor throw. The text
    // is returned as the client sent it, so the mailed link keeps its spelling.
    url = typeof destination === 'string' ? new URL(destination) : undefined;
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol)) {
    throw fieldError('destination must be an http or https URL');
  }
  return destination;
}

/**
 * Expects an address that is already normalised, as readEmail returns it.
 */
function knownMember(service, email) {
  const member = service.members.get(email);
  if (!member) {
    throw new HttpError(404, 'No member with this e-mail address');
  }
  return member;
}

// The "e-mail": a one-time login token in a link to `destination`.
function sendLoginMail(service, member, destination) {
  const loginToken = service.tokens.grant('login', member.sub);
  // A destination with "?x=1" gets "&ssoToken=" added, one without a query gets "?ssoToken=".
  const link = `${destination}${destination.includes('?') ? '&' : '?'}ssoToken=${loginToken}`;
  service.mails.push({ email: normaliseEmail(member.email), loginToken, destination, link });
}

export function lookup(req, ctx) {
  const member = knownMember(ctx.state.members, readEmail(jsonObject(ctx)));
  return { email: member.email };
}

export function requestLoginLink(req, ctx) {
  const service = ctx.state.members;
  const body = jsonObject(ctx);
  // The address is checked before the destination, so an unknown one answers 404 even when the
  // destination is wrong too. No token is granted until both have passed.
  const member = knownMember(service, readEmail(body));
  sendLoginMail(service, member, readDestination(body));
  return null;
}

// A new address gets a registration token; a known one only a login link, so
// registering someone else's address never signs anybody in.
export function register(req, ctx) {
  const service = ctx.state.members;
  const body = jsonObject(ctx);
  const email = readEmail(body);
  // Read before anything is stored, so a wrong destination leaves no new member behind.
  const destination = readDestination(body);
  const existing = service.members.get(email);
  if (existing) {
    sendLoginMail(service, existing, destination);
    return {};
  }
  // There is no password, so this member can sign in only with tokens.
  const member = { sub: newSub(service), email, loyalty: [], likes: [] };
  service.members.set(email, member);
  sendLoginMail(service, member, destination);
  return { registrationToken: service.tokens.grant('registration', member.sub) };
}

function tokenAnswer(service, member, origin) {
  // The default replaces only an unset switch. With null the token lives 3600 seconds but the
  // answer leaves expiresIn out; 0 stays 0 in both.
  const { expiresIn = DEFAULT_EXPIRES_IN, omitIdToken, omitData } = service.switches;
  // Returns before any token is granted; the one-time token that login took is spent all the same.
  if (omitData) {
    return {};
  }
  const data = {
    accessToken: service.tokens.grantAccess(member.sub, expiresIn ?? DEFAULT_EXPIRES_IN),
    refreshToken: service.tokens.grant('refresh', member.sub),
  };
  if (expiresIn !== null) {
    data.expiresIn = expiresIn;
  }
  if (!omitIdToken) {
    data.idToken = unsignedJwt(claimsOf(member, origin));
    service.idTokens.set(data.idToken, member.sub);
  }
  return { data };
}

const unauthorized = message => new HttpError(401, message, { code: 'unauthorized' });

export async function login(req, ctx) {
  const service = ctx.state.members;
  const body = jsonObject(ctx);
  let member;
  // Either field selects the password path, even with a token beside it, and that token is then
  // not used up.
  if (body.email !== undefined || body.password !== undefined) {
    // An address that is not a text becomes an unknown member instead of failing in
    // normaliseEmail. A member without a password is refused before the comparison, so leaving the
    // password out cannot match.
    const candidate =
      typeof body.email === 'string' ? service.members.get(normaliseEmail(body.email)) : undefined;
    // Same answer for an unknown address and a wrong password.
    if (!candidate?.password || candidate.password !== body.password) {
      throw unauthorized('E-mail address or password is incorrect');
    }
    member = candidate;
  } else {
    const given = TOKEN_KINDS.find(([field]) => typeof body[field] === 'string' && body[field]);
    if (!given) {
      throw new HttpError(
        400,
        'Send email and password, or a loginToken, registrationToken or refreshToken',
      );
    }
    const [field, kind, label] = given;
    // Used up on arrival, so two refreshes racing with one token cannot both win.
    const sub = service.tokens.take(kind, body[field]);
    if (kind === 'refresh') {
      // Counted after the take but before its result is checked, so refused refreshes count too.
      // The delay also comes after the take: a second request with the same token fails even while
      // the first still waits.
      service.refreshCount += 1;
      if (service.switches.refreshDelayMs) {
        await ctx.wait(service.switches.refreshDelayMs);
      }
    }
    member = sub === undefined ? undefined : findBySub(service, sub);
    if (!member) {
      throw unauthorized(`${label} is not valid`);
    }
  }
  ctx.sendJson(200, tokenAnswer(service, member, ctx.url.origin));
}

function signedInMember(ctx) {
  const service = ctx.state.members;
  const check = service.tokens.checkAccess(ctx.req.headers.authorization);
  // A token whose sub belongs to no member is refused like a bad one.
  const member = check.sub === undefined ? undefined : findBySub(service, check.sub);
  if (!member) {
    throw unauthorized(check.problem ?? 'Token Not Found');
  }
  return member;
}

/** The member whose ID token, handed out here, is the request's bare Authorization. */
export function idTokenMember(ctx) {
  const service = ctx.state.members;
  const given = ctx.req.headers.authorization;
  // Found by its exact text; the token is not decoded.
  const sub = typeof given === 'string' ? service.idTokens.get(given) : undefined;
  const member = sub === undefined ? undefined : findBySub(service, sub);
  if (!member) {
    throw unauthorized('ID token is not valid');
  }
  return member;
}

// Routes under /me take the bare access token as Authorization.
export const me = handler => (req, ctx) => handler(req, ctx, signedInMember(ctx));

export const loyalty = me((req, ctx, member) => member.loyalty);

export const updateProfile = me((req, ctx, member) => {
  const body = jsonObject(ctx);
  // All fields are checked before one is written, so a 400 changes nothing. null is accepted and
  // clears a field, as claimsOf then leaves it out; an absent field keeps its value.
  const wrong = PROFILE_FIELDS.filter(
    name => body[name] !== undefined && body[name] !== null && typeof body[name] !== 'string',
  );
  if (wrong.length) {
    throw new HttpError(400, 'Profile is not valid', {
      fields: wrong.map(name => ({ message: `${name} must be a text` })),
    });
  }
  for (const name of PROFILE_FIELDS) {
    if (body[name] !== undefined) {
      member[name] = body[name];
    }
  }
  return claimsOf(member, ctx.url.origin);
});

export const pictureUpload = me((req, ctx, member) => {
  const service = ctx.state.members;
  const origin = ctx.url.origin;
  // Eight random bytes, written as 16 hex digits, give each request its own key and slot.
  const key = `profile/${member.sub}/${randomBytes(8).toString('hex')}.jpg`;
  // The signature covers this encoded text, not the JSON inside, so the client must send it back
  // unchanged.
  const policy = Buffer.from(JSON.stringify({ key })).toString('base64url');
  const url = `${origin}${MEMBERS}/__pictures/${key}`;
  service.uploadSlots.set(key, { sub: member.sub, url });
  return {
    url,
    upload: {
      url: `${origin}${MEMBERS}/__upload`,
      fields: { key, policy, 'x-signature': sign(service.secret, policy) },
    },
  };
});

/**
 * Text that does not decode to JSON gives undefined, which cannot equal the key of a slot that was
 * found.
 */
function policyKey(policy) {
  try {
    return JSON.parse(Buffer.from(policy, 'base64url').toString('utf8')).key;
  } catch {
    return undefined;
  }
}

/** Largest picture the picture host takes. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

// The picture host's form upload: signed fields first, the file last.
export function receiveUpload(req, ctx) {
  const service = ctx.state.members;
  const boundary = boundaryOf(req.headers['content-type']);
  if (!boundary) {
    throw new HttpError(400, 'Expected a multipart/form-data body with a boundary', {
      code: 'invalid_multipart',
    });
  }
  const parts = parseMultipart(ctx.rawBytes ?? Buffer.alloc(0), boundary);
  const fields = {};
  // Parts without a filename are fields; when a name repeats, the last one counts.
  for (const part of parts) {
    if (part.filename === undefined) {
      fields[part.name] = part.data.toString('utf8');
    }
  }
  const file = parts.at(-1);
  if (!file || file.name !== 'file' || file.filename === undefined) {
    throw fieldError('The last part must be a file named "file"');
  }
  const { key, policy } = fields;
  // The slot shows the key was reserved, the signature that the policy came from this instance,
  // and the comparison that the policy was issued for this very key.
  const slot = service.uploadSlots.get(key);
  if (
    !slot ||
    typeof policy !== 'string' ||
    policyKey(policy) !== key ||
    !signatureMatches(service.secret, policy, fields['x-signature'])
  ) {
    throw new HttpError(403, 'The upload key, policy or signature does not match');
  }
  // Exactly 5242880 bytes is still accepted.
  if (file.data.length > MAX_PICTURE_BYTES) {
    throw new HttpError(413, `The picture is larger than ${MAX_PICTURE_BYTES} bytes`);
  }
  // The log keeps the size rather than the bytes, so listUploads stays readable.
  service.uploads.push({
    fieldOrder: parts.map(part => part.name),
    fields,
    file: {
      filename: file.filename,
      contentType: file.contentType ?? null,
      size: file.data.length,
    },
  });
  service.pictures.set(key, { contentType: file.contentType, bytes: Buffer.from(file.data) });
  // The owner comes from the slot, not from the form. The new picture shows in the claims made
  // from now on.
  const owner = findBySub(service, slot.sub);
  if (owner) {
    owner.picture = slot.url;
  }
  ctx.send(204);
}

export function servePicture(req, ctx) {
  const { key } = ctx.params;
  const stored = ctx.state.members.pictures.get(key);
  if (stored) {
    // Only image types are served as such; the upload's type is the client's word.
    const type = /^image\/[\w.+-]+$/i.test(stored.contentType ?? '')
      ? stored.contentType
      : 'application/octet-stream';
    ctx.send(200, stored.bytes, { 'content-type': type, 'x-content-type-options': 'nosniff' });
    return;
  }
  // One file name directly under fixtures/: "fixtures/a.png" is drawn, "fixtures/a/b.png" answers
  // 404.
  if (/^fixtures\/[\w.-]+\.png$/.test(key)) {
    ctx.send(200, avatarPng(key), { 'content-type': 'image/png' });
    return;
  }
  throw new HttpError(404, `No picture ${key}`);
}

/**
 * A filter may be absent, one value or a list; concat makes a list of the last two, and one equal
 * entry is enough.
 */
const matches = (value, wanted) => wanted === undefined || [].concat(wanted).includes(value);

export const listLikes = me((req, ctx, member) => {
  const { contentType, contentId } = ctx.query;
  return member.likes.filter(
    like => matches(like.contentType, contentType) && matches(like.contentId, contentId),
  );
});

const likesAt = (member, { type, id }) =>
  member.likes.filter(like => like.contentType === type && like.contentId === id);

/**
 * Answers a list, empty when the member has not liked the item.
 */
export const getLike = me((req, ctx, member) => likesAt(member, ctx.params));

export const putLike = me((req, ctx, member) => {
  const { slug } = jsonObject(ctx);
  if (typeof slug !== 'string') {
    throw fieldError('slug must be a text');
  }
  // Liking again changes nothing: the first slug and createdAt stay.
  if (!likesAt(member, ctx.params).length) {
    member.likes.push({
      contentId: ctx.params.id,
      contentType: ctx.params.type,
      slug,
      createdAt: new Date().toISOString(),
    });
  }
  return 'OK';
});

export const deleteLike = me((req, ctx, member) => {
  const { type, id } = ctx.params;
  // Removing a like that is not there answers OK as well.
  member.likes = member.likes.filter(like => !(like.contentType === type && like.contentId === id));
  return 'OK';
});

export const ssoToken = me(() => ({ token: newToken('sso') }));

// The inbox summary: the fixture's unread count, 0 for members without one.
export const messagingInfo = me((req, ctx, member) => ({ unread: member.inbox?.unread ?? 0 }));

// Test controls.

export function latestMail(req, ctx) {
  const { email } = ctx.query;
  if (typeof email !== 'string' || !email.trim()) {
    throw fieldError('Give the address as ?email=');
  }
  const wanted = normaliseEmail(email);
  // Mails are appended as they are made, so the last match is the newest.
  const mail = ctx.state.members.mails.findLast(entry => entry.email === wanted);
  if (!mail) {
    throw new HttpError(404, `No mail was sent to ${email}`);
  }
  return { loginToken: mail.loginToken, destination: mail.destination, link: mail.link };
}

/**
 * Each check gives true or the error text for checkSwitches.
 */
const SWITCHES = {
  expiresIn: value =>
    value === null ||
    (typeof value === 'number' && Number.isFinite(value) && value >= 0) ||
    'expiresIn must be a number of seconds (0 or more) or null',
  omitIdToken: value => typeof value === 'boolean' || 'omitIdToken must be true or false',
  omitData: value => typeof value === 'boolean' || 'omitData must be true or false',
  refreshDelayMs: value =>
    (typeof value === 'number' && value >= 0 && value <= MAX_REFRESH_DELAY_MS) ||
    `refreshDelayMs must be a number of milliseconds up to ${MAX_REFRESH_DELAY_MS}`,
};

export function setAuthSwitches(req, ctx) {
  const body = ctx.body;
  checkSwitches(body, SWITCHES, 'Auth switches');
  const service = ctx.state.members;
  // Merges, so switches not named keep their values; a test turns one off by sending false or 0.
  // The check has to come first, because everything in the body is copied.
  Object.assign(service.switches, body);
  return service.switches;
}

export const refreshCount = (req, ctx) => ({ count: ctx.state.members.refreshCount });

/**
 * Oldest first; refused uploads are not in it, since receiveUpload logs only after its checks.
 */
export const listUploads = (req, ctx) => ctx.state.members.uploads;
