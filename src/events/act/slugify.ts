// Combining diacritical marks, U+0300 to U+036F: what NFD splits off accented letters.
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * The slug of an act's name, as sent with a like and kept in the followed-artists list:
 * accents dropped, lower case, runs of whitespace as one "-", anything but ASCII letters,
 * digits, "_" and "-" removed. Letters without an ASCII base (Ø, Cyrillic, CJK) go.
 */
export function slugify(value: unknown): string {
  return String(value)
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .trim()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9_-]/g, '')
    .replace(/-{2,}/g, '-');
}
