import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { getLocalizedString } from '../copy/getLocalizedString';
import { ApiEndpoints } from './ApiEndpoints';
import { type AuthenticationTokens, getAuthBridge } from './authBridge';
import { bannerOf } from './ErrorBanner';
import { describeFailure, failureBanner, timeoutBanner } from './failureText';
import { isAccessTokenExpired } from './tokenExpiry';
import { ApiError } from './types';

type RequestConfig = InternalAxiosRequestConfig & {
  /** A refresh was asked for this request: it never causes another one. */
  _retry?: boolean;
  /** The caller put an `Authorization` of its own into the request. */
  _callerAuthorization?: boolean;
  /** The response cache's key for the request. */
  id?: string;
};

const somethingWentWrong = () => getLocalizedString('general.errors.default');

/** The `authentication` slice of the current state, or null when it cannot be read. */
export function getAuthenticationTokens(): AuthenticationTokens | null {
  try {
    return getAuthBridge()?.getAuthenticationTokens() ?? null;
  } catch {
    return null;
  }
}

/**
 * Renews the access token through the store: resolves the new token, or nothing when
 * the member was signed out instead; rejects when the refresh failed, and at once
 * when there is no store.
 */
export function fetchUsersRefreshToken(): Promise<string | undefined> {
  const bridge = getAuthBridge();
  if (!bridge) {
    return Promise.reject(new ApiError(somethingWentWrong()));
  }
  try {
    return bridge.fetchUsersRefreshToken();
  } catch (error) {
    return Promise.reject(error);
  }
}

// The member service's sign-in endpoints. The refresh itself is a request to LOGIN,
// and a wrong password answers 401 too: these never start a refresh or wait for one.
const SIGN_IN_URLS = new Set<string>([
  ApiEndpoints.AUTH.LOGIN,
  ApiEndpoints.AUTH.LOGIN_TOKEN,
  ApiEndpoints.AUTH.LOOKUP,
  ApiEndpoints.AUTH.REGISTER,
]);

const isSignInRequest = (config: { url?: string } | undefined) =>
  typeof config?.url === 'string' && SIGN_IN_URLS.has(config.url.split(/[?#]/)[0]);

/** The `Authorization` value in a set of headers, plain or the client's own. */
function authorizationOf(headers: unknown): string | undefined {
  if (!headers || typeof headers !== 'object') {
    return undefined;
  }
  const value =
    headers instanceof AxiosHeaders
      ? headers.get('Authorization')
      : Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/**
 * Marks a request with whether its caller gave an `Authorization` of its own. The
 * client merges its default headers, the shared `Authorization` among them, into
 * every request before any interceptor runs, so the request says it itself.
 */
export function withCallerAuthorization<C extends AxiosRequestConfig>(config: C): C {
  return { ...config, _callerAuthorization: authorizationOf(config.headers) !== undefined };
}

/** Whether a request carries the member's current ID token rather than the access token. */
function carriesIdToken(sent: string | undefined): boolean {
  const idToken = getAuthenticationTokens()?.idToken;
  return sent !== undefined && !!idToken && sent === idToken;
}

/**
 * What a request goes out with after a refresh: the renewed access token, or, for one
 * that carried the ID token, the renewed ID token (a refresh renews both).
 */
function tokenAfterRefresh(sentIdToken: boolean, accessToken: string | undefined) {
  if (!sentIdToken || accessToken === undefined) {
    return accessToken;
  }
  return getAuthenticationTokens()?.idToken ?? undefined;
}

// Access tokens a refresh has replaced, each with its successor. A request that
// still carries one was sent before that refresh ended: it needs the new token, not
// a refresh of its own.
const MAX_RENEWALS = 20;
const renewals = new Map<string, string>();

function noteRenewal(previous: string | null | undefined, token: string | undefined): void {
  if (!previous || !token || previous === token) {
    return;
  }
  renewals.set(previous, token);
  while (renewals.size > MAX_RENEWALS) {
    renewals.delete(renewals.keys().next().value as string);
  }
}

function renewedToken(sent: string | undefined): string | undefined {
  let token = sent === undefined ? undefined : renewals.get(sent);
  for (let hops = 0; token !== undefined && renewals.has(token) && hops < MAX_RENEWALS; hops++) {
    token = renewals.get(token);
  }
  return token;
}

// Access tokens whose refresh signed the member out (it failed, or there was no
// refresh token to use), each with the failure a late request gets. A request that
// still carries one was sent before the refresh ended: its late 401 shares that
// failure, instead of refreshing (and signing out) once more.
const endings = new Map<string, unknown>();

function noteEnding(previous: string | null | undefined, error: unknown): void {
  if (!previous) {
    return;
  }
  endings.set(previous, error);
  while (endings.size > MAX_RENEWALS) {
    endings.delete(endings.keys().next().value as string);
  }
}

type Waiter = {
  release: (token: string | undefined) => void;
  fail: (error: unknown) => void;
};

/**
 * One interceptor's refresh state: at most one refresh of its own, and the requests
 * that wait for it. Both interceptors' refreshes go to `fetchUsersRefreshToken`,
 * which joins a refresh that runs, so together they make one refresh request.
 */
function createRefreshGate() {
  let isRefreshing = false;
  let refreshQueue: Waiter[] = [];

  /** Fails every waiting request with the error, or releases each with the token. */
  function processQueue(error: unknown, token?: string): void {
    const waiting = refreshQueue;
    refreshQueue = [];
    for (const waiter of waiting) {
      if (error) {
        waiter.fail(error);
      } else {
        waiter.release(token);
      }
    }
  }

  /** The new access token: from the refresh that runs, or from one started now. */
  function awaitRefresh(): Promise<string | undefined> {
    if (isRefreshing) {
      return new Promise((release, fail) => {
        refreshQueue.push({ release, fail });
      });
    }
    isRefreshing = true;
    const previous = getAuthenticationTokens()?.accessToken;
    return fetchUsersRefreshToken().then(
      token => {
        if (token === undefined) {
          noteEnding(previous, new ApiError(somethingWentWrong()));
        }
        noteRenewal(previous, token);
        processQueue(null, token);
        isRefreshing = false;
        return token;
      },
      (reason: unknown) => {
        const error = reason instanceof Error ? reason : new ApiError(somethingWentWrong());
        noteEnding(previous, error);
        processQueue(error);
        isRefreshing = false;
        throw error;
      },
    );
  }

  return { awaitRefresh };
}

/**
 * Runs on every request before it is sent. A request without an `Authorization` of
 * its caller goes out with none (the client's shared default is removed). One with
 * its own is sent as it is while the access token holds; when the token counts as
 * expired, it first waits for a refresh and goes out with the new token (the new ID
 * token where it carried the ID token).
 */
export function requestInterceptor() {
  const gate = createRefreshGate();
  return async (incoming: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const config = incoming as RequestConfig;
    if (!config._callerAuthorization) {
      config.headers.delete('Authorization');
      return config;
    }
    if (
      config._retry ||
      isSignInRequest(config) ||
      !isAccessTokenExpired(getAuthenticationTokens())
    ) {
      return config;
    }
    config._retry = true;
    const sentIdToken = carriesIdToken(authorizationOf(config.headers));
    let token: string | undefined;
    try {
      token = tokenAfterRefresh(sentIdToken, await gate.awaitRefresh());
    } catch (error) {
      // Reaches the response interceptor like any failure without an answer.
      throw new AxiosError(
        error instanceof Error ? error.message : somethingWentWrong(),
        'ERR_TOKEN_REFRESH',
        config,
      );
    }
    if (token) {
      config.headers.set('Authorization', token);
    }
    return config;
  };
}

/**
 * Runs on every failure of `client`: the answer, a time-out, no connection or a
 * rejection before sending. A 401 is refreshed for once and the request sent again
 * through `client`; every other failure leaves as one ApiError whose message is the
 * text the caller may show, most of them shown in the banner first.
 */
export function responseInterceptor(client: AxiosInstance) {
  const gate = createRefreshGate();
  // Requests the response cache merged wait for the first one and get its very
  // failure: they share its outcome instead of handling it again.
  const outcomes = new WeakMap<object, Promise<AxiosResponse>>();

  const sendAgain = (config: RequestConfig, token: string | undefined) => {
    config._retry = true;
    if (token) {
      config.headers.set('Authorization', token);
    }
    // Keyed again in the cache, with the token it now carries.
    delete config.id;
    return client.request(config);
  };

  async function handle(error: unknown): Promise<AxiosResponse> {
    if (error instanceof ApiError) {
      throw error;
    }
    const failure = describeFailure(error);
    const config = (error as Partial<AxiosError>)?.config as RequestConfig | undefined;
    const banner = bannerOf(config);
    if (failure.showsTimeoutBanner) {
      banner.Show(timeoutBanner());
    }
    if (failure.status === 401 && config && !config._retry && !isSignInRequest(config)) {
      const sent = authorizationOf(config.headers);
      if (carriesIdToken(sent)) {
        config._retry = true;
        return sendAgain(config, tokenAfterRefresh(true, await gate.awaitRefresh()));
      }
      const renewed = renewedToken(sent);
      if (renewed) {
        return sendAgain(config, renewed);
      }
      if (sent !== undefined && endings.has(sent)) {
        throw endings.get(sent);
      }
      config._retry = true;
      return sendAgain(config, await gate.awaitRefresh());
    }
    if (failure.showsBanner) {
      banner.Dismiss();
      banner.Show(failureBanner(failure));
    }
    throw new ApiError(
      failure.title,
      failure.status,
      failure.status === 0 ? failure.clientCode : failure.code,
    );
  }

  return (error: unknown): Promise<AxiosResponse> => {
    const key = error !== null && typeof error === 'object' ? error : null;
    const running = key ? outcomes.get(key) : undefined;
    if (running) {
      return running;
    }
    const outcome = handle(error);
    if (key) {
      outcomes.set(key, outcome);
    }
    return outcome;
  };
}
