/*
 * Console guard (a setup file of jest.config.js): a test fails when anything writes to
 * the console (log, info, debug, warn, error, trace, dir, table) that it did not expect.
 * The failure lists each message, the test it came in and the frames that wrote it.
 *
 * A test that means a message to happen says so in one of two ways:
 *
 *   import { expectConsole } from '<path to>/jest/consoleGuard';
 *   const warnings = expectConsole('warn', /could not be restored/);
 *
 * in the test or its beforeEach: matching messages of that level are kept off the output,
 * `warnings` collects their texts, and the test fails if none came. Or the test installs
 * its own spy, which takes every call of that level:
 *
 *   jest.spyOn(console, 'error').mockImplementation(() => undefined);
 *
 * The guard's afterEach unmounts what the test rendered before it checks, so what an
 * unmount writes counts for the test. A message written after that (a late promise) is
 * reported by the next test, or by the file once its last test is done; one written in
 * the test file's afterAll hooks is printed as Jest prints it.
 */
import { cleanup } from '@testing-library/react-native/pure';
import path from 'path';
import { format } from 'util';
import { isMeantNavigationWarning } from '../src/app/navigation/meantWarnings';

const LEVELS = ['log', 'info', 'debug', 'warn', 'error', 'trace', 'dir', 'table'] as const;
export type ConsoleLevel = (typeof LEVELS)[number];

type Expectation = { level: ConsoleLevel; pattern: RegExp; seen: string[] };
type Unexpected = { level: ConsoleLevel; text: string; test: string | undefined; origin: string };
type GuardState = {
  installed: boolean;
  closed: boolean;
  expected: Expectation[];
  unexpected: Unexpected[];
};

// Kept on the global object, so a test that resets the module registry and loads this
// file again still talks to the one guard that is installed.
const globalKey = Symbol.for('sonvara.jest.consoleGuard');
const holder = globalThis as typeof globalThis & { [globalKey]?: GuardState };
const state: GuardState = (holder[globalKey] ??= {
  installed: false,
  closed: false,
  expected: [],
  unexpected: [],
});

const currentTest = (): string | undefined => expect.getState().currentTestName;

/**
 * Lets the running test write console.<level> messages that match `pattern`: they are
 * not printed, the returned list collects their texts, and the test fails if none came.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): string[] {
  if (currentTest() === undefined) {
    throw new Error('expectConsole belongs inside a test or its beforeEach');
  }
  const expectation: Expectation = { level, pattern, seen: [] };
  state.expected.push(expectation);
  return expectation.seen;
}

// The toolkit's development checks time themselves with the wall clock and warn when a
// walk of the state took longer than the store's threshold. Under a loaded test machine
// (or a test that moves Date.now) that says how busy the machine was, never that the code
// is wrong: a real mutation or unstorable value throws, and that still fails the test.
const DEV_CHECK_TIMING_NOTICE =
  /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold of \d+ms\. \n/;

/** Whether `text` is a library's warning that the app's design makes on purpose. */
export function isMeantLibraryMessage(level: ConsoleLevel, text: string): boolean {
  return level === 'warn' && (isMeantNavigationWarning(text) || DEV_CHECK_TIMING_NOTICE.test(text));
}

const here = __filename;
const root = process.cwd();

/** The frame that wrote the message, and the app's own frames below it. */
function originOf(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .slice(1)
    .map(line => line.trim())
    .filter(
      line => /^at .*:\d+:\d+\)?$/.test(line) && !line.includes(here) && !line.includes('node:'),
    )
    // Without the leading "at", so Jest does not take the lines for the failure's stack.
    .map(line => line.slice(3).split(`${root}${path.sep}`).join(''));
  const own = frames.filter(line => !line.includes('node_modules'));
  const picked = [...new Set([frames[0], ...own.slice(0, 3)])].filter(Boolean);
  return picked.length > 0 ? picked.join('\n  via   ') : '(no stack)';
}

function guarded(level: ConsoleLevel, write: (...args: unknown[]) => void) {
  return (...args: unknown[]): void => {
    // Once the file's last check is done, output is printed as is rather than lost.
    if (state.closed) {
      write(...args);
      return;
    }
    const text = format(...args);
    if (isMeantLibraryMessage(level, text)) {
      return;
    }
    // search() rather than test(), so a pattern with the g flag keeps no position.
    const expectation = state.expected.find(
      expected => expected.level === level && text.search(expected.pattern) !== -1,
    );
    if (expectation) {
      expectation.seen.push(text);
      return;
    }
    state.unexpected.push({
      level,
      text,
      test: currentTest(),
      origin: originOf(new Error().stack),
    });
  };
}

function failure(unexpected: Unexpected[], unmet: Expectation[]): Error | undefined {
  const lines = [
    ...unexpected.map(
      ({ level, text, test, origin }) =>
        `console.${level} ${test ? `in "${test}"` : 'outside any test'}:\n` +
        // Each line marked, so a stack inside the text stays part of the message.
        `${text.replace(/^/gm, '    | ')}\n  from  ${origin}`,
    ),
    ...unmet.map(({ level, pattern }) => `expectConsole('${level}', ${pattern}) was never met`),
  ];
  if (lines.length === 0) {
    return undefined;
  }
  const error = new Error(`Unexpected console output:\n\n${lines.join('\n\n')}`);
  // The guard's own frames say nothing; the message holds where each line came from.
  error.stack = error.message;
  return error;
}

if (!state.installed) {
  state.installed = true;
  for (const level of LEVELS) {
    console[level] = guarded(level, console[level].bind(console));
  }

  afterEach(async () => {
    // Trees a test rendered are unmounted here, before anything yields to the event loop:
    // the library's own cleanup first waits a turn, and a timer of a still-mounted list or
    // animation could then update it outside act. Unmount output counts for this test.
    await cleanup();
    const unmet = state.expected.filter(expected => expected.seen.length === 0);
    state.expected = [];
    const error = failure(state.unexpected.splice(0), unmet);
    if (error) {
      throw error;
    }
  });

  afterAll(() => {
    state.closed = true;
    const error = failure(state.unexpected.splice(0), []);
    if (error) {
      throw error;
    }
  });
}
