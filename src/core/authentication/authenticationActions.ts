import { jwtDecode } from 'jwt-decode';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { apiPost } from '../api/apiRequest';
import { ApiError, type ApiResponseBody } from '../api/types';
import { AppConstants } from '../config/AppConstants';
import { getLocalizedString } from '../copy/getLocalizedString';
import {
  addMemberInformation,
  type MemberNames,
  updateMemberInformation,
} from '../member/memberActions';
import { defaultPreference, getDefaultPreference } from '../preferences/defaultPreference';
import type { AppDispatch, AppThunk } from '../store/store';
import { type RouteName, RouteNames } from '../../app/navigation/RouteNames';
import {
  onEmailLookupFailureAction,
  onEmailLookupRequestAction,
  onEmailLookupSuccessAction,
  onLoginWithEmailFailureAction,
  onLoginWithEmailRequestAction,
  onLoginWithEmailSuccessAction,
  onLogoutAction,
  onRegisterMemberFailureAction,
  onRegisterMemberRequestAction,
  onRegisterMemberSuccessAction,
  onUpdateTokensFailure,
  onUpdateTokensRequest,
  onUpdateTokensSuccess,
} from './authenticationReducer';
import {
  fetchRefreshToken,
  removeRefreshToken,
  setupAuthorizationHeader,
  storeRefreshToken,
} from './refreshTokenStore';
import type { AuthTokens, IdTokenClaims } from './types';

const brandHeaders = () => ({ brand: AppConstants.BRAND_HEADER });

/** The page of the login-link host that the member service's e-mail link points at. */
const destinationFor = (route: RouteName) => `${AppConstants.APP_URL}/${route}`;

/** Tokens of a sign-in that holds at least an access token. */
type SignInTokens = AuthTokens & { accessToken: string };

/**
 * A token answer without an access token signs nobody in: it is a failure, never a
 * sign-in that keeps no tokens.
 */
function requireTokens(tokens: AuthTokens | undefined): SignInTokens {
  if (!tokens || typeof tokens !== 'object' || !tokens.accessToken) {
    throw new Error(getLocalizedString('general.errors.default'));
  }
  return tokens as SignInTokens;
}

export type TokenCredentials = {
  loginToken?: string | null;
  registrationToken?: string | null;
  refreshToken?: string | null;
};

/**
 * Exchanges a login, registration or refresh token for the member's tokens. Resolves
 * `data` of the answer, or nothing when it has none; rejects with the failure's text.
 */
export async function getTokens({
  loginToken,
  registrationToken,
  refreshToken,
}: TokenCredentials): Promise<AuthTokens | undefined> {
  const body: Record<string, string> = {};
  if (loginToken) {
    body.loginToken = loginToken;
  }
  if (registrationToken) {
    body.registrationToken = registrationToken;
  }
  if (refreshToken) {
    body.refreshToken = refreshToken;
  }
  const response = await apiPost<ApiResponseBody<AuthTokens>>({
    endpoint: ApiEndpoints.AUTH.LOGIN,
    headers: brandHeaders(),
    body,
  });
  return response.body?.data ?? undefined;
}

/**
 * Whether the member service knows the address:
 * - `true`: it does;
 * - `false`: it answered that it doesn't (404);
 * - an `Error`: it could not tell (no connection, time-out, a server failure, any other
 *   answer), so the caller must not take the address for a new one; its message is the
 *   failure's text, for the caller to show.
 * Never rejects.
 */
export const onEmailLookup =
  ({ email }: { email: string }): AppThunk<Promise<boolean | Error>> =>
  async dispatch => {
    dispatch(onEmailLookupRequestAction());
    try {
      await apiPost({
        endpoint: ApiEndpoints.AUTH.LOOKUP,
        headers: brandHeaders(),
        body: { email },
      });
      dispatch(onEmailLookupSuccessAction());
      return true;
    } catch (error) {
      dispatch(onEmailLookupFailureAction());
      if (error instanceof ApiError && error.status === 404) {
        return false;
      }
      return error instanceof Error ? error : new Error(String(error));
    }
  };

/**
 * Asks the member service to e-mail a login link. It points at Home once the member
 * has been through the notification preferences, else at that screen.
 */
export const onLoginWithEmail =
  ({ email }: { email: string }): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(onLoginWithEmailRequestAction());
    try {
      const seenPreferences =
        (await getDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES)) === 'true';
      const destination = destinationFor(
        seenPreferences ? RouteNames.HOME : RouteNames.NOTIFICATION_PREFERENCES,
      );
      await apiPost({
        endpoint: ApiEndpoints.AUTH.LOGIN_TOKEN,
        headers: brandHeaders(),
        body: { email, destination },
      });
      dispatch(onLoginWithEmailSuccessAction());
    } catch (error) {
      dispatch(onLoginWithEmailFailureAction());
      throw error;
    }
  };

/**
 * Keeps a set of tokens: the refresh token in the secure store, the profile from the
 * ID token in the `member` slice, the rest in the `authentication` slice. Rejects
 * (changing no tokens) when the refresh token cannot be stored or the ID token cannot
 * be read.
 */
export const updateTokens =
  ({ accessToken, refreshToken, idToken, expiresIn }: AuthTokens): AppThunk<Promise<void>> =>
  async dispatch => {
    if (refreshToken) {
      await storeRefreshToken(refreshToken);
    }
    if (idToken) {
      const claims = jwtDecode<IdTokenClaims>(idToken);
      if (claims && typeof claims === 'object') {
        dispatch(addMemberInformation(claims));
      }
    }
    dispatch(
      onUpdateTokensSuccess({
        accessToken,
        accessTokenExpiresIn: expiresIn,
        accessTokenReceivedAt: Date.now(),
        idToken,
      }),
    );
  };

/** Signs in with a password; resolves once the tokens and the profile are kept. */
export const onLoginWithPassword =
  ({ email, password }: { email: string; password: string }): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(onLoginWithEmailRequestAction());
    try {
      const response = await apiPost<ApiResponseBody<AuthTokens>>({
        endpoint: ApiEndpoints.AUTH.LOGIN,
        headers: brandHeaders(),
        body: { email, password },
      });
      await dispatch(updateTokens(requireTokens(response.body?.data)));
      dispatch(onLoginWithEmailSuccessAction());
    } catch (error) {
      dispatch(onLoginWithEmailFailureAction());
      throw error;
    }
  };

/** Exchanges a login or registration token for the member's tokens and keeps them. */
export const handleAuthentication =
  ({
    loginToken,
    registrationToken,
  }: Pick<TokenCredentials, 'loginToken' | 'registrationToken'>): AppThunk<Promise<void>> =>
  async dispatch => {
    if (!loginToken && !registrationToken) {
      return;
    }
    dispatch(onUpdateTokensRequest());
    try {
      const tokens = requireTokens(await getTokens({ loginToken, registrationToken }));
      setupAuthorizationHeader(tokens.accessToken);
      await dispatch(updateTokens(tokens));
    } catch (error) {
      dispatch(onUpdateTokensFailure());
      throw error;
    }
  };

export type Registration = MemberNames & { email: string };

/**
 * How far one screen's registration got, kept by the screen across its tries: once the
 * service has answered the registration, a retry does not register the address again.
 * `registrationToken` is the answer's token until it has been exchanged (it works once).
 */
export type RegistrationAttempt = { answered: boolean; registrationToken?: string | null };

/**
 * Registers the address and signs the new member in when the service answers with a
 * registration token. A member who is already signed in has the names saved first,
 * and again once the new tokens are kept.
 *
 * With `attempt`, the thunk records the answer in it; called again with an answered
 * attempt it sends no second registration, and only goes on from where the last try
 * stopped: the token exchange while nobody is signed in, then the names.
 */
export const onRegisterMember =
  (
    { email, givenName, familyName, nickname }: Registration,
    attempt?: RegistrationAttempt,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const names = { givenName, familyName, nickname };
    const signedIn = () => Boolean(getState().authentication.accessToken);
    try {
      if (attempt?.answered) {
        dispatch(onRegisterMemberRequestAction());
        const registrationToken = attempt.registrationToken;
        if (!signedIn() && registrationToken) {
          await dispatch(handleAuthentication({ registrationToken }));
          attempt.registrationToken = null;
        }
        if (signedIn()) {
          await dispatch(updateMemberInformation(names));
        }
        dispatch(onRegisterMemberSuccessAction());
        return;
      }
      if (signedIn()) {
        await dispatch(updateMemberInformation(names));
      }
      dispatch(onRegisterMemberRequestAction());
      const response = await apiPost<ApiResponseBody<{ registrationToken?: string }>>({
        endpoint: ApiEndpoints.AUTH.REGISTER,
        headers: brandHeaders(),
        body: { email, destination: destinationFor(RouteNames.NOTIFICATION_PREFERENCES) },
      });
      const registrationToken = response.body?.data?.registrationToken;
      if (attempt) {
        attempt.answered = true;
        attempt.registrationToken = registrationToken ?? null;
      }
      if (registrationToken) {
        await dispatch(handleAuthentication({ registrationToken }));
        if (attempt) {
          attempt.registrationToken = null;
        }
        await dispatch(updateMemberInformation(names));
      }
      dispatch(onRegisterMemberSuccessAction());
    } catch (error) {
      dispatch(onRegisterMemberFailureAction());
      throw error;
    }
  };

/**
 * Signs the member out: removes the stored refresh token and resets the member's
 * slices. The sign-out always happens; when the refresh token cannot be removed the
 * promise rejects with that failure afterwards, so the caller can report it.
 */
export const onLogout = (): AppThunk<Promise<void>> => async dispatch => {
  try {
    await removeRefreshToken();
  } finally {
    setupAuthorizationHeader();
    dispatch(onLogoutAction());
  }
};

// Starts the sign-out without waiting; its own failure is not this caller's to report.
const startLogout = (dispatch: AppDispatch) => {
  dispatch(onLogout()).catch(() => undefined);
};

async function runRefresh(dispatch: AppDispatch): Promise<string | undefined> {
  let refreshToken: string | false;
  try {
    refreshToken = await fetchRefreshToken();
  } catch (error) {
    startLogout(dispatch);
    throw error;
  }
  if (!refreshToken) {
    await dispatch(onLogout());
    return undefined;
  }
  try {
    const tokens = requireTokens(await getTokens({ refreshToken }));
    if (tokens.refreshToken) {
      await storeRefreshToken(tokens.refreshToken);
    }
    // An answer without a lifetime leaves the kept tokens as they were. The ID token
    // is not decoded again: the profile stays as it is.
    if (tokens.expiresIn !== undefined && tokens.expiresIn !== null) {
      dispatch(
        onUpdateTokensSuccess({
          accessToken: tokens.accessToken,
          accessTokenExpiresIn: tokens.expiresIn,
          accessTokenReceivedAt: Date.now(),
          idToken: tokens.idToken,
        }),
      );
      setupAuthorizationHeader(tokens.accessToken);
    }
    return tokens.accessToken;
  } catch (error) {
    startLogout(dispatch);
    throw error;
  }
}

// The refresh that is running, shared by everybody who asks meanwhile: refresh
// tokens work once, so a second exchange would fail and sign the member out.
let refreshInFlight: Promise<string | undefined> | null = null;

/**
 * Renews the tokens with the stored refresh token and resolves the new access token.
 * Asked while a refresh runs, it joins that one. Without a stored refresh token it
 * signs the member out and resolves nothing; when the refresh fails it signs the
 * member out and rejects.
 */
export const refreshUsersToken = (): AppThunk<Promise<string | undefined>> => dispatch => {
  if (refreshInFlight) {
    return refreshInFlight;
  }
  const refresh = runRefresh(dispatch).finally(() => {
    if (refreshInFlight === refresh) {
      refreshInFlight = null;
    }
  });
  refreshInFlight = refresh;
  return refresh;
};

/** Forgets a running refresh, so each test starts without one. */
export function resetRefreshUsersToken(): void {
  refreshInFlight = null;
}
