/**
 * The image URL with the image host's crop query for exactly `height` by `width`;
 * nothing for an empty URL. A URL that already has a query gets the crop parameters
 * appended to it.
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
  return `${url}${separator}fit=crop&h=${height}&w=${width}`;
}
