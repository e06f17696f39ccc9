import { holdEarlyAnswer, takeEarlyAnswer } from './earlyAnswers';
import type { BannerTarget } from './ErrorBanner';
import { httpClient } from './httpClient';
import { withCallerAuthorization } from './interceptors';
import type { ApiRequestOptions, ApiResponse, HttpMethod } from './types';

function plainHeaders(headers: unknown): Record<string, string> {
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>) ?? {};
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null) {
      result[name.toLowerCase()] = String(value);
    }
  }
  return result;
}

async function send<T>(options: ApiRequestOptions, banner?: BannerTarget): Promise<ApiResponse<T>> {
  const response = await httpClient.request<T>({
    ...withCallerAuthorization({
      url: options.endpoint,
      method: options.method ?? 'GET',
      headers: options.headers,
      params: options.params,
      data: options.body,
    }),
    ...(options.bypassCache ? { cache: false as const } : {}),
    ...(banner ? { _banner: banner } : {}),
  });
  return {
    status: response.status,
    headers: plainHeaders(response.headers),
    body: response.data,
  };
}

const isGet = (options: ApiRequestOptions) => (options.method ?? 'GET') === 'GET';

/**
 * Sends one request through the shared client. Resolves with the status, headers
 * and parsed body; rejects with an ApiError whose message is the text to show. A GET
 * started early for this very request (startEarlyGet) is taken over instead of sent.
 */
export function apiRequest<T = unknown>(options: ApiRequestOptions): Promise<ApiResponse<T>> {
  return (isGet(options) ? takeEarlyAnswer<T>(options) : undefined) ?? send<T>(options);
}

/**
 * Sends a GET now for a call that will come later with the same options (see
 * earlyAnswers): that call gets this answer, or this failure, as its own.
 */
export function startEarlyGet(options: Omit<ApiRequestOptions, 'method' | 'body'>): void {
  const get: ApiRequestOptions = { ...options, method: 'GET' };
  holdEarlyAnswer(get, banner => send(get, banner));
}

type ShorthandOptions = Omit<ApiRequestOptions, 'method'> & { method?: HttpMethod };

const withMethod =
  (method: HttpMethod) =>
  <T = unknown>(options: ShorthandOptions) =>
    apiRequest<T>({ ...options, method });

export const apiGet = withMethod('GET');
export const apiPost = withMethod('POST');
export const apiPut = withMethod('PUT');
export const apiDelete = withMethod('DELETE');
