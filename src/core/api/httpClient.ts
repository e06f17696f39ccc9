import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { buildKeyGenerator, setupCache } from 'axios-cache-interceptor';
import { AppConstants } from '../config/AppConstants';
import { bannerOf } from './ErrorBanner';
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

const isJsonAnswer = (response: AxiosResponse) =>
  JSON_TYPE.test(String(response.headers?.['content-type'] ?? ''));

/**
 * Node's client (the one tests run through) reports an answer whose connection broke
 * off after its headers as a bad answer with the status it had read; the platforms'
 * clients report it as the network failure it is.
 */
const isBrokenOff = (error: unknown) =>
  error instanceof AxiosError &&
  error.code === AxiosError.ERR_BAD_RESPONSE &&
  error.message === 'stream has been aborted';

/**
 * The platform's own transport, with two rules. An answer cut off mid-way is a network
 * failure on every platform. A JSON answer is read here, once: one whose body does not
 * parse (cut short, or garbled on the way) is a failure, not a success whose body is the
 * raw text, which the client would otherwise hand to callers as the answer; one that
 * parses goes on already read, so the client does not read it again. Cached answers are
 * served by the cache's own adapter and are not checked again.
 */
async function transport(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  let response: AxiosResponse;
  try {
    response = await axios.getAdapter(axios.defaults.adapter, config)(config);
  } catch (error) {
    if (isBrokenOff(error)) {
      throw new AxiosError(
        'Network Error',
        AxiosError.ERR_NETWORK,
        config,
        (error as AxiosError).request,
      );
    }
    throw error;
  }
  const { data } = response;
  if (typeof data === 'string' && data.trim() !== '' && isJsonAnswer(response)) {
    try {
      response.data = JSON.parse(data);
    } catch {
      throw new AxiosError(
        'The answer is not valid JSON',
        AxiosError.ERR_BAD_RESPONSE,
        config,
        response.request,
        response,
      );
    }
  }
  return response;
}

const NOT_MODIFIED = 304;

/**
 * The cache lets a 304 through as an answer so that it can revalidate a held copy. A
 * 304 it holds no copy for has no content to give: it fails like any other 3xx.
 */
function notModifiedFailure(response: AxiosResponse): AxiosError {
  return new AxiosError(
    `Request failed with status code ${response.status}`,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const instance = axios.create({
    adapter: transport,
    timeout: options.timeout ?? AppConstants.DEFAULT_TIMEOUT,
  });
  const client = setupCache(instance, {
    interpretHeader: true,
    methods: ['get'],
    // Used only for an answer whose headers say nothing of caching: such an entry is
    // expired whatever the clock says (a plain 0 would keep it fresh for as long as the
    // phone's clock stood behind the moment it was kept, after being set back).
    ttl: () => Number.NEGATIVE_INFINITY,
    cacheTakeover: false,
    staleIfError: false,
    generateKey: cacheKey,
  });
  // Registered after the cache, so it runs before the cache looks the request up.
  client.interceptors.request.use(requestInterceptor());
  const onFailure = responseInterceptor(client);
  // Runs after the cache's own handler, which has by then put a held answer in place of
  // every 304 that revalidated one.
  client.interceptors.response.use(response => {
    if (response.status === NOT_MODIFIED) {
      return onFailure(notModifiedFailure(response));
    }
    bannerOf(response.config).Dismiss();
    return response;
  }, onFailure);
  return client;
}

/** The one client every request of the app goes through. */
export const httpClient: AxiosInstance = createHttpClient();
