/*
 * Plays both sides of a video hangout against one local server. A member signs in, trades the ID
 * token for a session token and opens the session's event stream, while /__control/hangout calls
 * add, change or remove the other participants. The stream client queues events as they arrive and
 * the tests take them one by one, so the order of events is checked along with their content. A
 * reset before each test empties the rooms. Within a test, a member must open the stream before
 * publishing.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';

const api = {};
before(async () => Object.assign(api, await startLocalApi()));
after(() => api.close());
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

const UTC_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const SESSION = 'hangout-9001';

async function call(method, path, { body, headers = {} } = {}) {
  // The path is resolved against the server's address at call time, so api must already be
  // started.
  const res = await fetch(new URL(path, api.url), {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty answer gives an undefined body instead of a parse error.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

async function signIn(email = 'fan@sonvara.test') {
  const { body } = await call('POST', '/members/api/auth/login', {
    body: { email, password: 'Open-sesame-42' },
  });
  return body.data;
}

/**
 * With authorization undefined the header is left out altogether, which is how the tests send a
 * request without credentials.
 */
const askCredentials = (authorization, id = 9001) =>
  call('GET', `/api/content/videos/${id}/vonage/auth`, {
    headers: authorization === undefined ? {} : { authorization },
  });

const control = (body, sessionId = SESSION) =>
  call('POST', `/__control/hangout/${sessionId}`, { body });

// A client of the session's event stream: `next(name)` takes the next event, which must
// be of that name, and gives its data.
async function follow(sessionId, token) {
  const aborter = new AbortController();
  const res = await fetch(
    `${api.url}/__hangout/sessions/${sessionId}/events?token=${encodeURIComponent(token)}`,
    { signal: aborter.signal },
  );
  // The reader below fills events and sets ended, while next and waitFor consume them. Calling
  // wake is how the reader tells a waiting test to look again.
  const events = [];
  let wake = () => {};
  let ended = false;
  // A refused stream starts no reader, so only status is of use then: next and ended would time
  // out.
  if (res.ok) {
    // Not awaited: it reads in the background for as long as the stream lives, while follow
    // returns at once.
    (async () => {
      const decoder = new TextDecoder();
      let buffer = '';
      try {
        for await (const chunk of res.body) {
          // The stream option holds back a character whose bytes are split over two chunks until
          // the rest arrives.
          buffer += decoder.decode(chunk, { stream: true });
          let end;
          // A blank line ends an event. One chunk can carry several events or only part of one, so
          // this takes every complete block and leaves the rest in buffer for the next chunk.
          while ((end = buffer.indexOf('\n\n')) !== -1) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const field = name =>
              block
                .split('\n')
                .find(line => line.startsWith(`${name}: `))
                ?.slice(name.length + 2);
            // Blocks without an event name are skipped. For "event: signal" the lookup drops the 7
            // characters of "event: " and gives "signal".
            if (field('event')) {
              events.push({ event: field('event'), data: JSON.parse(field('data')) });
            }
          }
          wake();
        }
      } catch {
        // aborted
      }
      // Reached when the server ends the stream and also after an abort, since the catch above
      // swallows the error.
      ended = true;
      wake();
    })();
  }
  const waitFor = async test => {
    const deadline = Date.now() + 2000;
    // The condition is tested before each wait and again after it, so an event that is already
    // queued returns at once.
    while (!test()) {
      if (Date.now() > deadline) {
        throw new Error(`timed out; events so far: ${JSON.stringify(events)}`);
      }
      await new Promise(resolve => {
        wake = resolve;
        // A wake-up with nobody waiting is lost, and this timer makes up for it: the condition is
        // looked at again after 50 ms at the latest, which also lets the 2-second deadline take
        // effect on a silent stream.
        setTimeout(resolve, 50);
      });
    }
  };
  return {
    status: res.status,
    async next(name) {
      await waitFor(() => events.length > 0);
      const { event, data } = events.shift();
      // The event has already left the queue here, so a wrong name fails the test and is not put
      // back.
      assert.equal(event, name, `expected ${name}, got ${event} ${JSON.stringify(data)}`);
      return data;
    },
    pending: () => events.map(e => e.event),
    ended: () => waitFor(() => ended),
    close: () => aborter.abort(),
  };
}

/**
 * Runs the whole way in, from sign-in through credentials to the open stream, and takes the
 * sessionConnected event, so the caller's first next sees what follows it. The token is returned
 * because publish and unpublish identify the member by it.
 */
async function joined(email) {
  const { idToken } = await signIn(email);
  const { data } = (await askCredentials(idToken)).body;
  const client = await follow(data.sessionId, data.token);
  const { connection } = await client.next('sessionConnected');
  return { client, token: data.token, connection };
}

describe('hangout credentials', () => {
  it('answers the ID token, bare, with a session and a fresh token', async () => {
    const { idToken, accessToken } = await signIn();
    const first = await askCredentials(idToken);
    assert.equal(first.status, 200);
    assert.deepEqual(Object.keys(first.body.data).sort(), ['appId', 'sessionId', 'token']);
    assert.equal(first.body.data.sessionId, SESSION);
    assert.ok(first.body.data.appId);
    // The same ID token asked for twice must give two different session tokens.
    assert.notEqual((await askCredentials(idToken)).body.data.token, first.body.data.token);

    // Only the untouched ID token is accepted: no header, the access token, a Bearer prefix and
    // one added character each lead to 401.
    for (const wrong of [undefined, accessToken, `Bearer ${idToken}`, `${idToken}x`]) {
      assert.equal((await askCredentials(wrong)).status, 401, `Authorization ${wrong}`);
    }
    assert.equal((await askCredentials(idToken, 4201)).status, 404);
  });

  it('answers without data or with an empty appId when a test says so', async () => {
    const { idToken } = await signIn();
    await call('POST', '/__control/hangout', { body: { noData: true } });
    assert.deepEqual((await askCredentials(idToken)).body, {});
    // Turns noData off by name instead of counting on an absent key to clear it.
    await call('POST', '/__control/hangout', { body: { noData: false, emptyAppId: true } });
    assert.equal((await askCredentials(idToken)).body.data.appId, '');
    const refused = await call('POST', '/__control/hangout', { body: { noData: 'yes' } });
    assert.equal(refused.status, 400);
  });

  it("serves the card's background logo at the image host's root", async () => {
    const res = await fetch(`${api.url}/hangout_background.png`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
    // The width sits at byte 16, after the 8-byte signature and the length and type of the first
    // chunk, 4 bytes each.
    assert.equal(bytes.readUInt32BE(16), 480);
  });

  it('refuses a full room: as many participants as the configured size', async () => {
    const { idToken } = await signIn();
    // Seven guests leave one place, so credentials are still given; the eighth guest fills the
    // room and the next request gets 403. Session 9002 has its own count and stays open.
    for (let n = 0; n < 7; n += 1) {
      await control({ add: { name: `guest ${n}` } });
    }
    assert.equal((await askCredentials(idToken)).status, 200);
    await control({ add: { name: 'the eighth' } });
    assert.equal((await askCredentials(idToken)).status, 403);
    assert.equal((await askCredentials(idToken, 9002)).status, 200);
  });
});

describe('hangout sessions', () => {
  it('tells a joining member who is there, then what happens, with server-set data', async () => {
    const earlier = '2027-01-01T19:00:00.000Z';
    const moderator = (
      await control({ add: { name: 'Mod', role: 'moderator', creationTime: earlier } })
    ).body.data;
    const dark = (await control({ add: { name: 'Dark', camera: false } })).body.data;

    // For each participant already there, the joining client gets connectionCreated, streamCreated
    // and connected, in the order the participants were added. The moderator's three events come
    // first, then Dark's.
    const { client, token, connection } = await joined();
    // The connection's data travels as JSON text, so it is parsed before comparing.
    assert.deepEqual(JSON.parse(connection.data), { role: 'member', name: 'robinv' });
    assert.match(connection.creationTime, UTC_TEXT);

    const first = await client.next('connectionCreated');
    assert.deepEqual(
      { id: first.connectionId, data: JSON.parse(first.data), at: first.creationTime },
      { id: moderator.connectionId, data: { role: 'moderator', name: 'Mod' }, at: earlier },
    );
    const stream = await client.next('streamCreated');
    // Swaps the nested connection for its id, so the other stream fields can be compared exactly.
    assert.deepEqual(
      { ...stream, connection: stream.connection.connectionId },
      {
        streamId: moderator.streamId,
        name: 'Mod',
        hasVideo: true,
        creationTime: earlier,
        connection: moderator.connectionId,
      },
    );
    assert.equal((await client.next('connected')).stream.streamId, moderator.streamId);
    assert.equal((await client.next('connectionCreated')).connectionId, dark.connectionId);
    assert.equal((await client.next('streamCreated')).hasVideo, false);
    await client.next('connected');

    // The member's own publishing brings no event on its own stream: the next one taken below is
    // videoEnabled.
    const published = await call('POST', `/__hangout/sessions/${SESSION}/publish`, {
      body: { token },
    });
    assert.match(published.body.data.streamId, /^stream-/);
    const listed = (await call('GET', `/__control/hangout/${SESSION}`)).body.data;
    // The last column is true only for the participant who joined over an event stream; those
    // added through the control route have false.
    assert.deepEqual(
      listed.map(p => [p.name, p.role, p.publishing, p.client]),
      [
        ['Mod', 'moderator', true, false],
        ['Dark', 'member', true, false],
        ['robinv', 'member', true, true],
      ],
    );

    await control({ camera: { connectionId: dark.connectionId, on: true } });
    const enabled = await client.next('videoEnabled');
    assert.deepEqual(
      [enabled.stream.streamId, enabled.stream.hasVideo, enabled.reason],
      [dark.streamId, true, 'publishVideo'],
    );
    await control({ camera: { connectionId: dark.connectionId, on: false } });
    assert.equal((await client.next('videoDisabled')).reason, 'publishVideo');

    // A plain participant's forged moderator signal carries the plain role.
    const forged = { id: connection.connectionId };
    await control({ signal: { from: dark.connectionId, type: 'force-unpublish', data: forged } });
    const signal = await client.next('signal');
    // Data given as an object arrives as JSON text, while the string '{' sent further down arrives
    // unchanged, even though it does not parse. The role comes from the sender's connection, not
    // from the signal.
    assert.deepEqual(signal, {
      type: 'force-unpublish',
      data: JSON.stringify(forged),
      connectionId: dark.connectionId,
      connectionData: JSON.stringify({ role: 'member', name: 'Dark' }),
    });
    await control({ signal: { from: moderator.connectionId, type: 'force-video', data: '{' } });
    const fromModerator = await client.next('signal');
    assert.equal(JSON.parse(fromModerator.connectionData).role, 'moderator');
    assert.equal(fromModerator.data, '{');

    // Removing a participant ends things from the inside out: first the subscription, then the
    // stream, then the connection.
    await control({ remove: moderator.connectionId });
    assert.equal((await client.next('disconnected')).stream.streamId, moderator.streamId);
    assert.equal((await client.next('streamDestroyed')).streamId, moderator.streamId);
    assert.equal((await client.next('connectionDestroyed')).connectionId, moderator.connectionId);
    assert.deepEqual(client.pending(), []);
    client.close();
  });

  it("shows each member the other's stream, and a closed stream leaves the session", async () => {
    const fan = await joined('fan@sonvara.test');
    // The fan publishes before zoe joins, so zoe learns of the stream on arrival. Zoe publishes
    // nothing, so the fan is told only of a new connection.
    await call('POST', `/__hangout/sessions/${SESSION}/publish`, { body: { token: fan.token } });
    const zoe = await joined('zoe@sonvara.test');
    assert.equal(
      (await fan.client.next('connectionCreated')).connectionId,
      zoe.connection.connectionId,
    );
    assert.equal(
      (await zoe.client.next('connectionCreated')).connectionId,
      fan.connection.connectionId,
    );
    const fanStream = await zoe.client.next('streamCreated');
    await zoe.client.next('connected');

    // Unpublishing ends the stream but keeps the connection, whose end is announced only after the
    // client closes.
    await call('POST', `/__hangout/sessions/${SESSION}/unpublish`, { body: { token: fan.token } });
    await zoe.client.next('disconnected');
    assert.equal((await zoe.client.next('streamDestroyed')).streamId, fanStream.streamId);

    fan.client.close();
    // Waiting for this event makes sure the server has noticed the close; without it the late
    // calls below could still find the fan connected.
    assert.equal(
      (await zoe.client.next('connectionDestroyed')).connectionId,
      fan.connection.connectionId,
    );
    // Its unpublish, sent as it closed, finds it gone: nothing to end, and no refusal.
    const late = await call('POST', `/__hangout/sessions/${SESSION}/unpublish`, {
      body: { token: fan.token },
    });
    assert.deepEqual([late.status, late.body.data], [200, { streamId: null }]);
    const republish = await call('POST', `/__hangout/sessions/${SESSION}/publish`, {
      body: { token: fan.token },
    });
    // Unlike the late unpublish, publishing needs a live connection, so the departed member's
    // token is refused.
    assert.equal(republish.status, 403);
    const left = (await call('GET', `/__control/hangout/${SESSION}`)).body.data;
    assert.deepEqual(
      left.map(p => p.connectionId),
      [zoe.connection.connectionId],
    );

    await call('POST', '/__control/reset');
    // A reset also ends streams that are still open, so the client sees its stream finish without
    // closing it.
    await zoe.client.ended();
    assert.deepEqual((await call('GET', `/__control/hangout/${SESSION}`)).body.data, []);
  });

  it('refuses tokens it did not issue for the session, a second stream and early publishing', async () => {
    const { idToken } = await signIn();
    const { token } = (await askCredentials(idToken)).body.data;
    assert.equal((await follow(SESSION, 'hangout-made-up')).status, 403);
    // The token was issued for 9001 and does not open another session.
    assert.equal((await follow('hangout-9002', token)).status, 403);
    const early = await call('POST', `/__hangout/sessions/${SESSION}/publish`, { body: { token } });
    // The token is valid but its stream is not open yet, so the answer is a 409 conflict and not
    // 403.
    assert.equal(early.status, 409);

    const client = await follow(SESSION, token);
    await client.next('sessionConnected');
    // A token carries one connection at a time: the second is refused while the first is open.
    assert.equal((await follow(SESSION, token)).status, 409);
    client.close();

    assert.equal((await control({ add: {} }, 'hangout-4201')).status, 404);
    assert.equal((await control({ remove: 'connection-9999' })).status, 404);
    // One call takes one action, so add together with remove is refused.
    assert.equal((await control({ add: {}, remove: 'x' })).status, 400);
    assert.equal((await control({ add: { role: 'owner' } })).status, 400);
  });

  it("takes a participant's creationTime only with its zone", async () => {
    // An accepted time is stored in UTC, so 21:00 at +01:00 is listed as 20:00Z. Cases without a
    // third value expect a refusal; a time without a zone is among them, since it would mean a
    // different moment on each machine.
    for (const [creationTime, status, at] of [
      ['2027-01-01T21:00:00+01:00', 200, '2027-01-01T20:00:00.000Z'],
      ['2027-01-01T20:00:00Z', 200, '2027-01-01T20:00:00.000Z'],
      ['2027-01-01T20:00:00', 400],
      ['2027-01-01', 400],
      ['Fri Jan 01 2027 20:00:00', 400],
      [1798833600000, 400],
    ]) {
      const answer = await control({ add: { name: 'Mod', creationTime } });
      assert.equal(answer.status, status, String(creationTime));
      if (at) {
        const listed = (await call('GET', `/__control/hangout/${SESSION}`)).body.data;
        // Both accepted cases add a participant called Mod with no reset between them, so the id
        // is what tells them apart.
        const added = listed.find(p => p.connectionId === answer.body.data.connectionId);
        assert.equal(added.creationTime, at);
      } else {
        assert.match(answer.body.error.message, /"Z" or an offset/);
      }
    }
  });
});
