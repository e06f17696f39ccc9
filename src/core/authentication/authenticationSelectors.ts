import type { RootState } from '../store/store';

export const authenticationSelector = (state: RootState) => state.authentication;

/** The access token; its presence means signed in for most screens. */
export const accessTokenSelector = (state: RootState) => state.authentication.accessToken;

/** Signed in, as tiles, cards and the content screens judge it: an access token is held. */
export const hasAccessTokenSelector = (state: RootState): boolean =>
  Boolean(accessTokenSelector(state));

export const idTokenSelector = (state: RootState) => state.authentication.idToken;
