/*
 * Checks which console messages the guard lets through and how a test claims the ones it expects.
 * The first two groups pass a level and a text straight to the filter, so nothing is written to
 * the console. The last group goes through the replaced console methods, where a matching text
 * lands in the list the test was handed.
 */
import { expectConsole, isMeantLibraryMessage } from '../consoleGuard';

/**
 * The mapped array is interpolated without a join, so its entries are separated by a bare comma:
 * two pairs give "\nHome, Home > Home,\nLogin, Login > Login".
 */
const nestedNames = (...pairs: string[]) =>
  `Found screens with the same name nested inside one another. Check:\n${pairs.map(
    pair => `\n${pair}`,
  )}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;

describe('the nested-names warning of React Navigation', () => {
  it.each([
    ['Home alone', nestedNames('Home, Home > Home')],
    ['Filter alone', nestedNames('Filter, Filter > Filter')],
    ['Home and Login together', nestedNames('Home, Home > Home', 'Login, Login > Login')],
  ])('is let through for %s', (_label, text) => {
    expect(isMeantLibraryMessage('warn', text)).toBe(true);
  });

  it.each([
    ['another screen', nestedNames('Home, Home > Home', 'Search, Search > Search')],
    ['a deeper nesting', nestedNames('Home, Home > Home, Home > Home > Home')],
    ['a changed wording', nestedNames('Home, Home > Home').replace('Check:', 'See:')],
    ['extra text after it', `${nestedNames('Home, Home > Home')} More.`],
  ])('still fails a test for %s', (_label, text) => {
    expect(isMeantLibraryMessage('warn', text)).toBe(false);
  });

  it('is only let through as a warning', () => {
    expect(isMeantLibraryMessage('error', nestedNames('Home, Home > Home'))).toBe(false);
  });
});

describe("the toolkit's timing notice of its development checks", () => {
  const notice = (check: string) =>
    `${check} took 444ms, which is more than the warning threshold of 128ms. \nIf your state or actions are very large, you may want to disable the middleware.`;

  it.each(['ImmutableStateInvariantMiddleware', 'SerializableStateInvariantMiddleware'])(
    'is let through for %s',
    check => {
      expect(isMeantLibraryMessage('warn', notice(check))).toBe(true);
    },
  );

  it.each([
    ['another middleware', notice('SomeOtherMiddleware')],
    ['an error', 'A non-serializable value was detected in the state, in the path: `x`.'],
  ])('still fails a test for %s', (_label, text) => {
    expect(isMeantLibraryMessage('warn', text)).toBe(false);
  });
});

describe('expectConsole', () => {
  it('takes the matching messages of its level, formatted as the console would', () => {
    const warnings = expectConsole('warn', /slow answer/g);
    // Both messages contain the pattern, at index 2 and index 8. If the guard kept the g flag's
    // position, the second search would start at 13, past its match, and the message would count
    // as unexpected.
    console.warn('a %s from %d', 'slow answer', 7);
    console.warn('another slow answer');
    expect(warnings).toEqual(['a slow answer from 7', 'another slow answer']);
  });

  it('refuses to be set up outside a test', () => {
    const { currentTestName } = expect.getState();
    expect.setState({ currentTestName: undefined });
    try {
      expect(() => expectConsole('error', /x/)).toThrow(/inside a test/);
    } finally {
      // The name is put back even when the assertion fails, because the guard reads it to say
      // which test a message came from.
      expect.setState({ currentTestName });
    }
  });
});
