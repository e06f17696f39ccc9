/*
 * Feeds generated names to `slugify` and holds each slug against rules written without its
 * patterns. Every run draws a name, slugs it and tries four checks in turn, noting the first that
 * fails as a line of text. The lines must add up to an empty list, so a failure prints the names
 * themselves.
 */
import { slugify } from '../slugify';
import { edgeText } from '../../../../jest/edgeText';
import { randomSource } from '../../../../jest/seededRandom';

const RUNS = 10_000;

/**
 * The `*` lets an empty slug pass, as a name with no ASCII letters may leave nothing.
 */
const SLUG = /^[a-z0-9_-]*$/;

/**
 * The letters, digits and underscores a slug must keep, in order: those of the name once
 * its accents are split off and dropped, lower-cased. Written out as lists, not patterns.
 */
function keptCharacters(name: string): string {
  // The hyphen is left out, since the comparison strips hyphens from the slug.
  const ascii = 'abcdefghijklmnopqrstuvwxyz0123456789_';
  let kept = '';
  for (const char of name.normalize('NFD')) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= 0x300 && code <= 0x36f) {
      continue;
    }
    for (const lower of char.toLowerCase()) {
      if (ascii.includes(lower)) {
        kept += lower;
      }
    }
  }
  return kept;
}

/**
 * JSON quoting shows control characters as escapes.
 */
const show = (text: string) => JSON.stringify(text.length > 80 ? `${text.slice(0, 80)}…` : text);

describe('slugify fed generated names', () => {
  it(`gives ${RUNS} slugs of only [a-z0-9_-] that slugging again leaves as they are`, () => {
    const random = randomSource(61_101);
    const problems: string[] = [];
    let nonEmpty = 0;

    for (let run = 0; run < RUNS && problems.length < 5; run += 1) {
      const name = edgeText(random, 10);
      const slug = slugify(name);
      if (!SLUG.test(slug)) {
        problems.push(`${show(name)} gave ${show(slug)}, outside [a-z0-9_-]`);
      } else if (slugify(slug) !== slug) {
        problems.push(`${show(name)} gave ${show(slug)}, which slugs to ${show(slugify(slug))}`);
      } else if (slug.includes('--')) {
        problems.push(`${show(name)} gave ${show(slug)} with a run of hyphens`);
      } else if (slug.replace(/-/g, '') !== keptCharacters(name)) {
        // Hyphens go first because spaces make them too: "A & B" slugs to "a-b", and "ab" is what
        // must be kept.
        problems.push(`${show(name)} gave ${show(slug)}, not ${show(keptCharacters(name))}`);
      }
      if (slug !== '') {
        nonEmpty += 1;
      }
    }

    expect(problems).toEqual([]);
    // Empty slugs alone would prove little.
    expect(nonEmpty).toBeGreaterThan(RUNS / 2);
  });
});
