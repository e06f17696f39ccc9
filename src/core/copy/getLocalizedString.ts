import { copyTable } from './copyTable';

type Values = Record<string, string | number>;

/**
 * Looks a text up by its dotted key ("general.errors.default") and fills its
 * "{{name}}" placeholders. An unknown key gives the key itself, so a missing text
 * shows up on screen instead of an empty label.
 */
export function getLocalizedString(key: string, values: Values = {}): string {
  let node: unknown = copyTable;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !(part in node)) {
      return key;
    }
    node = (node as Record<string, unknown>)[part];
  }
  if (typeof node !== 'string') {
    return key;
  }
  return node.replace(/\{\{(\w+)\}\}/g, (match, name: string) =>
    name in values ? String(values[name]) : match,
  );
}
