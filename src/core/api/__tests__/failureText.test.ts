/*
 * Checks how describeFailure sorts a failure that has a code but no response: two codes count as
 * time-outs and ask for the time-out banner, two count as offline and do not.
 */
import { describeFailure } from '../failureText';

// The client's own failure codes, whichever transport axios picks on the platform.
describe('describeFailure without an answer', () => {
  it.each([
    ['ECONNABORTED', { isTimeout: true, isOffline: false, showsTimeoutBanner: true }],
    ['ETIMEDOUT', { isTimeout: true, isOffline: false, showsTimeoutBanner: true }],
    ['ERR_NETWORK', { isTimeout: false, isOffline: true, showsTimeoutBanner: false }],
    ['ECONNRESET', { isTimeout: false, isOffline: true, showsTimeoutBanner: false }],
  ])('reads %s', (code, outcome) => {
    expect(describeFailure({ code, message: 'failed', config: { url: '/api' } })).toMatchObject(
      outcome,
    );
  });
});
