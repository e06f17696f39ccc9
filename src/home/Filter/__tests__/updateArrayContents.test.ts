/*
 * Checks the toggle through a table of cases, then as a round trip of two calls. Each table row
 * gives a name, the value, the starting list and the expected result.
 */
import { updateArrayContents } from '../updateArrayContents';

describe('updateArrayContents', () => {
  it.each<[string, string, string[], string[]]>([
    ['appends a value the list lacks', 'c', ['a', 'b'], ['a', 'b', 'c']],
    ['appends to an empty list', 'a', [], ['a']],
    ['takes out a value the list holds', 'a', ['a', 'b'], ['b']],
    ['takes out only the first of equal values', 'a', ['b', 'a', 'c', 'a'], ['b', 'c', 'a']],
    ['keeps colons in values', 'House: Deep', ['House: Deep'], []],
  ])('%s', (_name, value, list, expected) => {
    // Copied before the call, because comparing the list with itself would pass even after a
    // change in place.
    const before = [...list];
    expect(updateArrayContents(value, list)).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('toggled twice keeps the same values, that value now last', () => {
    // Removal gives ['b'], and the second call appends, giving ['b', 'a'].
    const once = updateArrayContents('a', ['a', 'b']);
    expect(updateArrayContents('a', once)).toEqual(['b', 'a']);
  });
});
