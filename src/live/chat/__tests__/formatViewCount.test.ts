import { formatViewCount } from '../formatViewCount';

describe('formatViewCount', () => {
  it.each([
    [999, 999],
    [0, 0],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    // An exact tie goes to the larger tenth.
    [1250, '1.3K'],
    // 1.45 is stored just below itself, so it is no tie.
    [1450, '1.4K'],
    [12345, '12.3K'],
    [999950, '1000K'],
    [1000000, '1000K'],
    [-2500, '-2.5K'],
    [-999, -999],
  ])('%p gives %p', (count, shown) => {
    expect(formatViewCount(count)).toBe(shown);
  });
});
