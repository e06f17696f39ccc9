/*
 * Checks the form schemas and the password rule through tables of values and exact messages. The
 * first suite runs each row through validateForm, which gives the first message of each failing
 * field, or an empty record for a valid form. The second changes one sign or character kind at a
 * time in short passwords and asks isStrongPassword, then confirms that the password form gives
 * the same verdict.
 */
import {
  APP_FEEDBACK_VALIDATION,
  ENTER_EMAIL_VALIDATION,
  ENTER_PASSWORD_VALIDATION,
  FEEDBACK_DETAILS_VALIDATION,
  FEEDBACK_VALIDATION,
  isStrongPassword,
  REGISTRATION_NAMES_VALIDATION,
  validateForm,
} from '..';

/**
 * Reached by spaces alone: '   ' is not the empty string, so it isn't turned into missing, and
 * trimming then leaves length 0. The presence test fails as well, but the length test is declared
 * first and validateForm keeps the first message.
 */
const AT_LEAST_ONE = 'Enter at least 1 character';
const AT_MOST_25 = 'Enter at most 25 characters';
const AT_MOST_100 = 'Enter at most 100 characters';
const WEAK_PASSWORD =
  'Use at least 8 characters with a lower-case letter, a capital, a digit and a special character';
const INVALID_EMAIL = 'Email is invalid';
const LETTERS_AND_DIGITS = 'Nickname can only contain letters and numbers';

/**
 * Valid in every field, so a row that overrides one field can fail for that field alone.
 */
const NAMES = { givenName: 'Ann', familyName: 'Vos', nickname: 'annv' };
const DETAILS = { email: 'ann@sonvara.test', nickname: 'Ann' };

/**
 * Taken from validateForm's own signature, so the table follows that parameter's type.
 */
type Schema = Parameters<typeof validateForm>[0];
/**
 * The row's title, the schema, the values judged and the complete record of messages expected.
 */
type Case = [string, Schema, Record<string, unknown>, Record<string, string>];

describe('the form rules', () => {
  it.each<Case>([
    // E-mail: an empty field is missing, never malformed.
    ['an empty e-mail', ENTER_EMAIL_VALIDATION, { email: '' }, { email: 'Email is required' }],
    ['no e-mail at all', ENTER_EMAIL_VALIDATION, {}, { email: 'Email is required' }],
    ...['a', 'a@b', 'a@b.', 'a b@c.de', 'ann@@x.io', '@x.io', 'ann@.io', ' '].map(
      (email): Case => [
        `the e-mail "${email}"`,
        ENTER_EMAIL_VALIDATION,
        { email },
        { email: INVALID_EMAIL },
      ],
    ),
    ...['ann@x.io', 'first.last+tag@mail.sonvara.co.uk', 'ANN_99@sub-domain.test'].map(
      (email): Case => [`the e-mail "${email}"`, ENTER_EMAIL_VALIDATION, { email }, {}],
    ),

    // Password: the composition test, then presence.
    [
      'an empty password',
      ENTER_PASSWORD_VALIDATION,
      { password: '' },
      { password: 'Please enter a strong and valid password' },
    ],
    [
      'nine characters with all four kinds',
      ENTER_PASSWORD_VALIDATION,
      { password: 'abcdefG1!' },
      {},
    ],
    [
      'the same with the special swapped for a letter',
      ENTER_PASSWORD_VALIDATION,
      { password: 'abcdefG1x' },
      { password: WEAK_PASSWORD },
    ],
    ['exactly 8 with all four kinds', ENTER_PASSWORD_VALIDATION, { password: 'abcdeG1!' }, {}],
    [
      '7 with all four kinds',
      ENTER_PASSWORD_VALIDATION,
      { password: 'abcdG1!' },
      { password: WEAK_PASSWORD },
    ],

    // Names: judged trimmed, spaces alone are too short rather than missing.
    ['names as typed', REGISTRATION_NAMES_VALIDATION, NAMES, {}],
    [
      'a given name padded with spaces',
      REGISTRATION_NAMES_VALIDATION,
      { ...NAMES, givenName: '  Ann  ' },
      {},
    ],
    [
      'a given name of spaces only',
      REGISTRATION_NAMES_VALIDATION,
      { ...NAMES, givenName: '   ' },
      { givenName: AT_LEAST_ONE },
    ],
    [
      'empty names',
      REGISTRATION_NAMES_VALIDATION,
      { givenName: '', familyName: '', nickname: '' },
      {
        givenName: 'This field is required',
        familyName: 'This field is required',
        nickname: 'This field is required',
      },
    ],
    [
      'a family name of 101 characters',
      REGISTRATION_NAMES_VALIDATION,
      { ...NAMES, familyName: 'v'.repeat(101) },
      { familyName: AT_MOST_100 },
    ],
    [
      'a family name of 100 characters between spaces',
      REGISTRATION_NAMES_VALIDATION,
      { ...NAMES, familyName: ` ${'v'.repeat(100)} ` },
      {},
    ],

    // Nickname: not trimmed, length before the pattern.
    [
      'a nickname with a space',
      REGISTRATION_NAMES_VALIDATION,
      { ...NAMES, nickname: 'ann v' },
      { nickname: LETTERS_AND_DIGITS },
    ],
    [
      'a nickname with a hyphen',
      REGISTRATION_NAMES_VALIDATION,
      { ...NAMES, nickname: 'ann-v' },
      { nickname: LETTERS_AND_DIGITS },
    ],
    [
      'a nickname with an accented letter',
      REGISTRATION_NAMES_VALIDATION,
      { ...NAMES, nickname: 'anné' },
      { nickname: LETTERS_AND_DIGITS },
    ],
    [
      'a nickname of 25 letters and digits',
      REGISTRATION_NAMES_VALIDATION,
      { ...NAMES, nickname: `${'a'.repeat(12)}${'7'.repeat(13)}` },
      {},
    ],
    [
      'a nickname of 26 holding a space',
      REGISTRATION_NAMES_VALIDATION,
      { ...NAMES, nickname: `${'a'.repeat(12)} ${'7'.repeat(13)}` },
      { nickname: AT_MOST_25 },
    ],

    // Feedback: only the list the step names counts; an absent list passes.
    [
      'the bad-features step with one entry',
      FEEDBACK_VALIDATION('featureFeedbackBad'),
      { featureFeedbackGood: [], featureFeedbackBad: ['chat'] },
      {},
    ],
    [
      'the bad-features step with none',
      FEEDBACK_VALIDATION('featureFeedbackBad'),
      { featureFeedbackGood: ['radio'], featureFeedbackBad: [] },
      { featureFeedbackBad: 'Select at least one of the values!' },
    ],
    [
      'a feedback step without its list',
      FEEDBACK_VALIDATION('featureFeedbackGood'),
      { featureFeedbackBad: [] },
      {},
    ],
    [
      'an empty app feedback',
      APP_FEEDBACK_VALIDATION,
      { appFeedback: '' },
      { appFeedback: 'Select one of the values!' },
    ],
    ['an app feedback chosen', APP_FEEDBACK_VALIDATION, { appFeedback: 'happy' }, {}],

    // The feedback sender: any nickname up to 100, the e-mail as everywhere.
    [
      'a sender nickname with spaces and a hyphen',
      FEEDBACK_DETAILS_VALIDATION,
      { ...DETAILS, nickname: ' Ann-Sofie van Vos ' },
      {},
    ],
    [
      'a sender with nothing filled in',
      FEEDBACK_DETAILS_VALIDATION,
      { email: '', nickname: '' },
      { email: 'Email is required', nickname: 'This field is required' },
    ],
    [
      'a sender with a malformed e-mail and a 101-character nickname',
      FEEDBACK_DETAILS_VALIDATION,
      { email: 'ann@', nickname: 'n'.repeat(101) },
      { email: INVALID_EMAIL, nickname: AT_MOST_100 },
    ],
  ])('%s', (_name, schema, values, messages) => {
    // The whole record is compared, so a message for a field the row doesn't expect fails it too.
    expect(validateForm(schema, values)).toEqual(messages);
  });
});

describe('the password composition', () => {
  // The specials, the straight quotes among them.
  const SPECIALS = [...'=+-^$*.[]{}()?"!@#%&/,><\':;|_~'];
  // The 95 printable ASCII characters, codes 32 to 126. Removing the 62 letters and digits leaves
  // 33 signs, still in code order.
  const ASCII_PUNCTUATION = Array.from({ length: 95 }, (_, index) =>
    String.fromCharCode(32 + index),
  ).filter(character => !/[A-Za-z0-9]/.test(character));

  it('counts the specials and no other ASCII sign', () => {
    // 'abcdeG1' has 7 characters with a lower-case letter, a capital and a digit. The sign brings
    // it to 8 and is the only possible special, so the verdict depends on the sign alone.
    const counted = ASCII_PUNCTUATION.filter(sign => isStrongPassword(`abcdeG1${sign}`));
    // Both sides are sorted because one is in code order and the other in the order written above.
    expect(counted.sort()).toEqual([...SPECIALS].sort());
    // Not sorted: the expected signs stand in code order, 32, 92 and 96, as the filter returns
    // them.
    expect(ASCII_PUNCTUATION.filter(sign => !counted.includes(sign))).toEqual([' ', '\\', '`']);
  });

  // The first four passwords have 9 characters, so they fail for want of a special and not for
  // length. The later rows already hold all four kinds and show that uncounted signs still add
  // length: 'aG1!' with four currency signs makes 8 and passes, with three it makes 7 and fails.
  it.each([
    ['a space', 'abcdeG1 x', false],
    ['a backslash', 'abcdeG1\\x', false],
    ['a backtick', 'abcdeG1`x', false],
    ['a currency sign', 'abcdeG1€x', false],
    ['an accented capital in place of a capital', 'abcdeÉ1!', false],
    ['a space towards the length', 'abG1! xy', true],
    ['backslashes towards the length', 'aG1!\\\\\\\\', true],
    ['currency signs towards the length', 'aG1!€€€€', true],
    ['the same one short', 'aG1!€€€', false],
    ['a backtick and a space towards the length', 'aG1!` `x', true],
  ])('%s ("%s")', (_name, password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
    // No row is empty, so a failure here gives the composition message and not the one for a
    // missing password.
    expect(validateForm(ENTER_PASSWORD_VALIDATION, { password })).toEqual(
      strong ? {} : { password: WEAK_PASSWORD },
    );
  });
});
