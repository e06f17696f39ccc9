/** The token answer of a sign-in, whichever way the member signs in. */
export type AuthTokens = {
  accessToken?: string;
  refreshToken?: string;
  /** Lifetime of the access token in seconds. */
  expiresIn?: number;
  idToken?: string;
};

/** The claims of the ID token's payload that the app reads. */
export type IdTokenClaims = {
  email?: string;
  givenName?: string;
  familyName?: string;
  nickname?: string;
  picture?: string;
  sub?: string;
};

/** What a token answer changes in the `authentication` slice. */
export type TokensUpdate = {
  accessToken?: string | null;
  /** Lifetime of the access token in seconds, as the answer gave it. */
  accessTokenExpiresIn?: number | null;
  /** When the answer arrived, in ms since the epoch. */
  accessTokenReceivedAt?: number | null;
  idToken?: string | null;
};
