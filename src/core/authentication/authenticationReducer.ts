import { createReducer } from '../store/createReducer';

export const LOGOUT_MEMBER = '@authentication/LOGOUT_MEMBER';

export type AuthenticationState = {
  isRequestingLogin: boolean;
  isRequestingTokens: boolean;
  accessToken: string | null;
  idToken: string | null;
  accessTokenExpiresIn: number | null;
};

export const initialState: AuthenticationState = {
  isRequestingLogin: false,
  isRequestingTokens: false,
  accessToken: null,
  idToken: null,
  accessTokenExpiresIn: null,
};

export const onLogoutAction = () => ({ type: LOGOUT_MEMBER });

export const authenticationReducer = createReducer<AuthenticationState>(initialState, {
  [LOGOUT_MEMBER]: () => initialState,
});
