/*
 * Pins down how chat messages and credentials are read before anything acts on them. Reaction
 * lookups answer with a row index of the emoji table, or -1 for none, and the payload form looks
 * only at a record's message. Credentials come out whole or as null. Opening a poll depends on two
 * separate answers: whether the payload is a poll message, and whether its sender is trusted.
 */
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import type { ChatAuth } from '../chatTypes';
import { emojis } from '../emojis';
import {
  findEmojiReaction,
  findPayloadReaction,
  getPubnubCredentials,
  isPollMessage,
  isTrustedPollPublisher,
} from '../messaging';

/**
 * Names no poll publishers, so with it only the build's own list can make a sender trusted. Cases
 * that need more spread it and add the field.
 */
const AUTH: ChatAuth = { subscribeKey: 'sub', publishKey: 'pub', uuid: 'member-1', authKey: 'ak' };

describe('the emoji reaction of a text', () => {
  it.each([
    ['a key alone', '***punch-emoji***', 1],
    ['a key among words', 'here we go ***banana-emoji*** yes', 2],
    // The first row of the table wins, not the first key of the text.
    ['two keys', '***banana-emoji*** then ***bomb-emoji***', 0],
    ['a key cut short', '***bomb-emoji**', -1],
    ['plain words', 'bomb punch banana', -1],
    ['no text', undefined, -1],
    ['a number', 7, -1],
  ])('%s', (_label, text, index) => {
    expect(findEmojiReaction(text)).toBe(index);
  });

  it.each([
    ['a chat line', { message: 'hi ***bomb-emoji***' }, 0],
    ['a record without a text', { nickname: 'x' }, -1],
    ['a text that is no payload', '***bomb-emoji***', -1],
    ['null', null, -1],
  ])('of a payload: %s', (_label, payload, index) => {
    expect(findPayloadReaction(payload)).toBe(index);
  });
});

it('names each emoji button from the copy table', () => {
  expect(emojis.map(({ labelKey }) => getLocalizedString(labelKey))).toEqual([
    'Send a bomb reaction',
    'Send a punch reaction',
    'Send a banana reaction',
  ]);
});

describe('getPubnubCredentials', () => {
  it('copies the four keys, suppresses leave events and waits 60 s on a long poll', () => {
    // The extra field must not reach the client's configuration, which is why the whole object is
    // compared.
    expect(getPubnubCredentials({ ...AUTH, extra: 'kept out' })).toEqual({
      subscribeKey: 'sub',
      publishKey: 'pub',
      uuid: 'member-1',
      authKey: 'ak',
      suppressLeaveEvents: true,
      // Seconds: the SDK multiplies it by 1000.
      subscribeRequestTimeout: 60,
    });
  });

  // One missing, empty or non-text value is enough to refuse the whole set; no partial credentials
  // are returned.
  it.each([
    ['no credentials', null],
    ['no subscribe key', { ...AUTH, subscribeKey: undefined }],
    ['an empty uuid', { ...AUTH, uuid: '' }],
    ['an auth key that is no text', { ...AUTH, authKey: 5 }],
  ])('gives null for %s', (_label, auth) => {
    expect(getPubnubCredentials(auth as ChatAuth | null)).toBeNull();
  });
});

describe('poll messages', () => {
  it.each([
    ['a poll start', { type: 'poll_start', poll_id: 1, question: 'Q' }, true],
    ['a reveal without answers', { type: 'poll_reveal', poll_id: 'p' }, true],
    ['another type', { type: 'poll_stop', poll_id: 1 }, false],
    ['a chat line', { message: 'poll_start' }, false],
    ['a text', 'poll_start', false],
    ['a list', [{ type: 'poll_start' }], false],
    ['null', null, false],
  ])('%s is a poll: %p', (_label, payload, poll) => {
    expect(isPollMessage(payload)).toBe(poll);
  });

  // Being signed in gives no right to open polls. In the last case the text equals the publisher's
  // name, so a bare `includes` would accept it; the value has to be a list.
  it.each([
    ["the build's brand publisher", 'sonvara-brand', AUTH, true],
    ['a publisher the credentials name', 'crew-9', { ...AUTH, pollPublishers: ['crew-9'] }, true],
    ['a member', 'member-2', AUTH, false],
    ['the member themself', 'member-1', AUTH, false],
    ['no sender', undefined, AUTH, false],
    [
      'a list of publishers that is no list',
      'crew-9',
      { ...AUTH, pollPublishers: 'crew-9' },
      false,
    ],
  ])('%s may open a poll: %p', (_label, publisher, auth, trusted) => {
    expect(isTrustedPollPublisher(publisher, auth)).toBe(trusted);
  });
});
