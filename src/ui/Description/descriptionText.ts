/** A description longer than this many characters is long and shows collapsed. */
export const DESCRIPTION_CUT_OFF = 255;

const ELLIPSIS = '...';

/*
 * Characters are counted as code points, so a cut never splits a surrogate pair and an
 * emoji at the cut stays whole. Returns the UTF-16 index just past the first `limit`
 * code points, or undefined when the text has no more than that.
 */
function cutIndex(text: string, limit: number): number | undefined {
  let points = 0;
  let index = 0;
  for (const point of text) {
    if (points === limit) {
      return index;
    }
    points += 1;
    index += point.length;
  }
  return undefined;
}

export function isLongDescription(description: string): boolean {
  return cutIndex(description, DESCRIPTION_CUT_OFF) !== undefined;
}

/**
 * The first characters of a long description followed by "..."; a short one whole. The
 * cut may fall inside markdown markup: the result is rendered as it is.
 */
export function shortenDescription(description: string): string {
  const cut = cutIndex(description, DESCRIPTION_CUT_OFF);
  return cut === undefined ? description : `${description.slice(0, cut)}${ELLIPSIS}`;
}
