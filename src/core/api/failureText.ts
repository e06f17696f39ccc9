import type { AxiosError } from 'axios';
import { colors } from '../../ui/theme/colors';
import { getLocalizedString } from '../copy/getLocalizedString';
import type { ErrorBannerOptions } from './ErrorBanner';
import type { ApiErrorBody } from './types';

const text = (key: string) => getLocalizedString(`general.errors.${key}`);

/** The mount name of the radio stream, whose playlists come through the client. */
const RADIO_MOUNT = 'SONVARAAAC';

/** Seconds a failure banner stays; 0 keeps the no-connection banner until dismissed. */
const BANNER_SECONDS = 3;

/**
 * How the client says "no connection": "Network Error" in the platform's client,
 * the system's error codes where requests go out through Node (tests).
 */
const NO_CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/**
 * How the client says "timed out": "ECONNABORTED" from the platforms' request objects,
 * "ETIMEDOUT" where it goes out through `fetch` (and with clarified time-out errors).
 */
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

export type FailureDescription = {
  /** The answer's status; 0 when no answer came. */
  status: number;
  /** The one text a caller sees. */
  title: string;
  /** The banner's second line; only when there is no connection. */
  subTitle?: string;
  /** `code` of the server's error body, when it gave one. */
  code?: string;
  /** The client's own failure code ("ECONNABORTED" for a time-out). */
  clientCode?: string;
  isTimeout: boolean;
  isOffline: boolean;
  /** 404 and 3xx: "Information not found.", never a banner. */
  notFound: boolean;
  /** Whether the failure is shown in the banner (a time-out has a banner of its own). */
  showsBanner: boolean;
  /** Whether the time-out banner is shown: for a time-out, except of the radio stream. */
  showsTimeoutBanner: boolean;
};

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function urlOf(error: Partial<AxiosError>): string {
  const config = error.config;
  return `${config?.baseURL ?? ''}${config?.url ?? ''}`;
}

/** Turns any failure of the HTTP client into the closed set of outcomes callers handle. */
export function describeFailure(error: unknown): FailureDescription {
  const axiosError = (error ?? {}) as Partial<AxiosError<ApiErrorBody>>;
  const response = axiosError.response;
  const status = response?.status ?? 0;
  const clientCode = axiosError.code;
  const isTimeout = TIMEOUT_CODES.has(clientCode ?? '');
  // The radio's playlists are checked every few seconds in the background: their
  // failures, a time-out included, never reach the banner.
  const isRadioStream = urlOf(axiosError).includes(RADIO_MOUNT);
  const isOffline =
    !response &&
    !isTimeout &&
    (axiosError.message === 'Network Error' || NO_CONNECTION_CODES.has(clientCode ?? ''));
  const base = {
    status,
    clientCode,
    isTimeout,
    isOffline,
    showsTimeoutBanner: isTimeout && !isRadioStream,
  };
  if (status === 404 || (status >= 300 && status <= 399)) {
    return {
      ...base,
      title: text('informationNotFound'),
      notFound: true,
      showsBanner: false,
    };
  }
  const body = response?.data;
  const serverError = body && typeof body === 'object' ? body.error : undefined;
  const serverTitle =
    nonEmpty(serverError?.fields?.[0]?.message) ??
    nonEmpty(serverError?.message) ??
    text('default');
  const code = nonEmpty(serverError?.code);
  const quiet =
    isRadioStream ||
    (code === 'unauthorized' && sameText(serverTitle, text('tokenNotFound'))) ||
    sameText(serverTitle, text('tokenExpired')) ||
    isTimeout;
  return {
    ...base,
    title: isOffline ? text('noInternet') : serverTitle,
    subTitle: isOffline ? text('noInternetDesc') : undefined,
    code,
    notFound: false,
    showsBanner: !quiet,
  };
}

/** The banner of a failure that shows one. */
export function failureBanner(failure: FailureDescription): ErrorBannerOptions {
  return {
    title: failure.title,
    ...(failure.subTitle ? { subTitle: failure.subTitle } : null),
    titleColor: colors.white,
    subTitleColor: colors.white_light,
    tintColor: colors.red,
    duration: failure.isOffline ? 0 : BANNER_SECONDS,
    dismissable: true,
  };
}

/** The banner of a time-out, with the banner's default duration. */
export function timeoutBanner(): ErrorBannerOptions {
  return { title: text('timeout'), titleColor: colors.white, tintColor: colors.red };
}
