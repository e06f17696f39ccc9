import Mapbox from '@rnmapbox/maps';

/**
 * Hands the server configuration's public maps token to the map library. An empty
 * token is ignored, so a configuration without one keeps the token already set.
 * Nobody waits for it: a failure of the native module is dropped here.
 */
export function setMapAccessToken(token: string | null | undefined): void {
  if (!token) {
    return;
  }
  Mapbox.setAccessToken(token).catch(() => undefined);
}
