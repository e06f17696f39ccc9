/**
 * The shortest of `attempts` runs of `work`, in milliseconds, for the tests that check
 * a cost grows linearly. Reads the process's high-resolution clock: the React Native
 * preset replaces `performance.now` with `Date.now`, whose whole milliseconds swamp a
 * run of a few.
 */
export function bestTimeMs(work: () => void, attempts = 5): number {
  let best = Infinity;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    const began = process.hrtime.bigint();
    work();
    best = Math.min(best, Number(process.hrtime.bigint() - began) / 1e6);
  }
  return best;
}
