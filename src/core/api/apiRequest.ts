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

/**
 * Sends one request through the shared client. Resolves with the status, headers
 * and parsed body; rejects with an ApiError whose message is the text to show.
 */
export async function apiRequest<T = unknown>(options: ApiRequestOptions): Promise<ApiResponse<T>> {
  const response = await httpClient.request<T>(
    withCallerAuthorization({
      url: options.endpoint,
      method: options.method ?? 'GET',
      headers: options.headers,
      params: options.params,
      data: options.body,
    }),
  );
  return {
    status: response.status,
    headers: plainHeaders(response.headers),
    body: response.data,
  };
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
