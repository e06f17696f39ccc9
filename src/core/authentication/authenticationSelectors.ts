import type { RootState } from '../store/store';

export const authenticationSelector = (state: RootState) => state.authentication;

/** The access token; its presence means signed in for most screens. */
export const accessTokenSelector = (state: RootState) => state.authentication.accessToken;

export const idTokenSelector = (state: RootState) => state.authentication.idToken;
