import { slugify } from '../slugify';

describe('slugify', () => {
  it.each([
    ['Crème Brûlée', 'creme-brulee'],
    ['A & B', 'a-b'],
    ['100% Live!', '100-live'],
    // No decomposition, so nothing of it is left.
    ['Ørbit', 'rbit'],
    ['Кино', ''],
    ['東京', ''],
    // Hyphens at the ends stay: trimming comes before the hyphen rules.
    ['- abc -', '-abc-'],
    ['  DJ\t  Snake_Eyes\n', 'dj-snake_eyes'],
    ['a -- b', 'a-b'],
    [42, '42'],
  ])('%j gives %j', (input, slug) => {
    expect(slugify(input)).toBe(slug);
  });
});
