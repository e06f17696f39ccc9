/**
 * Whole pixels, rounded up, so the image host sees the same size for the same box and
 * can serve it from its cache. Float noise just above a whole number (a size computed
 * as 3.0000000000000004) still counts as that number.
 */
function wholePixels(size: number): number {
  return Math.ceil(Math.round(size * 1e6) / 1e6);
}

/**
 * The image URL with the image host's crop query for `height` by `width`, in whole
 * pixels; nothing for an empty URL. A URL that already has a query gets the crop
 * parameters appended to it.
 */
export function scaleImage(
  url: string | null | undefined,
  height: number,
  width: number,
): string | undefined {
  if (!url) {
    return undefined;
  }
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}fit=crop&h=${wholePixels(height)}&w=${wholePixels(width)}`;
}
