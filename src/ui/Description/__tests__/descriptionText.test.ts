/*
 * Checks which descriptions count as long and where they are cut. The limit counts characters and
 * not UTF-16 units, so an emoji is kept whole or dropped whole.
 */
import { DESCRIPTION_CUT_OFF, isLongDescription, shortenDescription } from '..';

const a = (count: number) => 'a'.repeat(count);
const EMOJI = '\u{1F3A7}'; // two UTF-16 units, one character

// A high surrogate without its low half, or a low one without its high half.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('cutting a description', () => {
  // In the fourth row 254 letters, the emoji and `b` make 256 characters, so the emoji is number
  // 255 and stays.
  it.each([
    ['empty', '', false, ''],
    ['exactly at the limit', a(255), false, a(255)],
    ['one past the limit', a(256), true, `${a(255)}...`],
    ['an emoji as the last kept character', `${a(254)}${EMOJI}b`, true, `${a(254)}${EMOJI}...`],
    ['an emoji just past the cut', `${a(255)}${EMOJI}`, true, `${a(255)}...`],
    // 256 UTF-16 units, but 255 characters.
    ['an emoji that fits', `${a(254)}${EMOJI}`, false, `${a(254)}${EMOJI}`],
    ['markup at the cut, kept as it is', `${a(253)}**bold**`, true, `${a(253)}**...`],
  ])('%s', (_name, text, long, shown) => {
    expect(isLongDescription(text)).toBe(long);
    expect(shortenDescription(text)).toBe(shown);
    expect(shortenDescription(text)).not.toMatch(LONE_SURROGATE);
  });

  it('never splits a pair, wherever the emoji falls', () => {
    const text = EMOJI.repeat(300);
    const shown = shortenDescription(text);
    // `Array.from` splits by code point, so a whole pair counts once. The slice takes off the
    // three added full stops first.
    expect(Array.from(shown.slice(0, -3))).toHaveLength(DESCRIPTION_CUT_OFF);
    expect(shown).not.toMatch(LONE_SURROGATE);
  });
});
