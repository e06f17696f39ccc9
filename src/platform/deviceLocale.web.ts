/** Language tags of the browser's preferred languages ("nl-NL"), most preferred first. */
export function getPreferredLanguageTags(): string[] {
  if (typeof navigator === 'undefined') {
    return [];
  }
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(tag => typeof tag === 'string' && tag.length > 0);
}
