// A chosen facet value is kept as one text: the facet's id, ":" and the value. Facet
// ids hold no colon, so the first colon splits an entry; the value may hold more.

const SEPARATOR = ':';

/** The entry for one chosen value of a facet. */
export const facetEntry = (facetId: string, value: string): string =>
  `${facetId}${SEPARATOR}${value}`;

/**
 * Whether an entry is a value of the facet. Matched on the whole id and its colon, so
 * "genre" never takes the entries of "subgenre" or "genreGroup".
 */
export const belongsToFacet = (entry: string, facetId: string): boolean =>
  entry.startsWith(`${facetId}${SEPARATOR}`);

/** An entry as its facet id and value, split at the first colon. */
export function splitFacetEntry(entry: string): { facetId: string; value: string } {
  const at = entry.indexOf(SEPARATOR);
  return at === -1
    ? { facetId: entry, value: '' }
    : { facetId: entry.slice(0, at), value: entry.slice(at + 1) };
}

/** The values chosen for a facet, in the order they were chosen. */
export function chosenValuesOf(activeFacets: readonly string[], facetId: string): string[] {
  return activeFacets
    .filter(entry => belongsToFacet(entry, facetId))
    .map(entry => entry.slice(facetId.length + SEPARATOR.length));
}
