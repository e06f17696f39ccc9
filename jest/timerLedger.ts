/**
 * Keeps a ledger of the timeouts and intervals that app code sets, with the place that
 * set each, from `trackTimers()` until `stop()`: a timeout until it fires or is cleared,
 * an interval until it is cleared. Only timers whose caller is a module under src/ are
 * kept (not the test's own, nor those a library sets for itself), so a test can tell
 * that a screen left none of its own behind, whatever React and the libraries still
 * have scheduled. Install it after `jest.useFakeTimers()`, which replaces the functions
 * it wraps, and stop it before the real timers come back.
 */
export type TrackedTimer = { kind: 'timeout' | 'interval'; ms: number; origin: string };

type TimerFunctions = Pick<
  typeof globalThis,
  'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'
>;

const here = __filename;

/** The caller of setTimeout/setInterval when it is app code, as "src/…:line:column". */
function appCaller(): string | undefined {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const caller = frames.find(line => !line.includes(here));
  const place = caller?.match(/\(?((?:\/|[A-Za-z]:\\)[^()]+:\d+:\d+)\)?\s*$/)?.[1];
  if (!place || place.includes('node_modules') || place.includes('__tests__')) {
    return undefined;
  }
  const at = place.lastIndexOf(`${process.cwd()}/src/`);
  return at === -1 ? undefined : place.slice(at + process.cwd().length + 1);
}

export type TimerLedger = {
  /** The app's timers still pending, oldest first. */
  pending(): TrackedTimer[];
  stop(): void;
};

export function trackTimers(): TimerLedger {
  const global = globalThis as unknown as TimerFunctions;
  const original: TimerFunctions = {
    setTimeout: global.setTimeout,
    clearTimeout: global.clearTimeout,
    setInterval: global.setInterval,
    clearInterval: global.clearInterval,
  };
  const pending = new Map<unknown, TrackedTimer>();

  const wrappedSetTimeout = (handler: unknown, ms?: number, ...args: unknown[]) => {
    const origin = appCaller();
    const id: unknown = (original.setTimeout as (...a: unknown[]) => unknown)(
      (...fired: unknown[]) => {
        pending.delete(id);
        if (typeof handler === 'function') {
          handler(...fired);
        }
      },
      ms,
      ...args,
    );
    if (origin) {
      pending.set(id, { kind: 'timeout', ms: Number(ms ?? 0), origin });
    }
    return id;
  };
  const wrappedSetInterval = (handler: unknown, ms?: number, ...args: unknown[]) => {
    const origin = appCaller();
    const id: unknown = (original.setInterval as (...a: unknown[]) => unknown)(
      handler,
      ms,
      ...args,
    );
    if (origin) {
      pending.set(id, { kind: 'interval', ms: Number(ms ?? 0), origin });
    }
    return id;
  };
  const forget =
    (clear: (id: never) => void) =>
    (id?: unknown): void => {
      pending.delete(id);
      clear(id as never);
    };

  Object.assign(global, {
    setTimeout: wrappedSetTimeout,
    setInterval: wrappedSetInterval,
    clearTimeout: forget(original.clearTimeout as (id: never) => void),
    clearInterval: forget(original.clearInterval as (id: never) => void),
  });

  return {
    pending: () => [...pending.values()],
    stop: () => {
      Object.assign(global, original);
    },
  };
}
