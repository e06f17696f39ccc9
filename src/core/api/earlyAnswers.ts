import { type BannerTarget, ErrorBanner } from './ErrorBanner';
import type { ApiRequestOptions, ApiResponse } from './types';

/**
 * GETs started ahead of their caller (while the splash holds), kept until the first
 * call for the same request takes them over. The shared client's cache cannot do this
 * alone: an answer without cache headers, or marked no-store, is never served from it
 * once it has landed.
 *
 * - One use: the first matching call takes the request, in flight or landed; any later
 *   call sends its own.
 * - Short-lived: an answer that landed more than EARLY_ANSWER_LIFETIME_MS ago is
 *   dropped, and the call sends its own request.
 * - Same request only: method, URL, query and every header the caller gives, the
 *   `Authorization` among them, so one member's answer never serves another.
 * - Quiet until taken: the request's banner calls are held. The call that takes it
 *   gets them (a landed answer's dismissal at once, a failure as it happens), so a
 *   request it joined in flight reports exactly as its own would. A request that fails
 *   before anyone takes it is dropped unreported, and the caller's own request reports.
 */
export const EARLY_ANSWER_LIFETIME_MS = 5000;

type BannerCall = (target: BannerTarget) => void;

type EarlyAnswer = {
  answer: Promise<ApiResponse<unknown>>;
  landedAt?: number;
  taken: boolean;
  held: BannerCall[];
};

const early = new Map<string, EarlyAnswer>();

const sortedEntries = (record: Record<string, unknown> | undefined) =>
  Object.entries(record ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

/** What tells requests apart here; query fields keep their order, as they are sent in it. */
export function requestKey(options: ApiRequestOptions): string {
  return JSON.stringify([
    options.method ?? 'GET',
    options.endpoint,
    Object.entries(options.params ?? {}),
    sortedEntries(
      Object.fromEntries(
        Object.entries(options.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
      ),
    ),
  ]);
}

const isStale = (entry: EarlyAnswer, now: number) =>
  entry.landedAt !== undefined && now - entry.landedAt > EARLY_ANSWER_LIFETIME_MS;

function dropStale(): void {
  const now = Date.now();
  for (const [key, entry] of early) {
    if (isStale(entry, now)) {
      early.delete(key);
    }
  }
}

/**
 * Starts a request now for a caller that comes later; `send` gets the banner target
 * the request must report to. Does nothing while the same request is already held.
 */
export function holdEarlyAnswer(
  options: ApiRequestOptions,
  send: (banner: BannerTarget) => Promise<ApiResponse<unknown>>,
): void {
  dropStale();
  const key = requestKey(options);
  if (early.has(key)) {
    return;
  }
  const entry: EarlyAnswer = {
    answer: Promise.resolve(undefined as never),
    taken: false,
    held: [],
  };
  const banner: BannerTarget = {
    Show: bannerOptions => {
      if (entry.taken) {
        ErrorBanner.Show(bannerOptions);
      } else {
        entry.held.push(target => target.Show(bannerOptions));
      }
    },
    Dismiss: () => {
      if (entry.taken) {
        ErrorBanner.Dismiss();
      } else {
        entry.held.push(target => target.Dismiss());
      }
    },
  };
  entry.answer = send(banner);
  early.set(key, entry);
  entry.answer.then(
    () => {
      entry.landedAt = Date.now();
    },
    () => {
      // Nobody waits for it yet: the caller's own request goes out and reports.
      if (!entry.taken && early.get(key) === entry) {
        early.delete(key);
      }
    },
  );
}

/** The held request for these options, taken over by this call; undefined when none. */
export function takeEarlyAnswer<T>(
  options: ApiRequestOptions,
): Promise<ApiResponse<T>> | undefined {
  const key = requestKey(options);
  const entry = early.get(key);
  if (!entry) {
    return undefined;
  }
  early.delete(key);
  if (isStale(entry, Date.now())) {
    return undefined;
  }
  entry.taken = true;
  const held = entry.held;
  entry.held = [];
  held.forEach(call => call(ErrorBanner));
  return entry.answer as Promise<ApiResponse<T>>;
}

/** Forgets every held request (at a new launch in tests). */
export function dropEarlyAnswers(): void {
  early.clear();
}
