import axios, { type AxiosInstance } from 'axios';
import { buildKeyGenerator, setupCache } from 'axios-cache-interceptor';
import { AppConstants } from '../config/AppConstants';
import { ErrorBanner } from './ErrorBanner';
import { requestInterceptor, responseInterceptor } from './interceptors';

export type HttpClientOptions = {
  timeout?: number;
};

/**
 * GET answers are cached for as long as their cache headers allow; an answer
 * without cache headers is not served from the cache. The query and the token a
 * request carries are part of the key, so answers for different queries or
 * different members never stand in for each other.
 */
const cacheKey = buildKeyGenerator(request => {
  const headers = request.headers as { get?: (name: string) => unknown } | undefined;
  const authorization = headers?.get?.('Authorization');
  return {
    method: request.method,
    baseURL: request.baseURL,
    url: request.url,
    params: request.params,
    data: request.data,
    authorization: typeof authorization === 'string' ? authorization : undefined,
  };
});

export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const instance = axios.create({
    timeout: options.timeout ?? AppConstants.DEFAULT_TIMEOUT,
  });
  const client = setupCache(instance, {
    interpretHeader: true,
    methods: ['get'],
    ttl: 0,
    cacheTakeover: false,
    staleIfError: false,
    generateKey: cacheKey,
  });
  // Registered after the cache, so it runs before the cache looks the request up.
  client.interceptors.request.use(requestInterceptor());
  client.interceptors.response.use(response => {
    ErrorBanner.Dismiss();
    return response;
  }, responseInterceptor(client));
  return client;
}

/** The one client every request of the app goes through. */
export const httpClient: AxiosInstance = createHttpClient();
