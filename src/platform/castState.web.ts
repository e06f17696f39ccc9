import type { CastState } from './castSenderTypes';

// The browser build has no cast sender (see cast.web.ts): no receiver is ever found.
// Apart from cast.web.ts so that only the screens that ask carry it.
export async function getCastState(): Promise<CastState | null> {
  return 'noDevicesAvailable';
}
