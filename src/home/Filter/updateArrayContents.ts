/**
 * Toggles a value in a list: without its first equal element when the list holds
 * one, else with the value appended. The list given is left unchanged.
 */
export function updateArrayContents<T>(value: T, list: readonly T[]): T[] {
  const index = list.indexOf(value);
  if (index === -1) {
    return [...list, value];
  }
  return [...list.slice(0, index), ...list.slice(index + 1)];
}
