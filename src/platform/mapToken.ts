import { NativeModules } from 'react-native';

type MapsModule = { setAccessToken(token: string): Promise<unknown> };

/**
 * Hands the server configuration's public maps token to the map library. An empty
 * token is ignored, so a configuration without one keeps the token already set.
 * Nobody waits for it: a failure of the native module is dropped here.
 *
 * The call goes straight to the library's native module, the same one its JS side
 * calls, so the start path does not pull the whole map library into the bundle; the
 * screens that draw maps import the library themselves.
 */
export function setMapAccessToken(token: string | null | undefined): void {
  if (!token) {
    return;
  }
  const maps: MapsModule | undefined = NativeModules.RNMBXModule;
  maps?.setAccessToken(token).catch(() => undefined);
}
