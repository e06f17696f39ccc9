/*
 * Exercises the refresh token's keychain storage against a fake, and the Authorization default on
 * the shared client. The fake is emptied before each storage test, so a test sees only the
 * credential it stored itself. The header lives on httpClient, which the tests share, so it is
 * cleared after each test that sets it.
 */
import { keychainFake } from '../../../../jest/fakes/keychain';
import { httpClient } from '../../api/httpClient';
import {
  REFRESH_TOKEN_USERNAME,
  fetchRefreshToken,
  removeRefreshToken,
  setupAuthorizationHeader,
  storeRefreshToken,
} from '../refreshTokenStore';

describe('refresh-token store', () => {
  beforeEach(() => keychainFake.reset());

  it('keeps one credential: a second token replaces the first', async () => {
    await storeRefreshToken('refresh-1');
    await storeRefreshToken('refresh-2');

    await expect(fetchRefreshToken()).resolves.toBe('refresh-2');
    // Both writes must land under one service; a second service would leave the older token
    // behind.
    expect(keychainFake.services()).toHaveLength(1);
    const [service] = keychainFake.services();
    expect(keychainFake.credential(service)).toMatchObject({
      username: REFRESH_TOKEN_USERNAME,
      password: 'refresh-2',
    });
  });

  it('resolves false when nothing is stored, and again after removal', async () => {
    await expect(fetchRefreshToken()).resolves.toBe(false);
    await storeRefreshToken('refresh-1');
    await removeRefreshToken();
    await expect(fetchRefreshToken()).resolves.toBe(false);
    // Removing with nothing stored is no failure either.
    await expect(removeRefreshToken()).resolves.toBeUndefined();
  });

  it.each([
    [
      'set',
      () => storeRefreshToken('refresh-1'),
      'Issue with storing access token in keychain storage',
    ],
    ['get', () => fetchRefreshToken(), 'Issue fetching refresh token from keychain store'],
    ['reset', () => removeRefreshToken(), 'Issue with resetting generic password'],
  ] as const)('a failing keychain %s rejects with its own text', async (operation, call, text) => {
    keychainFake.failNext(operation);
    // Given an Error, toThrow compares the whole message; a plain string would also accept a
    // longer text that contains it.
    await expect(call()).rejects.toThrow(new Error(text));
  });
});

describe('setupAuthorizationHeader', () => {
  // Called without a token, the function removes the header, which makes it its own clean-up.
  afterEach(() => setupAuthorizationHeader());

  it('sets the bare token among the common defaults and removes it without one', () => {
    setupAuthorizationHeader('access-abc.def');
    expect(httpClient.defaults.headers.common.Authorization).toBe('access-abc.def');

    setupAuthorizationHeader('access-xyz');
    expect(httpClient.defaults.headers.common.Authorization).toBe('access-xyz');

    setupAuthorizationHeader();
    expect(httpClient.defaults.headers.common).not.toHaveProperty('Authorization');

    // A token is set first so that the removal by null has something to remove.
    setupAuthorizationHeader('access-abc');
    setupAuthorizationHeader(null);
    expect(httpClient.defaults.headers.common).not.toHaveProperty('Authorization');
  });
});
