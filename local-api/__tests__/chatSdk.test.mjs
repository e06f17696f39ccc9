// The messaging service against the client library the app ships, from Node.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { startLocalApi } from '../server.mjs';
import { chatHelpers } from './chatSupport.mjs';

const { default: PubNub } = await import('pubnub');

const api = {};
let chat;
/**
 * Every client made in a test is kept here so that `afterEach` can destroy it. One left subscribed
 * would go on polling into the next test.
 */
let clients = [];
before(async () => {
  Object.assign(api, await startLocalApi());
  chat = chatHelpers(api);
});
after(() => api.close());
// The order matters: a reset puts the switches back to their defaults, so an idle time set before
// it would be lost.
beforeEach(async () => {
  await fetch(`${api.url}/__control/reset`, { method: 'POST' });
  // Short idle polls, so a client that is torn down leaves no request open for long.
  await chat.control('/messaging', { idlePollMs: 500 });
});
afterEach(() => {
  clients.forEach(pubnub => pubnub.destroy());
  clients = [];
});

// Configured as the app configures it, against this server.
function client(creds, overrides = {}) {
  // The library takes a host without a scheme, and `ssl: false` makes it use plain HTTP.
  // `overrides` is spread last, so it wins over the settings above it.
  const pubnub = new PubNub({
    origin: new URL(api.url).host,
    ssl: false,
    subscribeKey: creds.subscribeKey,
    publishKey: creds.publishKey,
    userId: creds.uuid,
    authKey: creds.authKey,
    suppressLeaveEvents: true,
    subscribeRequestTimeout: 60,
    ...overrides,
  });
  clients.push(pubnub);
  // Both arrays are returned at once and fill up as events arrive, so tests wait on them with
  // `until` instead of reading them straight away.
  const messages = [];
  const statuses = [];
  pubnub.addListener({
    message: event => messages.push(event),
    status: event => statuses.push(event),
  });
  return { pubnub, messages, statuses };
}

/**
 * Checks `test` first and then every 20 ms, so a condition that already holds returns without a
 * pause. After `ms` it fails with `what` in the message, which says more than a hanging test
 * would.
 */
async function until(test, what, ms = 5000) {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > ms) {
      assert.fail(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

/**
 * Searches all the statuses received so far, so it also succeeds when the connection came before
 * the call.
 */
const connected = ({ statuses }) =>
  until(() => statuses.some(s => s.category === 'PNConnectedCategory'), 'the connection');

describe('two members on one channel', () => {
  it("see each other's messages, with the sender and the hook's name and marks", async () => {
    const fan = client(await chat.credentials('fan@sonvara.test'));
    const zoe = client(await chat.credentials('zoe@sonvara.test'));
    fan.pubnub.subscribe({ channels: ['live-42'] });
    zoe.pubnub.subscribe({ channels: ['live-42'] });
    // `subscribe` returns before the handshake is done. A message published before then would be
    // older than the timetoken a client starts from, and that client would miss it.
    await Promise.all([connected(fan), connected(zoe)]);

    const sent = await zoe.pubnub.publish({
      channel: 'live-42',
      message: { message: 'first!', statuses: ['act'], nickname: 'Sonvara' },
    });
    // Sent only after the first publish was answered, which fixes the order that both lists are
    // compared in.
    await fan.pubnub.publish({
      channel: 'live-42',
      message: { message: 'hi zoë', statuses: ['crew'] },
    });
    // Senders receive their own messages too, so each side expects two.
    await until(() => fan.messages.length === 2 && zoe.messages.length === 2, 'both messages');

    for (const { messages } of [fan, zoe]) {
      assert.deepEqual(
        messages.map(m => [m.channel, m.publisher, m.message]),
        [
          ['live-42', 'member-0003', { message: 'first!', nickname: 'zoë_øl', statuses: ['crew'] }],
          [
            'live-42',
            'member-0001',
            {
              message: 'hi zoë',
              nickname: 'robinv',
              picture: `${api.url}/members/api/__pictures/fixtures/robinv.png`,
            },
          ],
        ],
      );
    }
    assert.equal(fan.messages[0].timetoken, sent.timetoken);

    // The brand's poll reaches both as sent, from the brand's publisher.
    const poll = { type: 'poll_start', poll_id: 1, question: 'Encore?', options: [] };
    await chat.control('/messaging/publish', { channel: 'live-42', message: poll, as: 'brand' });
    await until(() => fan.messages.length === 3, 'the poll');
    assert.deepEqual([fan.messages[2].publisher, fan.messages[2].message], ['sonvara-brand', poll]);
  });
});

describe('history through the library', () => {
  it('gives the newest 25 oldest first, each with its sender as uuid', async () => {
    const entries = Array.from({ length: 30 }, (_, n) => ({
      message: { message: `line ${n}`, nickname: 'robinv' },
      uuid: 'member-0001',
    }));
    await chat.control('/messaging/history', { channel: 'live-42', entries });
    const fan = client(await chat.credentials('fan@sonvara.test'));
    const answer = await fan.pubnub.fetchMessages({
      channels: ['live-42'],
      count: 25,
      includeMeta: true,
      end: String(Date.now()),
    });
    const items = answer.channels['live-42'];
    assert.equal(items.length, 25);
    assert.deepEqual(
      items.map(item => item.message.message),
      entries.slice(5).map(entry => entry.message.message),
    );
    assert.ok(items.every(item => item.uuid === 'member-0001' && /^\d{17}$/.test(item.timetoken)));

    const empty = await fan.pubnub.fetchMessages({ channels: ['nothing-here'], count: 25 });
    assert.deepEqual(empty.channels, {});
  });
});

describe('refused keys', () => {
  it("refuses another member's key, and a member's key once revoked", async () => {
    const fanCreds = await chat.credentials('fan@sonvara.test');
    const zoeCreds = await chat.credentials('zoe@sonvara.test');
    // Zoë's identity with the fan's key.
    const forger = client({ ...zoeCreds, authKey: fanCreds.authKey });
    // Kept as functions so that each request starts only when its turn comes. Started together,
    // the second could be rejected before anything was listening for it.
    for (const attempt of [
      () => forger.pubnub.publish({ channel: 'live-42', message: { message: 'x' } }),
      () => forger.pubnub.fetchMessages({ channels: ['live-42'], count: 25 }),
    ]) {
      await assert.rejects(attempt(), error => {
        assert.equal(error.status.statusCode, 403);
        assert.equal(error.status.category, 'PNAccessDeniedCategory');
        return true;
      });
    }

    const fan = client(fanCreds);
    fan.pubnub.subscribe({ channels: ['live-42'] });
    // The subscription must be established with a good key first, so that the refusal seen below
    // is the effect of the revocation.
    await connected(fan);
    await chat.control('/messaging/revoke', { email: 'fan@sonvara.test' });
    // On a status event the category is found in `error`, unlike the rejected calls above, where
    // it is in `error.status.category`.
    await until(
      () => fan.statuses.some(s => s.error === 'PNAccessDeniedCategory'),
      'the subscription to be refused',
    );
    await assert.rejects(fan.pubnub.publish({ channel: 'live-42', message: { message: 'y' } }));
    // Covers the forger's attempt as well as the publish after the revocation: a refused message
    // leaves nothing behind.
    const published = (await chat.control('/messaging/published?channel=live-42')).body.data;
    assert.deepEqual(published, []);
  });
});
