/*
 * Starts one local API server for the file and tests its member routes over HTTP: sign-in, token
 * rotation, profile, likes, picture upload, newsletter and injected faults. Requests go mostly
 * through one helper, with small wrappers for signing in and for reading ID tokens. Control routes
 * under /__control change the server's behaviour or show what it recorded, such as mail, uploads
 * and refresh counts. That state is shared, so a reset runs before each test, and a reset also
 * ends the tokens handed out earlier. A test therefore signs in for itself and uses its tokens
 * before it resets again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';

const FAN = { email: 'fan@sonvara.test', password: 'Open-sesame-42' };
const NAMELESS = { email: 'nameless@sonvara.test', password: 'Open-sesame-42' };
const DESTINATION = 'https://login.sonvara.test/NotificationPreferences';

/**
 * Filled in place once the server has started. The helpers read api.url when they are called, so
 * they can be defined before the address is known.
 */
const api = {};
before(async () => {
  Object.assign(api, await startLocalApi());
});
after(() => api.close());
// Counts and registered members start afresh for each test. The refresh counts of 3 and 2 and the
// id member-0004 expected below depend on this.
beforeEach(() => call('POST', '/__control/reset'));

/**
 * Leaving out the body also leaves out the content type, and leaving out the token sends no
 * authorization header. The token goes out exactly as given, with no scheme in front. Extra
 * headers are spread last and so win over both.
 */
async function call(method, path, { body, token, headers = {} } = {}) {
  const res = await fetch(`${api.url}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token === undefined ? {} : { authorization: token }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // Some answers have no body, and JSON.parse would throw on empty text, so json is then
  // undefined.
  return { status: res.status, headers: res.headers, json: text ? JSON.parse(text) : undefined };
}

/**
 * Returns the whole answer without checking the status, for tests that expect a refusal. The same
 * route takes a password, a login token, a registration token or a refresh token, depending on the
 * fields in the body.
 */
const login = body => call('POST', '/members/api/auth/login', { body });

/**
 * For tests that need a working session: a failed sign-in stops the test here rather than at a
 * later, less clear assertion.
 */
async function signIn(credentials = FAN) {
  const { status, json } = await login(credentials);
  assert.equal(status, 200);
  return json.data;
}

/**
 * Splits the token at its dots and decodes the first two parts. The signature is handed back as
 * text and is not verified.
 */
function decodeJwt(token) {
  const [header, payload, signature] = token.split('.');
  const part = text => JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  return { header: part(header), claims: part(payload), signature };
}

const unauthorized = message => ({ error: { code: 'unauthorized', message } });

describe('sign-in', () => {
  it('signs in by password and opens /me with the bare access token', async () => {
    const tokens = await signIn();
    // The array comparison fixes the order of the keys as well as their presence.
    assert.deepEqual(Object.keys(tokens), ['accessToken', 'refreshToken', 'expiresIn', 'idToken']);
    assert.equal(tokens.expiresIn, 3600);

    const { header, claims, signature } = decodeJwt(tokens.idToken);
    assert.deepEqual(header, { alg: 'none', typ: 'JWT' });
    // An unsigned token still ends in a dot, so splitting gives an empty third part. Without that
    // dot the signature would be undefined and this would fail.
    assert.equal(signature, '');
    assert.deepEqual(claims, {
      email: 'fan@sonvara.test',
      givenName: 'Robin',
      familyName: 'Vale',
      nickname: 'robinv',
      picture: `${api.url}/members/api/__pictures/fixtures/robinv.png`,
      sub: 'member-0001',
    });
    const picture = await fetch(claims.picture);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII (80, 78, 71). The end index 4 is exclusive.
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).subarray(1, 4)], [80, 78, 71]);

    const loyalty = await call('GET', '/members/api/me/apps/sonvaraloyalty/data', {
      token: tokens.accessToken,
    });
    assert.deepEqual(loyalty.json, { data: [{ value: { type: 'premier' } }] });

    const other = await signIn(NAMELESS);
    // This member has no names or picture, and the strict comparison requires those claims to be
    // left out rather than sent as null.
    assert.deepEqual(decodeJwt(other.idToken).claims, {
      email: 'nameless@sonvara.test',
      sub: 'member-0002',
    });
    assert.deepEqual(
      (await call('GET', '/members/api/me/apps/sonvaraloyalty/data', { token: other.accessToken }))
        .json,
      { data: [] },
    );
    // Names outside ASCII survive the base64url round trip.
    const zoe = await signIn({ email: 'ZOE@sonvara.test', password: 'Open-sesame-42' });
    assert.equal(decodeJwt(zoe.idToken).claims.givenName, 'Zoë');
  });

  it('refuses bad credentials and tokens with 401', async () => {
    // A wrong password, an unknown address, a missing password and made-up tokens of each kind all
    // get the same status and code.
    for (const body of [
      { email: FAN.email, password: 'wrong' },
      { email: 'nobody@sonvara.test', password: FAN.password },
      { email: FAN.email },
      { loginToken: 'lt-made-up' },
      { registrationToken: 'rg-made-up' },
      { refreshToken: 'rt-made-up' },
    ]) {
      const { status, json } = await login(body);
      assert.equal(status, 401, JSON.stringify(body));
      assert.equal(json.error.code, 'unauthorized');
    }
    // A body with none of the known credential fields is a malformed request, hence 400 and not
    // 401.
    assert.equal((await login({})).status, 400);
  });

  it('looks addresses up', async () => {
    const known = await call('POST', '/members/api/auth/lookup', {
      body: { email: ' Fan@Sonvara.test ' },
    });
    assert.deepEqual(known.json, { data: { email: 'fan@sonvara.test' } });

    const unknown = await call('POST', '/members/api/auth/lookup', {
      body: { email: 'nobody@sonvara.test' },
    });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.json.error.code, 'not_found');
  });

  it('mails a login link whose token signs in once', async () => {
    const asked = await call('POST', '/members/api/auth/login-token', {
      body: { email: FAN.email, destination: DESTINATION },
    });
    assert.deepEqual(asked.json, { data: null });

    // The login-token answer carries no token, so the test reads it from the recorded mail. The @
    // is written as %40 in the query.
    const mail = (await call('GET', '/__control/mail?email=fan%40sonvara.test')).json.data;
    assert.equal(mail.destination, DESTINATION);
    assert.equal(mail.link, `${DESTINATION}?ssoToken=${mail.loginToken}`);
    // Parsing the link gives back the same token that was joined in as plain text above, which
    // shows that it needs no escaping in a query.
    assert.equal(new URL(mail.link).searchParams.get('ssoToken'), mail.loginToken);

    const tokens = (await login({ loginToken: mail.loginToken })).json.data;
    assert.equal(decodeJwt(tokens.idToken).claims.sub, 'member-0001');
    assert.deepEqual(
      (await login({ loginToken: mail.loginToken })).json,
      unauthorized('Login token is not valid'),
    );

    // An unknown address gives 404; a destination with a mailto scheme, or none at all, gives 400.
    for (const [body, status] of [
      [{ email: 'nobody@sonvara.test', destination: DESTINATION }, 404],
      [{ email: FAN.email, destination: 'mailto:fan@sonvara.test' }, 400],
      [{ email: FAN.email }, 400],
    ]) {
      const answer = await call('POST', '/members/api/auth/login-token', { body });
      assert.equal(answer.status, status, JSON.stringify(body));
    }
    // The refused request above for this address must not have left a mail behind.
    assert.equal((await call('GET', '/__control/mail?email=nobody%40sonvara.test')).status, 404);
  });

  it('registers a new address with a one-time registration token', async () => {
    const body = { email: 'new.fan@sonvara.test', destination: DESTINATION };
    const registered = await call('POST', '/members/api/auth/register', { body });
    const { registrationToken } = registered.json.data;
    assert.equal(typeof registrationToken, 'string');

    const tokens = (await login({ registrationToken })).json.data;
    // A registered member starts with an address and an id only.
    assert.deepEqual(decodeJwt(tokens.idToken).claims, {
      email: 'new.fan@sonvara.test',
      sub: 'member-0004',
    });
    // The token was used up by the login above, but the member it created stays and can be looked
    // up.
    assert.equal((await login({ registrationToken })).status, 401);
    assert.equal((await call('POST', '/members/api/auth/lookup', { body })).status, 200);

    // A known address gets a login link only, never a token that signs in.
    const again = await call('POST', '/members/api/auth/register', { body });
    assert.deepEqual(again.json, { data: {} });
    const mail = (await call('GET', '/__control/mail?email=new.fan%40sonvara.test')).json.data;
    assert.equal((await login({ loginToken: mail.loginToken })).status, 200);
  });

  it('rotates refresh tokens: each works once', async () => {
    const first = await signIn();
    // Redeeming a refresh token returns a full new set, and the old refresh token stops working at
    // that moment.
    const second = (await login({ refreshToken: first.refreshToken })).json.data;
    assert.notEqual(second.refreshToken, first.refreshToken);
    assert.notEqual(second.accessToken, first.accessToken);
    assert.equal(decodeJwt(second.idToken).claims.sub, 'member-0001');

    assert.deepEqual(
      (await login({ refreshToken: first.refreshToken })).json,
      unauthorized('Refresh token is not valid'),
    );
    assert.equal((await login({ refreshToken: second.refreshToken })).status, 200);
    // The count covers refresh attempts, refused ones included: the first token, its refused
    // reuse, and the second token make 3. The password sign-in does not count.
    assert.deepEqual((await call('GET', '/__control/auth/refreshes')).json, {
      data: { count: 3 },
    });
  });

  it('tells a missing or unknown token from an expired one', async () => {
    const likes = '/members/api/me/likes';
    assert.deepEqual((await call('GET', likes)).json, unauthorized('Token Not Found'));
    // Signed in before the lifetime is changed, because the last check needs a token with the
    // default lifetime.
    const { accessToken } = await signIn();
    // The server expects the bare token, so a Bearer prefix turns a valid one into an unknown one.
    assert.deepEqual(
      (await call('GET', likes, { token: `Bearer ${accessToken}` })).json,
      unauthorized('Token Not Found'),
    );

    // A lifetime of 0 makes new tokens expire at once, so the test need not wait.
    await call('POST', '/__control/auth', { body: { expiresIn: 0 } });
    const expired = await signIn();
    assert.equal(expired.expiresIn, 0);
    const answer = await call('GET', likes, { token: expired.accessToken });
    assert.equal(answer.status, 401);
    assert.deepEqual(answer.json, unauthorized('Token Expired'));
    // Tokens handed out before the switch keep their lifetime.
    assert.equal((await call('GET', likes, { token: accessToken })).status, 200);
  });
});

describe('auth switches', () => {
  it('shape the token answer until reset', async () => {
    // Each row pairs the switches to set with a check on the answer's data. A null lifetime
    // removes expiresIn from the answer altogether, while 2 is passed through as it is.
    for (const [switches, check] of [
      [{ expiresIn: null }, data => assert.equal('expiresIn' in data, false)],
      [{ expiresIn: 2 }, data => assert.equal(data.expiresIn, 2)],
      [
        { omitIdToken: true },
        data => assert.deepEqual(Object.keys(data), ['accessToken', 'refreshToken', 'expiresIn']),
      ],
    ]) {
      await call('POST', '/__control/auth', { body: switches });
      const { json } = await login(FAN);
      check(json.data);
      // The token still works without a lifetime in the answer.
      const me = await call('GET', '/members/api/me/likes', { token: json.data.accessToken });
      assert.equal(me.status, 200, JSON.stringify(switches));
      // Keeps one row's switches from carrying over into the next. It has to follow the likes
      // request, since a reset also ends the token used there.
      await call('POST', '/__control/reset');
    }

    // The refresh token must be fetched before omitData is set, because sign-in answers then hold
    // no tokens to take it from.
    const { refreshToken } = await signIn();
    await call('POST', '/__control/auth', { body: { omitData: true } });
    assert.deepEqual((await login({ refreshToken })).json, {});
    assert.deepEqual((await login(FAN)).json, {});
    await call('POST', '/__control/reset');
    assert.equal(typeof (await signIn()).idToken, 'string');
  });

  it('holds refresh answers back by refreshDelayMs and counts them', async () => {
    const { refreshToken } = await signIn();
    await call('POST', '/__control/auth', { body: { refreshDelayMs: 150 } });
    // The delay is already set here, so an answer in under 100 ms shows that the 150 ms apply to
    // refreshes and not to passwords.
    let started = Date.now();
    await signIn();
    assert.ok(Date.now() - started < 100, 'password sign-in is not delayed');

    started = Date.now();
    // Both requests carry the same token and are in flight together. The first to be handled uses
    // it up, so the other gets 401 even though neither had been answered when it was sent.
    const [winner, loser] = await Promise.all([login({ refreshToken }), login({ refreshToken })]);
    // The bound sits 10 ms below the 150 ms delay to allow for timer rounding.
    assert.ok(Date.now() - started >= 140);
    assert.deepEqual([winner.status, loser.status], [200, 401]);
    // The losing refresh is counted as well, giving 2.
    assert.deepEqual((await call('GET', '/__control/auth/refreshes')).json.data, { count: 2 });
  });

  it('refuses switches it does not know', async () => {
    // Rows cover a lifetime given as text, a number for a boolean, a negative delay, an unknown
    // name, and an array in place of an object.
    for (const body of [
      { expiresIn: '60' },
      { omitData: 1 },
      { refreshDelayMs: -1 },
      { expires: 1 },
      [],
    ]) {
      const { status, json } = await call('POST', '/__control/auth', { body });
      assert.equal(status, 400, JSON.stringify(body));
      assert.equal(json.error.code, 'invalid_switch');
    }
  });
});

describe('member profile', () => {
  it('saves names that later ID tokens carry, until reset', async () => {
    const { accessToken } = await signIn(NAMELESS);
    const names = { givenName: 'Sam', familyName: 'Okafor', nickname: 'samo' };
    const saved = await call('PUT', '/members/api/me/profile', { token: accessToken, body: names });
    assert.deepEqual(saved.json.data, { email: NAMELESS.email, ...names, sub: 'member-0002' });
    // A fresh sign-in is needed to see the names, since an ID token holds the claims from the time
    // it was issued.
    assert.deepEqual(decodeJwt((await signIn(NAMELESS)).idToken).claims, saved.json.data);

    const wrong = await call('PUT', '/members/api/me/profile', {
      token: accessToken,
      body: { givenName: 7 },
    });
    assert.equal(wrong.status, 400);
    // One wrong value gives one entry in the field errors.
    assert.equal(wrong.json.error.fields.length, 1);

    await call('POST', '/__control/reset');
    assert.equal(decodeJwt((await signIn(NAMELESS)).idToken).claims.givenName, undefined);
    // Tokens do not outlive a reset.
    assert.equal((await call('GET', '/members/api/me/likes', { token: accessToken })).status, 401);
  });

  it('hands out single sign-on tokens', async () => {
    const { accessToken } = await signIn();
    const { json } = await call('POST', '/members/api/me/sso-token', { token: accessToken });
    assert.match(json.data.token, /^sso-/);
    // A fresh one per call, safe to put in a query as it is.
    const again = await call('POST', '/members/api/me/sso-token', { token: accessToken });
    assert.notEqual(again.json.data.token, json.data.token);
    assert.match(again.json.data.token, /^sso-[\w-]+$/);
  });
});

describe('likes', () => {
  it('filters by what the query gives', async () => {
    const { accessToken } = await signIn();
    // Each row gives a query and the ids it should return, in order. The two filters combine with
    // "and", so a track filter with an act's id finds nothing.
    for (const [query, ids] of [
      ['', ['act-0012', 'track-0420', 'act-0031']],
      ['?contentType=act', ['act-0012', 'act-0031']],
      ['?contentType=track', ['track-0420']],
      ['?contentId=act-0031', ['act-0031']],
      ['?contentType=track&contentId=act-0031', []],
    ]) {
      const { json } = await call('GET', `/members/api/me/likes${query}`, { token: accessToken });
      assert.deepEqual(
        json.data.map(like => like.contentId),
        ids,
        query,
      );
    }
  });

  it('adds, reads and removes one like', async () => {
    // This member starts without likes, which lets the final check expect an empty list.
    const { accessToken } = await signIn(NAMELESS);
    const at = '/members/api/me/likes/act/act-0077';
    const token = accessToken;
    assert.deepEqual((await call('PUT', at, { token, body: { slug: 'dune-arcade' } })).json, {
      data: 'OK',
    });
    // A second like of the same item does not make a duplicate.
    await call('PUT', at, { token, body: { slug: 'dune-arcade' } });

    // Destructuring splits off the first like, and anything left in rest would be a duplicate from
    // the second PUT.
    const [like, ...rest] = (
      await call('GET', `${at}?contentType=act&contentId=act-0077`, { token })
    ).json.data;
    assert.deepEqual(rest, []);
    // The creation time changes from run to run, so it is swapped for its type here and checked
    // separately as a readable date.
    assert.deepEqual(
      { ...like, createdAt: typeof like.createdAt },
      { contentId: 'act-0077', contentType: 'act', slug: 'dune-arcade', createdAt: 'string' },
    );
    assert.ok(!Number.isNaN(Date.parse(like.createdAt)));
    // A like needs a slug, so an empty object is refused.
    assert.equal((await call('PUT', at, { token, body: {} })).status, 400);

    assert.deepEqual((await call('DELETE', at, { token })).json, { data: 'OK' });
    assert.deepEqual((await call('GET', at, { token })).json, { data: [] });
    assert.deepEqual((await call('GET', '/members/api/me/likes', { token })).json, { data: [] });
  });
});

describe('profile picture upload', () => {
  // Signs in anew and asks for an upload slot: the address the picture will have, plus the form's
  // target and its signed fields. The member is the default one, so the keys belong to
  // member-0001.
  async function uploadSlot() {
    const { accessToken } = await signIn();
    const { json } = await call('GET', '/members/api/me/profile/picture-upload', {
      token: accessToken,
    });
    return json.data;
  }

  // Takes entries as a list and not an object, so that a name can repeat and the order is the
  // caller's. An entry may have a third item, the file name, which append accepts for a Blob.
  function form(entries) {
    const body = new FormData();
    for (const [name, ...value] of entries) {
      body.append(name, ...value);
    }
    return body;
  }

  // Bytes that would break a text-based parser: CR LF, dashes, invalid UTF-8.
  const picture = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0x00, 0xfe, 0xd9]);

  it('records the fields in the order sent and serves the picture', async () => {
    const slot = await uploadSlot();
    const { key } = slot.upload.fields;
    assert.match(key, /^profile\/member-0001\/[0-9a-f]+\.jpg$/);
    assert.equal(slot.url, `${api.url}/members/api/__pictures/${key}`);
    assert.equal(slot.upload.url, `${api.url}/members/api/__upload`);
    assert.deepEqual(Object.keys(slot.upload.fields), ['key', 'policy', 'x-signature']);

    // No content type is set by hand: fetch derives it from the FormData, including the boundary
    // that the server needs to split the parts.
    const res = await fetch(slot.upload.url, {
      method: 'POST',
      body: form([
        ...Object.entries(slot.upload.fields),
        ['Content-Type', 'image/jpeg'],
        ['file', new Blob([picture], { type: 'image/jpeg' }), key],
      ]),
    });
    assert.equal(res.status, 204);

    // Exactly one upload is recorded. The file appears in the field order but is kept apart from
    // the text fields, with its size in bytes.
    assert.deepEqual((await call('GET', '/__control/uploads')).json.data, [
      {
        fieldOrder: ['key', 'policy', 'x-signature', 'Content-Type', 'file'],
        fields: { ...slot.upload.fields, 'Content-Type': 'image/jpeg' },
        file: { filename: key, contentType: 'image/jpeg', size: picture.length },
      },
    ]);
    const served = await fetch(slot.url);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), picture);
    // The upload also becomes the member's picture, which shows up in the ID token of the next
    // sign-in.
    assert.equal(decodeJwt((await signIn()).idToken).claims.picture, slot.url);
  });

  it('refuses forms that are not signed or put the file elsewhere than last', async () => {
    const slot = await uploadSlot();
    const { fields } = slot.upload;
    const file = ['file', new Blob([picture], { type: 'image/jpeg' }), fields.key];
    // The first two rows fail on the signature: one is forged, the other is genuine but was issued
    // for a different key. The last two are signed properly but badly formed, with a field after
    // the file or plain text in its place, so they get 400 and not 403.
    for (const [entries, status] of [
      [[['key', fields.key], ['policy', fields.policy], ['x-signature', 'forged'], file], 403],
      [
        [
          ['key', 'profile/member-0002/x.jpg'],
          ['policy', fields.policy],
          ['x-signature', fields['x-signature']],
          file,
        ],
        403,
      ],
      [[...Object.entries(fields), file, ['Content-Type', 'image/jpeg']], 400],
      [[...Object.entries(fields), ['file', 'not a file']], 400],
    ]) {
      const res = await fetch(slot.upload.url, { method: 'POST', body: form(entries) });
      // On failure the message lists the field names in the order sent, which tells the rows
      // apart.
      assert.equal(res.status, status, entries.map(([name]) => name).join());
    }
    // A string body is sent as plain text, not as a multipart form.
    const json = await fetch(slot.upload.url, { method: 'POST', body: '{}' });
    assert.equal(json.status, 400);
    assert.deepEqual((await call('GET', '/__control/uploads')).json.data, []);
  });

  it('takes a picture of 5 MB and refuses one a byte larger with 413', async () => {
    // Equals 5,242,880 bytes, and a file of exactly this size is still accepted.
    const limit = 5 * 1024 * 1024;
    const statuses = [];
    // Each size gets its own slot. Both run without a reset between them, so the single recorded
    // size at the end also shows that the larger file was not kept.
    for (const size of [limit + 1, limit]) {
      const slot = await uploadSlot();
      const res = await fetch(slot.upload.url, {
        method: 'POST',
        body: form([
          ...Object.entries(slot.upload.fields),
          ['Content-Type', 'image/jpeg'],
          [
            'file',
            new Blob([new Uint8Array(size)], { type: 'image/jpeg' }),
            slot.upload.fields.key,
          ],
        ]),
      });
      // A 204 answer has no body, and calling json() on it would throw.
      const json = res.status === 204 ? undefined : await res.json();
      statuses.push([res.status, json?.error?.code]);
    }
    assert.deepEqual(statuses, [
      [413, 'payload_too_large'],
      [204, undefined],
    ]);
    const uploads = (await call('GET', '/__control/uploads')).json.data;
    assert.deepEqual(
      uploads.map(upload => upload.file.size),
      [limit],
    );
  });
});

describe('newsletter', () => {
  it('records what the subscription-tracking service was sent', async () => {
    const body = {
      profile: { uid: 'member-0001', email: FAN.email, givenName: 'Robin' },
      brand: 'sonvara',
      subscription: 'opted_in',
      subscriptionGroup: 'newsletter',
    };
    // The token comes from no sign-in; the route accepts it and records it unchanged.
    const sent = await call('POST', '/newsletter/user/track', {
      body,
      token: 'at-some-token',
      headers: { origin: 'https://www.sonvara.test' },
    });
    assert.equal(sent.status, 200);
    // The answer repeats the caller's origin, which a browser needs before it lets a page on
    // another origin read the response.
    assert.equal(sent.headers.get('access-control-allow-origin'), 'https://www.sonvara.test');

    const [post] = (await call('GET', '/__control/newsletter')).json.data;
    assert.deepEqual(post.body, body);
    assert.equal(post.headers.authorization, 'at-some-token');
    assert.equal(post.headers.origin, 'https://www.sonvara.test');
    assert.equal((await call('GET', '/newsletter/unknown')).status, 404);
  });
});

describe('fault switches on member routes', () => {
  // Faults come in two forms: headers on the request itself, and a rule stored on the server that
  // matches a path.
  it('apply by header and by rule, and requests are logged', async () => {
    // The credentials are valid, so the 500 can only come from the fault headers. The plain
    // sign-in that follows succeeds, as the headers affect just the request that carries them.
    const byHeader = await call('POST', '/members/api/auth/login', {
      body: FAN,
      headers: { 'x-fault-status': '500', 'x-fault-body': 'fields' },
    });
    assert.equal(byHeader.status, 500);
    assert.equal(byHeader.json.error.fields[0].message, 'Field message from server');

    const { accessToken } = await signIn();
    // With times set to 1 the rule is used up by the first matching request. The second, with the
    // same token, reaches the real route and gets 200.
    await call('POST', '/__control/faults', {
      body: { path: '/members/api/me/likes', times: 1, body: 'token-expired' },
    });
    const likes = () => call('GET', '/members/api/me/likes', { token: accessToken });
    assert.deepEqual((await likes()).json, unauthorized('Token Expired'));
    assert.equal((await likes()).status, 200);

    const logged = (await call('GET', '/__control/requests?path=/members/api/me/likes')).json.data;
    // The log holds both requests, including the one answered by the fault rule.
    assert.deepEqual(
      logged.map(entry => entry.headers.authorization),
      [accessToken, accessToken],
    );
  });
});
