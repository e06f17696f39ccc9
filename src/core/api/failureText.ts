import type { AxiosError } from 'axios';
import { getLocalizedString } from '../copy/getLocalizedString';
import type { ApiErrorBody } from './types';

const text = (key: string) => getLocalizedString(`general.errors.${key}`);

export type FailureDescription = {
  status: number;
  /** The one text a caller sees. */
  title: string;
  /** `code` of the server's error body, when it gave one. */
  code?: string;
  /** The client's own failure code ("ECONNABORTED" for a time-out). */
  clientCode?: string;
  isTimeout: boolean;
  isOffline: boolean;
  notFound: boolean;
};

/** Turns any failure of the HTTP client into the closed set of outcomes callers handle. */
export function describeFailure(error: unknown): FailureDescription {
  const axiosError = error as Partial<AxiosError<ApiErrorBody>>;
  const status = axiosError.response?.status ?? 0;
  const isTimeout = axiosError.code === 'ECONNABORTED';
  const isOffline = !axiosError.response && axiosError.message === 'Network Error';
  if (status === 404 || (status >= 300 && status <= 399)) {
    return {
      status,
      title: text('informationNotFound'),
      clientCode: axiosError.code,
      isTimeout,
      isOffline,
      notFound: true,
    };
  }
  const body = axiosError.response?.data;
  const serverError = body && typeof body === 'object' ? body.error : undefined;
  const fieldMessage = serverError?.fields?.[0]?.message;
  const title = isOffline
    ? text('noInternet')
    : nonEmpty(fieldMessage) ?? nonEmpty(serverError?.message) ?? text('default');
  return {
    status,
    title,
    code: serverError?.code,
    clientCode: axiosError.code,
    isTimeout,
    isOffline,
    notFound: false,
  };
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}
