import { act } from '@testing-library/react-native';

// Taken when this module loads, before any test installs fake timers: waits here run on
// the real clock, and a busy machine gets the same time rather than the same turns.
const realNow = Date.now;
const realSetTimeout = global.setTimeout;

/** Waits `ms` of real time, fake timers or not. */
export const sleep = (ms: number): Promise<void> =>
  new Promise(resolve => {
    realSetTimeout(resolve, ms);
  });

/** Waits `ms` of real time inside act, so what lands meanwhile is drawn. */
export const passTime = (ms: number): Promise<void> => act(() => sleep(ms));

/**
 * Runs `call` (a request to local-api, say) inside act. A list draws its next cells on a
 * timer of its own; one that fires while the test waits on the network is drawn in act too.
 */
export async function drawnMeanwhile<T>(call: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await call();
  });
  return result as T;
}

/** Retries `check` every few milliseconds, letting React draw between tries, then expects it. */
export async function until(check: () => boolean, withinMs = 5000): Promise<void> {
  const deadline = realNow() + withinMs;
  while (!check() && realNow() < deadline) {
    await passTime(5);
  }
  expect(check()).toBe(true);
}

/** The real clock, as it was before any fake timers. */
export const realClock = (): number => realNow();

/**
 * Fakes the clock alone, standing at `now` (the current time unless given): timers, ticks
 * and the event loop stay real, so requests to local-api go on as usual. Undone by
 * `jest.useRealTimers()`.
 */
export function fakeClockOnly(now?: number): void {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
    now,
  });
}
