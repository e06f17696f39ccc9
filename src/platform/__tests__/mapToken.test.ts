/*
 * Checks that a map token reaches the native module when there is one, and that no call is made
 * otherwise.
 */
import { NativeModules } from 'react-native';
import { setMapAccessToken } from '../mapToken';

describe('setMapAccessToken', () => {
  it.each([
    ['a token', 'pk.sonvara-test', ['pk.sonvara-test']],
    ['an empty token', '', []],
    ['no token', undefined, []],
  ])('passes the token on only when there is one: %s', (_label, token, handed) => {
    const setAccessToken = NativeModules.RNMBXModule.setAccessToken as jest.Mock<
      Promise<string>,
      [string]
    >;
    setAccessToken.mockClear();

    setMapAccessToken(token);

    // Compares first arguments, so an empty list means the module was never called.
    expect(setAccessToken.mock.calls.map(([value]) => value)).toEqual(handed);
  });
});
