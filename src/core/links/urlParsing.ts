import { AppConstants } from '../config/AppConstants';

export type URLParams = Record<string, string>;

const SCHEME_SEPARATOR = '://';

/** The login host: what follows the "://" of `APP_URL`. */
export const loginHost = (): string => afterScheme(AppConstants.APP_URL) ?? '';

/** The login host's scheme: what comes before the "://" of `APP_URL`. */
export const loginScheme = (): string => schemeOf(AppConstants.APP_URL) ?? '';

/** The text after the first "://", or undefined when there is none. */
export function afterScheme(url: string): string | undefined {
  const at = url.indexOf(SCHEME_SEPARATOR);
  return at < 0 ? undefined : url.slice(at + SCHEME_SEPARATOR.length);
}

/** The text before the first "://", or undefined when there is none. */
export function schemeOf(url: string): string | undefined {
  const at = url.indexOf(SCHEME_SEPARATOR);
  return at < 0 ? undefined : url.slice(0, at);
}

const beforeQuery = (text: string): string => text.split('?', 1)[0];

/**
 * The route a link names. On the login host that is the first path segment; any other
 * "scheme://" link is read as "scheme://Route?query". Nothing when the text has no "://"
 * or is the login host without a path.
 */
export function parseDeepLinkURL(url: string): string | undefined {
  const rest = afterScheme(url);
  if (rest === undefined) {
    return undefined;
  }
  const slash = rest.indexOf('/');
  const head = slash < 0 ? rest : rest.slice(0, slash);
  if (head === loginHost()) {
    if (slash < 0) {
      return undefined;
    }
    return beforeQuery(rest.slice(slash + 1).split('/', 1)[0]);
  }
  return beforeQuery(rest);
}

/**
 * Every "name=value" that follows a "?" or "&", anywhere in the text (a "#" ends a value
 * but does not stop the scan). Names and values stay exactly as written; a later name
 * wins over an earlier one. Written as one pass so that long links cost linear time.
 */
export function getURLParams(url: string): URLParams {
  const params = new Map<string, string>();
  const length = url.length;
  // For each position, where the next "=" or "#" is (or the end): the name that starts
  // there runs up to it.
  const nameEnd = new Int32Array(length + 1);
  nameEnd[length] = length;
  for (let i = length - 1; i >= 0; i -= 1) {
    const c = url[i];
    nameEnd[i] = c === '=' || c === '#' ? i : nameEnd[i + 1];
  }
  let i = 0;
  while (i < length) {
    const c = url[i];
    if (c === '?' || c === '&') {
      const nameStart = i + 1;
      const equals = nameEnd[nameStart];
      if (equals > nameStart && url[equals] === '=') {
        let valueEnd = equals + 1;
        while (valueEnd < length && url[valueEnd] !== '&' && url[valueEnd] !== '#') {
          valueEnd += 1;
        }
        params.set(url.slice(nameStart, equals), url.slice(equals + 1, valueEnd));
        i = valueEnd;
        continue;
      }
    }
    i += 1;
  }
  // fromEntries makes plain own properties, so a name like "__proto__" is kept as data.
  return Object.fromEntries(params);
}

/** The URL with its first "http://" turned into "https://". */
export function fixHttp(url: string): string {
  return url.replace('http://', 'https://');
}
