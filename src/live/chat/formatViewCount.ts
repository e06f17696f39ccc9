/**
 * A count as shown on screen: above 999 the thousands to the nearest tenth with a "K"
 * ("1.3K", "12.3K", "1000K": there is no larger unit); otherwise the number itself.
 *
 * The tenth is judged on the quotient's exact value, a tie going up: toFixed rounds
 * that way by definition, where multiplying by ten first would move 1.45 (stored just
 * below it) onto the tie.
 */
export function formatViewCount(count: number): number | string {
  const size = Math.abs(count);
  if (!Number.isFinite(size) || size <= 999) {
    return count;
  }
  const thousands = Number((size / 1000).toFixed(1));
  return `${Math.sign(count) * thousands}K`;
}
