/** A value the plain client puts in a query: absent values are left out. */
export type PlainQuery = Record<string, string | number | boolean | null | undefined>;

export type PlainResponse = { status: number; body: string };

/** An answer outside 2xx, as it came. */
export class PlainHttpError extends Error {
  readonly status: number;
  readonly body: string;

  constructor(status: number, body: string) {
    super(`The server answered ${status}`);
    this.name = 'PlainHttpError';
    this.status = status;
    this.body = body;
  }
}

/** The URL with the query appended; keys and values are encoded, so each stays one field. */
export function withQuery(url: string, query: PlainQuery = {}): string {
  const fields = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (fields.length === 0) {
    return url;
  }
  const [base, fragment] = url.split('#', 2);
  const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${joiner}${fields.join('&')}${fragment === undefined ? '' : `#${fragment}`}`;
}

/**
 * One GET of an absolute URL, outside the shared client: none of its headers, token
 * handling, time-out, cache or banners. Resolves with a 2xx answer's status and text;
 * rejects with a PlainHttpError for any other answer, and with the platform's own
 * error when no answer came.
 */
export async function plainGet(url: string, query?: PlainQuery): Promise<PlainResponse> {
  const response = await fetch(withQuery(url, query), { method: 'GET' });
  const body = await response.text();
  if (!response.ok) {
    throw new PlainHttpError(response.status, body);
  }
  return { status: response.status, body };
}
