import { metrics } from '../../../ui/theme';

/** The indicator's horizontal scale: small between pages, widest on its own page. */
export const INDICATOR_REST_SCALE = 0.125;
export const INDICATOR_ACTIVE_SCALE = 1.2;

/**
 * The page index a scroll settles on at offset `x`: the offset (nudged by 10 points,
 * so a page that stopped just short still counts) over the whole page width, rounded.
 */
export function snapIndexFor(x: number, itemWidth: number): number {
  return Math.abs(Math.round(Math.round(x + 10) / Math.ceil(itemWidth)));
}

/**
 * The curve of indicator `index`: the rest scale one screen width before and after
 * its page, the active scale on it. The pages are measured in screen widths.
 */
export function indicatorCurve(
  index: number,
  screenWidth: number = metrics.screenWidth,
): { inputRange: number[]; outputRange: number[] } {
  return {
    inputRange: [screenWidth * (index - 1), screenWidth * index, screenWidth * (index + 1)],
    outputRange: [INDICATOR_REST_SCALE, INDICATOR_ACTIVE_SCALE, INDICATOR_REST_SCALE],
  };
}
