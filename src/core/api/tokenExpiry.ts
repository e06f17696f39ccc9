import type { AuthenticationTokens } from './authBridge';

/** A token this close to its end is renewed before it is sent. */
export const EXPIRY_MARGIN_MS = 30000;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Whether the access token must be renewed before a request is sent. The lifetime
 * counts from when the token answer arrived; without a usable lifetime or arrival
 * time (records kept before the arrival time was), the token counts as expired.
 * The margin is at most half the lifetime, so a short-lived token is still used.
 */
export function isAccessTokenExpired(
  tokens: AuthenticationTokens | null | undefined,
  now: number = Date.now(),
): boolean {
  const lifetime = tokens?.accessTokenExpiresIn;
  const receivedAt = tokens?.accessTokenReceivedAt;
  if (!isTime(lifetime) || lifetime <= 0 || !isTime(receivedAt)) {
    return true;
  }
  const lifetimeMs = lifetime * 1000;
  return now >= receivedAt + lifetimeMs - Math.min(EXPIRY_MARGIN_MS, lifetimeMs / 2);
}
