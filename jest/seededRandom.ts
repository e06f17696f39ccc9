/**
 * A small seeded generator (Park-Miller) for the property tests, so a failing case
 * comes back on every run.
 */
export function randomSource(seed: number) {
  let state = seed % 2147483647 || 1;
  const next = (): number => {
    state = (state * 48271) % 2147483647;
    return (state - 1) / 2147483646;
  };
  const below = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[below(items.length)];
  return { next, below, pick };
}

export type Random = ReturnType<typeof randomSource>;
