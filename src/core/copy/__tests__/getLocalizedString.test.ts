/*
 * Pins down how getLocalizedString and localizedCopyFor turn a dotted key and values into text,
 * using real entries of the copy table. Development builds mark what is missing, while release
 * builds show nothing in its place. The last group reloads the module under other device languages
 * and expects English throughout.
 */
import { getLocalizedString, localizedCopyFor } from '../getLocalizedString';

describe('getLocalizedString', () => {
  // The row with 0 results guards against treating zero as a missing value, and "Cost $5" against
  // reading a dollar sign as a replacement pattern.
  it.each([
    ['Home.viewerCount', { amount: 250 }, '250 VIEWERS'],
    [
      'ActDetails.followers',
      { followers: 1200, location: 'Utrecht' },
      '1200 followers From Utrecht',
    ],
    ['FestivalMode.title', { NAME: 'Lowlands Loud' }, 'Lowlands Loud\nFESTIVAL MODE'],
    ['Filter.filterBy', { TITLE: 'Genre' }, 'Filter by Genre'],
    ['Search.results', { results: 0 }, '0 results'],
    ['EventEditionOverview.discoverMore', { title: 'Cost $5' }, 'Discover more Cost $5'],
    [
      'Search.noResultsSubtitle',
      { query: 'acid' },
      'We couldn\'t find anything related to "acid".\nTry searching again with different keywords.',
    ],
  ])('fills the placeholders of %s', (key, values, expected) => {
    expect(getLocalizedString(key, values)).toBe(expected);
  });

  it('keeps placeholder names case-sensitive', () => {
    // The template asks for TITLE, so the value under title does not count. The mark takes the
    // placeholder's place and the text around it stays.
    expect(getLocalizedString('Filter.filterBy', { title: 'Genre' })).toBe(
      'Filter by [missing "{{TITLE}}" value]',
    );
  });

  it.each([
    ['Home.and', ' and '],
    ['EventExperiences.free', 'FREE '],
    ['Home.loginPromptTitle', 'YOU’RE NOT SIGNED IN'],
  ])('keeps the exact characters of %s', (key, expected) => {
    expect(getLocalizedString(key)).toBe(expected);
  });

  it('puts the module group before the key', () => {
    expect(localizedCopyFor('general.errors')('noInternet')).toBe('No internet connection');
    expect(localizedCopyFor('tabs')('merchandise')).toBe('Shop');
  });

  // Besides unknown names, a key that stops at a group or reaches into a string's own property,
  // like length, counts as missing.
  it.each(['Home.noSuchKey', 'general.errors', 'nowhere', 'Home.viewerCount.length', ''])(
    'marks the missing key "%s" without throwing',
    key => {
      expect(getLocalizedString(key)).toBe(`[missing "${key}"]`);
    },
  );

  describe('in a release build', () => {
    const flags = globalThis as unknown as { __DEV__: boolean };
    const devFlag = flags.__DEV__;
    // The flag is global, so it is put back for the tests that follow.
    afterEach(() => {
      flags.__DEV__ = devFlag;
    });

    it('shows nothing for a missing key or value', () => {
      flags.__DEV__ = false;
      expect(getLocalizedString('Home.noSuchKey')).toBe('');
      // The template is "{{amount}} listening"; the missing amount becomes nothing and the space
      // before the word remains.
      expect(getLocalizedString('Radio.listeningNow')).toBe(' listening');
    });
  });
});

describe('on a device in another language', () => {
  afterEach(() => {
    jest.resetModules();
  });

  it.each([['de-DE'], ['nl-NL'], ['fr']])('a device in %s gets the English texts', tag => {
    // The order matters: clear the module registry, set the mocked locale, then require the
    // lookup. The copy imported at the top was loaded before this locale was set.
    jest.resetModules();
    const localize: { getLocales: jest.Mock } = require('react-native-localize');
    const [languageCode, countryCode] = tag.split('-');
    localize.getLocales.mockReturnValue([{ languageTag: tag, languageCode, countryCode }]);
    const lookup: typeof getLocalizedString = require('../getLocalizedString').getLocalizedString;
    // Runs before the first lookup, so it shows that loading the module already asks for the
    // locale.
    expect(localize.getLocales).toHaveBeenCalled();
    expect(lookup('tabs.merchandise')).toBe('Shop');
    expect(lookup('Home.viewerCount', { amount: 3 })).toBe('3 VIEWERS');
  });
});
