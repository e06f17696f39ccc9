/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NO_CONNECTION, shown, TIMED_OUT } from '../../../../jest/banners';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { launchStore } from '../../../../jest/launchStore';
import { control, localApiOrigin, uniquePath } from '../../../../jest/localApi';
import { type BannerOptions, getVisibleBanner } from '../../../platform/banner';
import { apiGet, apiPost } from '../apiRequest';
import { ErrorBanner } from '../ErrorBanner';

const RADIO = 'SONVARAAAC';

/**
 * The message is what the rejected promise must carry; the banner is what must be on screen, with
 * null for none. The two are separate: a 404 still rejects with its message but shows nothing.
 */
type Row = [
  label: string,
  faultHeaders: Record<string, string>,
  url: 'plain' | 'radio',
  message: string,
  banner: BannerOptions | null,
];

// Storage and keychain are emptied before the launch, because the store reads its starting state
// from what is kept there.
beforeAll(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  // Signed out: a 401 finds no refresh token, signs out again and is sent once more.
  await launchStore();
});

// The banner outlives a request, so without this a row that expects null could see the one left by
// the row before.
beforeEach(() => ErrorBanner.Dismiss());

afterAll(() => control('POST', '/__control/reset'));

describe('failures and the banner', () => {
  // The two "Token Not Found" groups differ by code: with unauthorized the failure stays silent,
  // with server_error it shows. "token expired" is silent whatever the code, and both messages
  // match in either letter case.
  it.each<Row>([
    [
      'field message',
      { 'x-fault-status': '500', 'x-fault-body': 'fields' },
      'plain',
      'Field message from server',
      shown('Field message from server'),
    ],
    [
      'error message without fields',
      { 'x-fault-status': '422', 'x-fault-body': 'error' },
      'plain',
      'Error message from server',
      shown('Error message from server'),
    ],
    [
      'no message',
      { 'x-fault-status': '500', 'x-fault-body': 'none' },
      'plain',
      'Something went wrong',
      shown('Something went wrong'),
    ],
    ['404', { 'x-fault-status': '404' }, 'plain', 'Information not found.', null],
    ['3xx', { 'x-fault-status': '304' }, 'plain', 'Information not found.', null],
    [
      '"Token Not Found" with code unauthorized',
      { 'x-fault-body': 'token-not-found' },
      'plain',
      'Token Not Found',
      null,
    ],
    [
      '"TOKEN NOT FOUND" with code unauthorized',
      {
        'x-fault-status': '401',
        'x-fault-code': 'unauthorized',
        'x-fault-message': 'TOKEN NOT FOUND',
      },
      'plain',
      'TOKEN NOT FOUND',
      null,
    ],
    [
      '"Token Not Found" with another code',
      {
        'x-fault-status': '500',
        'x-fault-code': 'server_error',
        'x-fault-message': 'Token Not Found',
      },
      'plain',
      'Token Not Found',
      shown('Token Not Found'),
    ],
    ['"Token Expired"', { 'x-fault-body': 'token-expired' }, 'plain', 'Token Expired', null],
    [
      '"token expired" with any code',
      { 'x-fault-status': '403', 'x-fault-message': 'token expired' },
      'plain',
      'token expired',
      null,
    ],
    ['no connection', { 'x-fault-drop': '1' }, 'plain', 'No internet connection', NO_CONNECTION],
    ['a time-out', { 'x-fault-delay': '1500' }, 'plain', 'Something went wrong', TIMED_OUT],
    [
      'a radio playlist failure',
      { 'x-fault-status': '500', 'x-fault-body': 'error' },
      'radio',
      'Error message from server',
      null,
    ],
    [
      'a radio playlist without connection',
      { 'x-fault-drop': '1' },
      'radio',
      'No internet connection',
      null,
    ],
    [
      'a radio playlist time-out',
      { 'x-fault-delay': '1500' },
      'radio',
      'Something went wrong',
      null,
    ],
  ])('%s', async (_label, faultHeaders, url, message, banner) => {
    // The radio rows differ from the plain ones by the playlist name in the path. The same dropped
    // connection gives the no-connection banner on a plain path and none on a radio path, while
    // the error message is the same for both.
    const endpoint = `${localApiOrigin()}${uniquePath(
      url === 'radio' ? `${RADIO}/live` : 'fault',
    )}`;
    // POST, so no cache stands between the request and the answer.
    await expect(apiPost({ endpoint, headers: faultHeaders })).rejects.toThrow(message);
    // Read straight after the rejection, so the banner has to be up by the time the caller learns
    // of the failure.
    expect(getVisibleBanner()).toEqual(banner);
  });

  it('keeps the no-connection banner until a request succeeds', async () => {
    // One endpoint serves both calls; the fault travels in a header, so the second call, sent
    // without it, gets through.
    const endpoint = `${localApiOrigin()}${uniquePath('offline')}`;
    await expect(apiGet({ endpoint, headers: { 'x-fault-drop': '1' } })).rejects.toThrow(
      'No internet connection',
    );
    // A short pause, so that work still running after the rejection would have had its chance to
    // take the banner down.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(getVisibleBanner()).toEqual(NO_CONNECTION);

    // Nothing dismisses the banner by hand here: the success of this request has to clear it.
    await apiGet({ endpoint });
    expect(getVisibleBanner()).toBeNull();
  });

  it('puts a new failure in place of the banner on screen', async () => {
    const endpoint = `${localApiOrigin()}${uniquePath('replace')}`;
    // This failure is only there to put the no-connection banner up, so its message is not
    // checked.
    await expect(apiPost({ endpoint, headers: { 'x-fault-drop': '1' } })).rejects.toThrow();
    await expect(
      apiPost({ endpoint, headers: { 'x-fault-status': '500', 'x-fault-body': 'error' } }),
    ).rejects.toThrow('Error message from server');
    // No dismissal comes between the two failures, so the later one must replace the earlier
    // banner instead of waiting behind it.
    expect(getVisibleBanner()).toEqual(shown('Error message from server'));
  });
});
