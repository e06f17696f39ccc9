/*
 * Exercises the messaging service over plain HTTP, from chat credentials to delivery, history and
 * the controls that steer it. A test signs a member in by email, turns the credentials into query
 * fields and sends them with each call; control routes prepare the server state or read back what
 * it recorded. The timetoken in one subscribe answer goes into the next request as `tt`, which
 * decides which messages that poll gets. The server is shared and reset before each test, and
 * since a reset also ends the chat keys handed out so far, each test must fetch its own
 * credentials.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';
import { chatHelpers, paths, SUB_KEY } from './chatSupport.mjs';

const api = {};
let chat;
before(async () => {
  Object.assign(api, await startLocalApi());
  chat = chatHelpers(api);
});
after(() => api.close());
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

/**
 * Timetokens count ten-thousandths of a millisecond, so a 13-digit `Date.now()` becomes 17 digits.
 * That is beyond the integers a Number holds exactly, so they travel as strings and are compared
 * through BigInt.
 */
const TIMETOKEN = /^\d{17}$/;

describe('chat credentials', () => {
  it('hands a signed-in member a fresh key under the member id, bare, and refuses others', async () => {
    const token = await chat.accessToken('zoe@sonvara.test');
    const ask = () =>
      fetch(`${api.url}/members/api/me/pubnub/auth`, { headers: { authorization: token } });
    // The credentials are the whole body, not wrapped in `data` as the control answers are. Both
    // requests use the same access token, so the differing keys below come from asking twice and
    // not from a second sign-in.
    const first = await (await ask()).json();
    const second = await (await ask()).json();
    assert.deepEqual(Object.keys(first).sort(), ['authKey', 'publishKey', 'subscribeKey', 'uuid']);
    assert.equal(first.subscribeKey, SUB_KEY);
    assert.equal(first.uuid, 'member-0003');
    assert.notEqual(first.authKey, second.authKey);

    const refused = await fetch(`${api.url}/members/api/me/pubnub/auth`);
    assert.equal(refused.status, 401);
  });
});

describe('subscribe', () => {
  it('answers the handshake at once and wakes a waiting poll of any of its channels on a publish', async () => {
    const fan = await chat.credentials('fan@sonvara.test');
    const zoe = await chat.credentials('zoe@sonvara.test');
    // Names with a comma and a slash check the decoding: unencoded, the first would read as two
    // channels and the second would split the path.
    const channels = ['live, one', 'live/two'];
    // Without a `tt` this is the handshake: it brings no messages, only the timetoken to poll
    // from.
    const hand = await chat.call(paths.subscribe(channels), { ...chat.as(fan), ee: '' });
    assert.equal(hand.status, 200);
    assert.deepEqual(hand.body.m, []);
    assert.match(hand.body.t.t, TIMETOKEN);

    const started = Date.now();
    // Left un-awaited on purpose, since the publish that should wake it has to be sent while it is
    // open.
    const poll = chat.call(paths.subscribe(channels), {
      ...chat.as(fan),
      tt: hand.body.t.t,
      tr: '1',
    });
    // Gives the poll time to reach the server. Without the pause the message could be stored
    // first, and the poll would then be answered from the backlog instead of being woken.
    await new Promise(resolve => setTimeout(resolve, 100));
    const sent = await chat.call(paths.publish('live/two', { message: 'hi' }), chat.as(zoe));
    assert.equal(sent.body[0], 1);
    assert.equal(sent.body[1], 'Sent');
    const { status, body } = await poll;
    assert.equal(status, 200);
    // The idle time is 15 s by default, so an answer within 2 s cannot be the empty one of an idle
    // poll.
    assert.ok(Date.now() - started < 2000, 'the publish answered the poll');
    // `i` is the sender's uuid, `c` the channel and `p.t` the timetoken that the publish answered
    // with. The payload in `d` has gained a nickname and marks that the sender did not send.
    assert.deepEqual(body.m, [
      {
        a: '1',
        f: 0,
        i: 'member-0003',
        p: { t: sent.body[2], r: 1 },
        k: SUB_KEY,
        c: 'live/two',
        d: { message: 'hi', nickname: 'zoë_øl', statuses: ['crew'] },
      },
    ]);
    // The poll hands back the timetoken of its last message. Polling from there leaves that
    // message out, which is why 'hi' does not come a second time below.
    assert.equal(body.t.t, sent.body[2]);
    assert.ok(BigInt(sent.body[2]) > BigInt(hand.body.t.t));

    // Messages published between two polls come with the next one, in order.
    const later = [];
    // Each publish is awaited before the next, so the order of the timetokens is fixed and can be
    // compared with the order of delivery.
    for (const text of ['a', 'b', 'c']) {
      later.push(
        (await chat.call(paths.publish('live, one', { message: text }), chat.as(zoe))).body[2],
      );
    }
    const next = await chat.call(paths.subscribe(channels), { ...chat.as(fan), tt: body.t.t });
    assert.deepEqual(
      next.body.m.map(m => [m.c, m.d.message, m.p.t]),
      [
        ['live, one', 'a', later[0]],
        ['live, one', 'b', later[1]],
        ['live, one', 'c', later[2]],
      ],
    );
  });

  it('answers an idle poll empty after its idle time, 15 s unless switched', async () => {
    assert.equal((await chat.control('/messaging')).body.data.idlePollMs, 15_000);
    // Must come before the poll is opened, or the test would sit through the default 15 s.
    await chat.control('/messaging', { idlePollMs: 150 });
    const fan = await chat.credentials('fan@sonvara.test');
    const hand = await chat.call(paths.subscribe(['quiet']), chat.as(fan));
    // Another channel's message does not end the wait.
    const poll = chat.call(paths.subscribe(['quiet']), { ...chat.as(fan), tt: hand.body.t.t });
    await chat.control('/messaging/publish', { channel: 'loud', message: 'x', as: 'brand' });
    // The clock starts only after the poll was opened and the other publish was answered, so part
    // of the 150 ms may already be gone. The check below therefore asks for 100 ms.
    const started = Date.now();
    const { status, body } = await poll;
    assert.equal(status, 200);
    assert.deepEqual(body.m, []);
    // An empty answer still moves the timetoken on, so the client goes on from a later point.
    assert.ok(BigInt(body.t.t) > BigInt(hand.body.t.t));
    assert.ok(Date.now() - started >= 100, 'it waited');
  });
});

describe('dropped long polls', () => {
  it("cuts the member's open long poll, or the next one, and counts each cut", async () => {
    const fan = await chat.credentials('fan@sonvara.test');
    const zoe = await chat.credentials('zoe@sonvara.test');
    const hand = await chat.call(paths.subscribe(['soak']), chat.as(fan));
    const zoeHand = await chat.call(paths.subscribe(['soak']), chat.as(zoe));
    const poll = chat.call(paths.subscribe(['soak']), { ...chat.as(fan), tt: hand.body.t.t });
    const zoePoll = chat.call(paths.subscribe(['soak']), { ...chat.as(zoe), tt: zoeHand.body.t.t });
    // Both polls must be open on the server before the cut; otherwise the drop would be counted as
    // due instead of dropped.
    await new Promise(resolve => setTimeout(resolve, 100));

    const cut = await chat.control('/messaging/drop', { email: 'fan@sonvara.test' });
    assert.deepEqual(cut.body.data, { dropped: 1, due: 0 });
    // `fetch` rejects with a TypeError when the connection closes before a response, whereas an
    // error status would have resolved. This tells a cut from a refusal.
    await assert.rejects(poll, TypeError, 'the connection went without an answer');

    // With no poll of hers open, the drop waits for her next one; another member's
    // poll is left alone.
    assert.deepEqual((await chat.control('/messaging/drop', { uuid: fan.uuid })).body.data, {
      dropped: 0,
      due: 1,
    });
    // Wakes the sender's own waiting poll, which shows that it outlived both drops. The message is
    // also the one the fan misses while she is cut off.
    await chat.call(paths.publish('soak', { message: 'still here' }), chat.as(zoe));
    assert.equal((await zoePoll).body.m[0].d.message, 'still here');
    // The due drop wins although a message is already waiting for this poll. It is used up here,
    // so the same request succeeds next.
    await assert.rejects(
      chat.call(paths.subscribe(['soak']), { ...chat.as(fan), tt: hand.body.t.t }),
      TypeError,
    );
    // The next poll from where she stood gets what she missed.
    const again = await chat.call(paths.subscribe(['soak']), {
      ...chat.as(fan),
      tt: hand.body.t.t,
    });
    assert.deepEqual(
      again.body.m.map(m => m.d.message),
      ['still here'],
    );
    // Both kinds count: one poll cut while open and one cut on arrival make 2.
    assert.deepEqual((await chat.control('/messaging/drops')).body.data, { [fan.uuid]: 2 });

    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    assert.deepEqual((await chat.control('/messaging/drops')).body.data, {});
  });

  it('refuses a drop that names nobody, or two ways at once', async () => {
    for (const body of [{}, { email: 'fan@sonvara.test', uuid: 'member-0001' }, { uuid: 3 }]) {
      assert.equal((await chat.control('/messaging/drop', body)).status, 400);
    }
    // A well-formed request for an unknown member is told apart from a malformed one: 404 instead
    // of 400.
    assert.equal((await chat.control('/messaging/drop', { email: 'nobody@x.test' })).status, 404);
  });
});

describe('auth', () => {
  // One entry per kind of request. A `tt` of 0 is a handshake and returns at once; the other value
  // is a timetoken in the past, so that request is a long poll that picks up whatever has been
  // published since.
  const routes = [
    ['subscribe', paths.subscribe(['live']), { tt: '0' }],
    ['long poll', paths.subscribe(['live']), { tt: '17000000000000000' }],
    ['heartbeat', paths.heartbeat('live'), { heartbeat: '300' }],
    ['leave', paths.leave('live'), {}],
    ['publish', paths.publish('live', { message: 'x' }), {}],
    ['history', paths.history('live'), { max: '25' }],
  ];

  it('lets the key work for its own uuid on every route', async () => {
    const fan = await chat.credentials('fan@sonvara.test');
    // Gives the long poll in the table something to return. Otherwise it would wait out the 15 s
    // idle time, because the table's own publish comes after it.
    await chat.control('/messaging/publish', { channel: 'live', message: 'x', as: 'brand' });
    for (const [name, path, query] of routes) {
      assert.equal((await chat.call(path, { ...chat.as(fan), ...query })).status, 200, name);
    }
  });

  it('refuses a missing, made-up, foreign or revoked key with 403', async () => {
    // Later in this test zoe's long poll is allowed while nothing has been published yet, so it
    // runs to its idle time.
    await chat.control('/messaging', { idlePollMs: 50 });
    const fan = await chat.credentials('fan@sonvara.test');
    const zoe = await chat.credentials('zoe@sonvara.test');
    // Every case but the first two uses a real token or key, only for the wrong purpose or the
    // wrong uuid. A key is thus checked against the uuid beside it, not merely for being known.
    const cases = [
      ['no key', { uuid: fan.uuid }],
      ['made-up key', { uuid: fan.uuid, auth: 'pam-made-up' }],
      ['the access token', { uuid: fan.uuid, auth: await chat.accessToken('fan@sonvara.test') }],
      ["another member's key", { uuid: fan.uuid, auth: zoe.authKey }],
      ['the brand', { uuid: 'sonvara-brand', auth: fan.authKey }],
    ];
    for (const [name, path, query] of routes) {
      for (const [label, who] of cases) {
        const { status, body } = await chat.call(path, { ...query, ...who });
        assert.equal(status, 403, `${name} with ${label}`);
        assert.equal(body.message, 'Forbidden');
      }
    }

    // Signed out: the member's keys stop working, other members' keep theirs.
    const revoked = await chat.control('/messaging/revoke', { email: 'fan@sonvara.test' });
    // Only the one chat key counts; the access token fetched for the cases above is no chat key.
    assert.deepEqual(revoked.body.data, { revoked: 1 });
    for (const [name, path, query] of routes) {
      assert.equal((await chat.call(path, { ...query, ...chat.as(fan) })).status, 403, name);
      assert.equal((await chat.call(path, { ...query, ...chat.as(zoe) })).status, 200, name);
    }
  });

  it('ends a waiting poll when its key is revoked', async () => {
    const fan = await chat.credentials('fan@sonvara.test');
    const hand = await chat.call(paths.subscribe(['live']), chat.as(fan));
    const poll = chat.call(paths.subscribe(['live']), { ...chat.as(fan), tt: hand.body.t.t });
    // Lets the poll get past its own key check and start waiting, so the 403 below comes from the
    // revocation and not from its arrival.
    await new Promise(resolve => setTimeout(resolve, 50));
    await chat.control('/messaging/revoke', { email: 'fan@sonvara.test' });
    assert.equal((await poll).status, 403);
  });
});

describe('publish hook', () => {
  it('writes name, picture and marks from the member record over what the client sent', async () => {
    // Tries to set each field that the hook owns. `extra` is not among them and should pass
    // through untouched.
    const forged = {
      message: 'hello',
      nickname: 'the brand',
      picture: 'https://elsewhere.test/a.png',
      statuses: ['crew', 'act'],
      extra: 1,
    };
    // Fields missing from a member's record are removed, not left as the client sent them: robinv
    // has no marks, so the forged `statuses` vanish, and zoë has no picture, so the forged one
    // does. A member without a name gets an empty nickname.
    const table = [
      [
        'fan@sonvara.test',
        {
          message: 'hello',
          extra: 1,
          nickname: 'robinv',
          picture: `${api.url}/members/api/__pictures/fixtures/robinv.png`,
        },
      ],
      ['zoe@sonvara.test', { message: 'hello', extra: 1, nickname: 'zoë_øl', statuses: ['crew'] }],
      ['nameless@sonvara.test', { message: 'hello', extra: 1, nickname: '' }],
    ];
    for (const [email] of table) {
      const creds = await chat.credentials(email);
      const sent = await chat.call(paths.publish('hooked', forged), chat.as(creds));
      assert.equal(sent.status, 200, email);
      // The control publishes the same payload in the member's name and must go through the same
      // hook, so each member ends up with two equal entries.
      await chat.control('/messaging/publish', { channel: 'hooked', message: forged, as: email });
    }
    const published = (await chat.control('/messaging/published?channel=hooked')).body.data;
    assert.deepEqual(
      published.map(entry => entry.message),
      table.flatMap(([, stored]) => [stored, stored]),
    );
    assert.deepEqual(
      published.map(entry => entry.uuid),
      ['member-0001', 'member-0001', 'member-0003', 'member-0003', 'member-0002', 'member-0002'],
    );
  });

  it("refuses a payload that is no object, and a wrong publish key; the brand's go out as given", async () => {
    const fan = await chat.credentials('fan@sonvara.test');
    // null and arrays are of type 'object' to `typeof`, so a check by that alone would let them
    // through.
    for (const payload of ['hi', 3, null, ['a']]) {
      const sent = await chat.call(paths.publish('live', payload), chat.as(fan));
      assert.equal(sent.status, 400, JSON.stringify(payload));
    }
    const wrongKey = await chat.call(
      paths.publish('live', { message: 'x' }, 'pub-c-x'),
      chat.as(fan),
    );
    assert.equal(wrongKey.status, 400);

    // Carries `statuses` because the hook would strip or replace them on a member's message; the
    // brand's must arrive unchanged.
    const poll = { type: 'poll_start', poll_id: 7, question: 'Q?', statuses: ['crew'] };
    await chat.control('/messaging/publish', { channel: 'live', message: poll, as: 'brand' });
    const published = (await chat.control('/messaging/published?channel=live')).body.data;
    // The timetoken is not known beforehand, so it is copied from the answer and only the sender
    // and the message are really compared.
    assert.deepEqual(published, [
      { timetoken: published[0].timetoken, uuid: 'sonvara-brand', message: poll },
    ]);
  });
});

describe('history', () => {
  it('gives the newest `max` from `end` on, oldest first, with the sender as uuid', async () => {
    const fan = await chat.credentials('fan@sonvara.test');
    // Even numbers come from member-0001 and odd ones from member-0003, so each item shows whether
    // it kept its own sender.
    const entries = Array.from({ length: 30 }, (_, n) => ({
      message: { message: `m${n}`, nickname: 'n' },
      uuid: n % 2 ? 'member-0003' : 'member-0001',
    }));
    const { timetokens } = (await chat.control('/messaging/history', { channel: 'live', entries }))
      .body.data;
    assert.ok(timetokens.every(tt => TIMETOKEN.test(tt)));
    assert.ok(Date.now() * 10000 > Number(timetokens.at(-1)), 'all before now');

    // `end` is in milliseconds here, not a timetoken. With 13 digits it is below every seeded
    // 17-digit timetoken and shuts nothing out, so `max` alone trims the 30 entries to m5 to m29.
    const query = {
      max: '25',
      end: String(Date.now()),
      include_meta: 'true',
      include_uuid: 'true',
      include_message_type: 'true',
    };
    const { status, body } = await chat.call(paths.history('live'), { ...chat.as(fan), ...query });
    assert.equal(status, 200);
    // Compared unsorted, so the order of the keys counts as well.
    assert.deepEqual(Object.keys(body), ['status', 'error', 'error_message', 'channels']);
    assert.deepEqual([body.status, body.error, body.error_message], [200, false, '']);
    const items = body.channels.live;
    assert.equal(items.length, 25);
    assert.deepEqual(items[0], {
      message: { message: 'm5', nickname: 'n' },
      timetoken: timetokens[5],
      uuid: 'member-0003',
      message_type: null,
    });
    assert.equal(items.at(-1).message.message, 'm29');

    // `end` is inclusive and `start` exclusive, and `end` is the older bound: a start at m10 with
    // an end at m8 gives m8 and m9. A start alone gives what is older than it.
    const cases = [
      [{ end: timetokens[27] }, ['m27', 'm28', 'm29']],
      [{ start: timetokens[2] }, ['m0', 'm1']],
      [{ start: timetokens[10], end: timetokens[8] }, ['m8', 'm9']],
      [{ max: '2' }, ['m28', 'm29']],
    ];
    for (const [bounds, texts] of cases) {
      const answer = await chat.call(paths.history('live'), { ...chat.as(fan), ...bounds });
      assert.deepEqual(
        answer.body.channels.live.map(item => item.message.message),
        texts,
        JSON.stringify(bounds),
      );
    }
    // Seeded history is never delivered as a live message.
    await chat.control('/messaging', { idlePollMs: 50 });
    const hand = await chat.call(paths.subscribe(['live']), chat.as(fan));
    assert.ok(BigInt(hand.body.t.t) > BigInt(timetokens.at(-1)));
    // 29 of the seeded entries are newer than this timetoken, so a service that mixed history into
    // live delivery would return them here.
    const poll = await chat.call(paths.subscribe(['live']), {
      ...chat.as(fan),
      tt: timetokens[0],
    });
    assert.deepEqual(poll.body.m, []);
  });

  it('leaves a channel without messages out, and waits when told to', async () => {
    const fan = await chat.credentials('fan@sonvara.test');
    await chat.control('/messaging', { historyDelayMs: 300 });
    const started = Date.now();
    const { body } = await chat.call(paths.history('empty'), chat.as(fan));
    // Asks for 250 of the 300 ms, which leaves slack for timer and clock rounding.
    assert.ok(Date.now() - started >= 250);
    // The channel is missing altogether, not present with an empty list.
    assert.deepEqual(body.channels, {});
  });
});

describe('poll answers', () => {
  it('records every answer; only a chat key of the named uuid is accepted', async () => {
    const fan = await chat.credentials('fan@sonvara.test');
    const accessToken = await chat.accessToken('fan@sonvara.test');
    const answer = auth =>
      fetch(
        `${api.url}${paths.pollAnswer}?${new URLSearchParams({
          type: 'poll_answer',
          poll_id: '7',
          answer: 'b',
          uuid: fan.uuid,
          auth,
        })}`,
      );
    assert.equal((await answer(fan.authKey)).status, 200);
    // The access token belongs to the same member and still fails: the route wants a chat key, not
    // proof of sign-in.
    assert.equal((await answer(accessToken)).status, 403);
    // Refused answers are recorded as well, with `accepted` false, so a test can see what a client
    // sent even when it was turned away.
    const recorded = (await chat.control('/messaging/poll-answers')).body.data;
    assert.deepEqual(
      recorded.map(entry => [entry.query.poll_id, entry.query.auth, entry.accepted]),
      [
        ['7', fan.authKey, true],
        ['7', accessToken, false],
      ],
    );
    // The raw query keeps the parameters in the order they were sent, which the parsed `query`
    // would not prove.
    assert.match(
      recorded[0].rawQuery,
      /^type=poll_answer&poll_id=7&answer=b&uuid=member-0001&auth=/,
    );
  });
});

describe('around the service', () => {
  it('takes the fault rules, keeps unknown paths off the static files, and forgets all on reset', async () => {
    // Needs a server of its own, because the shared one is started without a static directory. The
    // paths below start like messaging routes but match none, and must end in 404 there too.
    const withStatic = await startLocalApi({ staticDir: 'e2e/widgets' });
    try {
      for (const path of ['/v2/nothing', '/v3/x', '/publish/x', '/time/1', '/pubnub-functions/x']) {
        assert.equal((await fetch(`${withStatic.url}${path}`)).status, 404, path);
      }
    } finally {
      // Runs even if an assertion fails; a server left listening would keep the test process from
      // ending.
      await withStatic.close();
    }

    const fan = await chat.credentials('fan@sonvara.test');
    // `times: 1` uses the rule up on the first matching request, so the same call works right
    // after. The rule names the bare path and still matches a request with a query.
    await chat.control('/faults', { path: paths.history('live'), times: 1, status: 500 });
    assert.equal((await chat.call(paths.history('live'), chat.as(fan))).status, 500);
    assert.equal((await chat.call(paths.history('live'), chat.as(fan))).status, 200);

    await chat.control('/messaging/publish', { channel: 'live', message: 'x', as: 'brand' });
    await chat.control('/messaging', { historyDelayMs: 5 });
    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    assert.deepEqual((await chat.control('/messaging/published?channel=live')).body.data, []);
    assert.equal((await chat.control('/messaging')).body.data.historyDelayMs, 0);
    // This key was good a moment ago; the reset has made the service forget it.
    assert.equal((await chat.call(paths.history('live'), chat.as(fan))).status, 403);
  });

  it('refuses bad controls', async () => {
    // A 400 marks a request that is wrong in itself, such as an unknown switch, a history entry
    // without a sender or a member's message that is no object. A 404 marks a sound request that
    // names an unknown member.
    const cases = [
      ['/messaging', { idlePollMs: 0 }, 400],
      ['/messaging', { nope: 1 }, 400],
      ['/messaging/publish', { channel: '', message: 'x', as: 'brand' }, 400],
      ['/messaging/publish', { channel: 'c', message: 'x', as: 'nobody@sonvara.test' }, 404],
      ['/messaging/publish', { channel: 'c', message: 'x', as: 'fan@sonvara.test' }, 400],
      ['/messaging/history', { channel: 'c', entries: [{ message: 'x' }] }, 400],
      ['/messaging/revoke', { email: 'nobody@sonvara.test' }, 404],
    ];
    for (const [path, body, status] of cases) {
      assert.equal((await chat.control(path, body)).status, status, JSON.stringify(body));
    }
  });
});
