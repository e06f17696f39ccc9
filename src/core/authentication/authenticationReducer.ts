/*
 * Holds the member's sign-in state in the store: two progress flags, the tokens and the data to
 * judge the access token's age. Action creators build plain objects whose type strings are the
 * keys of the reducer's handler map. A request raises a flag and its success or failure lowers it.
 * The token fields change in two places, a successful token update and a logout, and the selectors
 * and memberSession read the result from there.
 */
import { type Action, createReducer } from '../store/createReducer';
import type { TokensUpdate } from './types';

/**
 * These strings are keys of one handler map, so they must stay distinct: with two equal ones, the
 * later handler would silently replace the earlier.
 */
export const EMAIL_LOOKUP_REQUEST = '@authenticationActions/EMAIL_LOOKUP_REQUEST';
export const EMAIL_LOOKUP_SUCCESS = '@authenticationActions/EMAIL_LOOKUP_SUCCESS';
export const EMAIL_LOOKUP_FAILURE = '@authenticationActions/EMAIL_LOOKUP_FAILURE';
export const LOGIN_WITH_EMAIL_REQUEST = '@authentication/LOGIN_WITH_EMAIL_REQUEST';
export const LOGIN_WITH_EMAIL_SUCCESS = '@authentication/LOGIN_WITH_EMAIL_SUCCESS';
export const LOGIN_WITH_EMAIL_FAILURE = '@authentication/LOGIN_WITH_EMAIL_FAILURE';
export const REGISTER_MEMBER_REQUEST = '@authentication/REGISTER_MEMBER_REQUEST';
export const REGISTER_MEMBER_SUCCESS = '@authentication/REGISTER_MEMBER_SUCCESS';
export const REGISTER_MEMBER_FAILURE = '@authentication/REGISTER_MEMBER_FAILURE';
export const UPDATE_TOKENS_REQUEST = '@authentication/UPDATE_TOKENS_REQUEST';
export const UPDATE_TOKENS_SUCCESS = '@authentication/UPDATE_TOKENS_SUCCESS';
export const UPDATE_TOKENS_FAILURE = '@authentication/UPDATE_TOKENS_FAILURE';
export const LOGOUT_MEMBER = '@authentication/LOGOUT_MEMBER';

export type AuthenticationState = {
  /** A lookup, login-link request, password sign-in or registration is under way. */
  isRequestingLogin: boolean;
  /** A token exchange is under way. */
  isRequestingTokens: boolean;
  /**
   * Null means signed out: hasAccessTokenSelector and memberSession both judge by this field.
   */
  accessToken: string | null;
  idToken: string | null;
  /** The access token's lifetime in seconds, as the last token answer gave it. */
  accessTokenExpiresIn: number | null;
  /**
   * When that answer arrived (ms since the epoch), so the lifetime can be judged
   * against the clock.
   */
  accessTokenReceivedAt: number | null;
};

export const initialState: AuthenticationState = {
  isRequestingLogin: false,
  isRequestingTokens: false,
  accessToken: null,
  idToken: null,
  accessTokenExpiresIn: null,
  accessTokenReceivedAt: null,
};

export const onEmailLookupRequestAction = () => ({ type: EMAIL_LOOKUP_REQUEST });
export const onEmailLookupSuccessAction = () => ({ type: EMAIL_LOOKUP_SUCCESS });
export const onEmailLookupFailureAction = () => ({ type: EMAIL_LOOKUP_FAILURE });
export const onLoginWithEmailRequestAction = () => ({ type: LOGIN_WITH_EMAIL_REQUEST });
/**
 * Carries no tokens and just lowers the sign-in flag; the tokens enter the state through
 * onUpdateTokensSuccess.
 */
export const onLoginWithEmailSuccessAction = () => ({ type: LOGIN_WITH_EMAIL_SUCCESS });
export const onLoginWithEmailFailureAction = () => ({ type: LOGIN_WITH_EMAIL_FAILURE });
export const onRegisterMemberRequestAction = () => ({ type: REGISTER_MEMBER_REQUEST });
export const onRegisterMemberSuccessAction = () => ({ type: REGISTER_MEMBER_SUCCESS });
export const onRegisterMemberFailureAction = () => ({ type: REGISTER_MEMBER_FAILURE });
export const onUpdateTokensRequest = () => ({ type: UPDATE_TOKENS_REQUEST });
/**
 * The caller supplies the arrival time, which keeps the reducer free of clock reads. A payload of
 * accessToken "a" and accessTokenExpiresIn 3600 alone stores those two and sets the arrival time
 * and ID token to null, so pass along whatever must survive.
 */
export const onUpdateTokensSuccess = (payload: TokensUpdate) => ({
  type: UPDATE_TOKENS_SUCCESS,
  payload,
});
export const onUpdateTokensFailure = () => ({ type: UPDATE_TOKENS_FAILURE });
export const onLogoutAction = () => ({ type: LOGOUT_MEMBER });

/**
 * Takes the flag's value first and returns the handler for the map. Lookup, email login and
 * registration share this one boolean, which is not a count of open requests.
 */
const requestingLogin =
  (value: boolean) =>
  (state: AuthenticationState): AuthenticationState => ({ ...state, isRequestingLogin: value });

/**
 * Spreading the state keeps the tokens, so a failed update leaves the held access token in place;
 * signing out takes LOGOUT_MEMBER.
 */
const requestingTokens =
  (value: boolean) =>
  (state: AuthenticationState): AuthenticationState => ({ ...state, isRequestingTokens: value });

export const authenticationReducer = createReducer<AuthenticationState>(initialState, {
  [EMAIL_LOOKUP_REQUEST]: requestingLogin(true),
  [EMAIL_LOOKUP_SUCCESS]: requestingLogin(false),
  [EMAIL_LOOKUP_FAILURE]: requestingLogin(false),
  [LOGIN_WITH_EMAIL_REQUEST]: requestingLogin(true),
  [LOGIN_WITH_EMAIL_SUCCESS]: requestingLogin(false),
  [LOGIN_WITH_EMAIL_FAILURE]: requestingLogin(false),
  [REGISTER_MEMBER_REQUEST]: requestingLogin(true),
  [REGISTER_MEMBER_SUCCESS]: requestingLogin(false),
  [REGISTER_MEMBER_FAILURE]: requestingLogin(false),
  [UPDATE_TOKENS_REQUEST]: requestingTokens(true),
  // Every field takes the payload's value, an absent one included.
  [UPDATE_TOKENS_SUCCESS]: (state, { payload }: Action<TokensUpdate>) => ({
    ...state,
    accessToken: payload?.accessToken ?? null,
    accessTokenExpiresIn: payload?.accessTokenExpiresIn ?? null,
    accessTokenReceivedAt: payload?.accessTokenReceivedAt ?? null,
    idToken: payload?.idToken ?? null,
    isRequestingTokens: false,
  }),
  [UPDATE_TOKENS_FAILURE]: requestingTokens(false),
  // Drops the tokens and lowers both flags at once, after which memberSession checks answer false.
  // The refresh token is kept in the secure store, outside this slice, and needs
  // removeRefreshToken.
  [LOGOUT_MEMBER]: () => initialState,
});
