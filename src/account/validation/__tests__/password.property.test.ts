import { ENTER_PASSWORD_VALIDATION, isStrongPassword, validateForm } from '..';
import { EDGE_PIECES } from '../../../../jest/edgeText';
import { type Random, randomSource } from '../../../../jest/seededRandom';

const RUNS = 10_000;

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';
// The specials a password may count, written out one by one.
const SPECIALS = '=+-^$*.[]{}()?"!@#%&/,><\':;|_~';
// Characters that look like a class but count for none: blanks, the backslash and the
// backtick, accented and full-width letters, other digits, curly quotes, currency signs.
const NEAR_MISSES = [
  ' ',
  '\t',
  '\\',
  '`',
  'é',
  'É',
  'ß',
  'ı',
  'İ',
  'Ａ',
  'ａ',
  '٣',
  '²',
  '“',
  '’',
  '€',
  '£',
  '\u00a0',
  '\u0301',
  '💥',
  '👩‍🎤',
];

/**
 * The rule in its own words: at least 8 characters, and at least one each of a to z, A to
 * Z, 0 to 9 and the 31 specials. A character is a code point, so an emoji counts once.
 */
function meetsRule(password: string): boolean {
  const characters = Array.from(password);
  const has = (set: string) => characters.some(char => set.includes(char));
  return characters.length >= 8 && has(LOWER) && has(UPPER) && has(DIGITS) && has(SPECIALS);
}

/** A password near the line: around 8 characters, often one class short. */
function makePassword(random: Random): string {
  const length = random.next() < 0.7 ? 5 + random.below(6) : random.below(40);
  // Each class is left out now and then, so every missing class is tried.
  const classes = [LOWER, UPPER, DIGITS, SPECIALS].filter(() => random.next() < 0.8);
  let password = '';
  for (let i = 0; i < length; i += 1) {
    const roll = random.next();
    if (roll < 0.6 && classes.length > 0) {
      password += random.pick([...random.pick(classes)]);
    } else if (roll < 0.85) {
      password += random.pick(NEAR_MISSES);
    } else {
      password += random.pick(EDGE_PIECES);
    }
  }
  return password;
}

const WEAK = {
  password:
    'Use at least 8 characters with a lower-case letter, a capital, a digit and a special character',
};
const MISSING = { password: 'Please enter a strong and valid password' };

describe('the password rule fed generated passwords', () => {
  it(`agrees with the rule's words on ${RUNS} passwords, on its own and in the form`, () => {
    const random = randomSource(71_101);
    const problems: string[] = [];
    let strong = 0;

    for (let run = 0; run < RUNS && problems.length < 5; run += 1) {
      const password = makePassword(random);
      const expected = meetsRule(password);
      const shown = JSON.stringify(password);
      if (isStrongPassword(password) !== expected) {
        problems.push(`${shown}: isStrongPassword is ${!expected}`);
      }
      const messages = validateForm(ENTER_PASSWORD_VALIDATION, { password });
      const expectedMessages = expected ? {} : password === '' ? MISSING : WEAK;
      if (JSON.stringify(messages) !== JSON.stringify(expectedMessages)) {
        problems.push(`${shown}: the form says ${JSON.stringify(messages)}`);
      }
      if (expected) {
        strong += 1;
      }
    }

    expect(problems).toEqual([]);
    // Both verdicts are reached often enough to mean something.
    expect(strong).toBeGreaterThan(RUNS / 10);
    expect(strong).toBeLessThan(RUNS - RUNS / 10);
  });
});
