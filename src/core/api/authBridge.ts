/**
 * How the HTTP client reaches the store without importing it: the store installs
 * the two functions when it is made. This module imports nothing, so the client
 * never closes an import cycle through the sign-in code.
 */

/** What the client reads of the `authentication` slice. */
export type AuthenticationTokens = {
  accessToken?: string | null;
  /** The access token's lifetime in seconds, as the last token answer gave it. */
  accessTokenExpiresIn?: number | null;
  /** When that answer arrived, in ms since the epoch. */
  accessTokenReceivedAt?: number | null;
  /** The member's ID token, which a few requests carry in place of the access token. */
  idToken?: string | null;
};

export type AuthBridge = {
  /** The `authentication` slice of the current state. */
  getAuthenticationTokens: () => AuthenticationTokens | null | undefined;
  /**
   * Renews the access token (joining a refresh that runs); resolves the new token,
   * or nothing when the member was signed out instead.
   */
  fetchUsersRefreshToken: () => Promise<string | undefined>;
};

let bridge: AuthBridge | null = null;

/** Installs the store's functions; null removes them. */
export function setAuthBridge(next: AuthBridge | null): void {
  bridge = next;
}

export function getAuthBridge(): AuthBridge | null {
  return bridge;
}
