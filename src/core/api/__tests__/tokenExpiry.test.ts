/*
 * Checks when an access token counts as expired, against a fixed time passed in, so the real clock
 * plays no part. A record without a usable lifetime or arrival time counts as expired.
 */
import { isAccessTokenExpired } from '../tokenExpiry';

const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const SECOND = 1000;
/**
 * Without secondsAgo the arrival field is left out altogether, as in an older record.
 */
const at = (expiresIn: unknown, secondsAgo?: number) => ({
  accessTokenExpiresIn: expiresIn,
  ...(secondsAgo === undefined ? null : { accessTokenReceivedAt: NOW - secondsAgo * SECOND }),
});

describe('isAccessTokenExpired', () => {
  // With 3600 s, an age of 3569 leaves 31 s and passes, while 3570 leaves 30 and does not.
  it.each([
    ['no slice', true, null],
    ['no lifetime', true, at(undefined, 0)],
    ['a lifetime of 0', true, at(0, 0)],
    ['a lifetime that is no number', true, at(NaN, 0)],
    ['a lifetime as text', true, at('3600', 0)],
    ['a record kept before the arrival time was', true, at(3600)],
    ['a token just received', false, at(3600, 0)],
    ['a token 31 s before its end', false, at(3600, 3569)],
    ['a token 30 s before its end', true, at(3600, 3570)],
    ['a token past its end', true, at(3600, 7200)],
    // The margin is at most half the lifetime, so a short-lived token is still used.
    ['a 20 s token after 9 s', false, at(20, 9)],
    ['a 20 s token after 10 s', true, at(20, 10)],
  ])('%s: expired %s', (_label, expired, tokens) => {
    expect(isAccessTokenExpired(tokens as never, NOW)).toBe(expired);
  });
});
