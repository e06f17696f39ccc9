/**
 * Counts the app's requests on their way. Under Jest the app's HTTP client sends through
 * the global `fetch`; `countRequests()` wraps it, from its call until `stop()`, and keeps
 * each request from the call until its answer (or failure) is in. The test controls of
 * jest/localApi.ts (`/__control/…`) are not counted.
 */
export type RequestCounter = {
  /** The addresses of the requests on their way now, oldest first. */
  open(): string[];
  stop(): void;
};

const addressOf = (input: unknown): string =>
  typeof input === 'string'
    ? input
    : input instanceof URL
    ? input.href
    : String((input as { url?: unknown } | null)?.url ?? input);

export function countRequests(): RequestCounter {
  const original = globalThis.fetch;
  const open: string[] = [];
  const counted: typeof fetch = (input, init) => {
    const address = addressOf(input);
    if (address.includes('/__control/')) {
      return original(input, init);
    }
    open.push(address);
    const done = () => {
      const at = open.indexOf(address);
      if (at >= 0) {
        open.splice(at, 1);
      }
    };
    return original(input, init).then(
      response => {
        done();
        return response;
      },
      (failure: unknown) => {
        done();
        throw failure;
      },
    );
  };
  globalThis.fetch = counted;
  return {
    open: () => [...open],
    stop: () => {
      if (globalThis.fetch === counted) {
        globalThis.fetch = original;
      }
    },
  };
}
