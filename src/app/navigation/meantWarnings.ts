const NESTED_NAMES_HEAD = 'Found screens with the same name nested inside one another. Check:\n';
const NESTED_NAMES_TAIL =
  '\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.';
// The route design names a nested stack's first screen like the route that holds the
// stack (Home › Home, Filter › Filter, Login › Login, Feedback › Feedback, Inbox › Inbox),
// which React Navigation warns about in development. Those pairs are meant; any other pair
// is a real mistake.
const MEANT_NESTED_NAMES = new Set(
  ['Home', 'Filter', 'Login', 'Feedback', 'Inbox'].map(name => `${name}, ${name} > ${name}`),
);

/** Whether `text` is React Navigation's nested-names warning for the pairs the routes mean. */
export function isMeantNavigationWarning(text: string): boolean {
  if (!text.startsWith(NESTED_NAMES_HEAD) || !text.endsWith(NESTED_NAMES_TAIL)) {
    return false;
  }
  // React Navigation writes each pair on a line of its own, the lines joined by commas.
  const pairs = text.slice(NESTED_NAMES_HEAD.length + 1, -NESTED_NAMES_TAIL.length).split(',\n');
  return pairs.every(pair => MEANT_NESTED_NAMES.has(pair));
}

/**
 * In development builds, keeps the meant nested-names warning off the console (and off
 * the warning overlay on the phone), so a development run shows only real warnings.
 * Called once by the entry points; every other warning passes through unchanged.
 */
export function muteMeantNavigationWarnings(): void {
  if (!__DEV__) {
    return;
  }
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (args.length === 1 && typeof args[0] === 'string' && isMeantNavigationWarning(args[0])) {
      return;
    }
    warn(...args);
  };
}
