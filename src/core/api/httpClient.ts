import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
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

const JSON_TYPE = /^application\/([\w.+-]+\+)?json\b/i;

/** Whether an answer says it is JSON but its body does not read as JSON. */
function isUnreadableJson(response: AxiosResponse): boolean {
  const { data } = response;
  if (typeof data !== 'string' || data.trim() === '') {
    return false;
  }
  if (!JSON_TYPE.test(String(response.headers?.['content-type'] ?? ''))) {
    return false;
  }
  try {
    JSON.parse(data);
    return false;
  } catch {
    return true;
  }
}

/**
 * The platform's own transport, with one check: a JSON answer whose body does not
 * parse (cut short, or garbled on the way) is a failure, not a success whose body is
 * the raw text. The client would otherwise hand that text to callers as the answer.
 * Cached answers are served by the cache's own adapter and are not checked again.
 */
async function transport(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const response = await axios.getAdapter(axios.defaults.adapter, config)(config);
  if (isUnreadableJson(response)) {
    throw new AxiosError(
      'The answer is not valid JSON',
      AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
  }
  return response;
}

export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const instance = axios.create({
    adapter: transport,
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
