import type { Random } from './seededRandom';

/**
 * Pieces of text that break string handling: letters with and without accents (composed
 * and decomposed), combining marks on their own, scripts without an ASCII base, every kind
 * of white space, the characters of paths, queries and markup, emoji (surrogate pairs,
 * joiners, flags), lone surrogates and control characters.
 */
export const EDGE_PIECES: readonly string[] = [
  'a',
  'Z',
  '7',
  '0',
  'abc',
  'DJ',
  '_',
  '-',
  '--',
  '-_-',
  ' ',
  '  ',
  '\t',
  '\n',
  '\r\n',
  '\u00a0',
  '\u2003',
  '\u2028',
  '\u3000',
  '\ufeff',
  '\u200b',
  '%',
  '%20',
  '%2F',
  '%zz',
  '/',
  '//',
  '..',
  '../',
  '.',
  '?',
  '#',
  '?#',
  '&',
  '=',
  '+',
  '@',
  ':',
  '\\',
  '`',
  "'",
  '"',
  '<',
  '>',
  '<b>',
  '</strong>',
  '<script>',
  '&amp;',
  '&lt;',
  '&#60;',
  '&quot;',
  'é',
  'e\u0301',
  '\u0301',
  '\u0300\u036f',
  '\u20dd',
  'Crème Brûlée',
  'Ørbit',
  'ß',
  'ẞ',
  'İ',
  'ı',
  'ﬁ',
  '\u212a',
  '\u212b',
  'Ａ',
  '٣',
  'Кино',
  '東京',
  'عربى',
  '\u202e',
  '💥',
  '👩‍🎤',
  '🇳🇱',
  '🏳️‍🌈',
  '\ud83d',
  '\ude00',
  '\u0000',
  '\u007f',
  '€',
  '$',
];

/** One piece: mostly from the edge list, now and then any code point or a long run. */
export function edgePiece(random: Random): string {
  const roll = random.next();
  if (roll < 0.05) {
    return String.fromCodePoint(random.below(0x30000));
  }
  if (roll < 0.07) {
    return random.pick(EDGE_PIECES).repeat(200 + random.below(2_000));
  }
  return random.pick(EDGE_PIECES);
}

/** A text of up to `maxPieces` pieces, empty now and then. */
export function edgeText(random: Random, maxPieces = 8): string {
  let text = '';
  const pieces = random.below(maxPieces + 1);
  for (let i = 0; i < pieces; i += 1) {
    text += edgePiece(random);
  }
  return text;
}
