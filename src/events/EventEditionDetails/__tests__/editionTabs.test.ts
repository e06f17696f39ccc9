/*
 * Checks the pure helpers behind the edition's tab bar, with no rendering and no server. Route
 * values and record fields arrive untyped, so the tables mix valid input with wrong types, near
 * misses and empty values, and expect a fallback instead of an error. The parsed index and the
 * filtered page list feed the stack, while the icon and row lookups feed the bar.
 */
import {
  TabHarvon,
  TabHarvonActive,
  TabHome,
  TabHomeActive,
  TabGrimvaldActive,
  TabUVNActive,
  TabZentrixActive,
} from '../../../ui/drawings';
import {
  editionTabPages,
  eventBrandTabIcons,
  eventTabItemFor,
  eventTabItems,
  initialTabIndex,
} from '..';

describe('initialTabIndex', () => {
  // Text must be digits from start to end: Number would turn " 1" into 1 and an empty string into
  // 0, so the pattern is tested first. An index of 7 is accepted here because the page count is
  // not known; the stack compares it with its pages.
  it.each([
    ['2', 2],
    ['0', 0],
    [2, 2],
    ['7', 7],
    ['map', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    [' 1', undefined],
    ['', undefined],
    [-1, undefined],
    [1.5, undefined],
    [undefined, undefined],
    [null, undefined],
    ['info', undefined],
  ])('%p gives %p', (initialTab, index) => {
    expect(initialTabIndex(initialTab)).toBe(index);
  });
});

describe('editionTabPages', () => {
  // Names are compared strictly, so the number 7 is dropped like an unknown name. A repeat keeps
  // its first position: map, overview, map gives map, overview. An object with numeric keys is not
  // an array and gives nothing.
  it.each([
    [
      'keeps the record order',
      ['Timetable', 'EventEditionOverview', 'EventMap'],
      ['Timetable', 'EventEditionOverview', 'EventMap'],
    ],
    [
      'drops names without a tab page',
      ['EventEditionOverview', 'EventLounge', 'EventShop', 'Backstage', 'Home', 7],
      ['EventEditionOverview', 'EventShop'],
    ],
    [
      'keeps a repeated name once',
      ['EventMap', 'EventEditionOverview', 'EventMap'],
      ['EventMap', 'EventEditionOverview'],
    ],
    ['an empty list', [], []],
    ['not a list', 'EventEditionOverview,EventMap', []],
    ['a record', { 0: 'EventEditionOverview', 1: 'EventMap' }, []],
    ['nothing', undefined, []],
  ])('%s', (_case, tabs, pages) => {
    expect(editionTabPages(tabs)).toEqual(pages);
  });
});

describe('the tab rows', () => {
  // Titles are lowercased but not trimmed, and must match whole, so a leading space or extra words
  // give the house icons. "constructor" would find an inherited member on a plain object; the Map
  // lookup does not.
  it.each([
    ['harvon.1', TabHarvonActive, TabHarvon],
    ['HARVON.1', TabHarvonActive, TabHarvon],
    ['Harvon.1', TabHarvonActive, TabHarvon],
    ['harvon.1 extra', TabHomeActive, TabHome],
    ['harvon', TabHomeActive, TabHome],
    [' harvon.1', TabHomeActive, TabHome],
    ['Zentrix', TabZentrixActive, undefined],
    ['Ultrava Nord', TabUVNActive, undefined],
    ['GRIMVALD', TabGrimvaldActive, undefined],
    ['constructor', TabHomeActive, TabHome],
    ['', TabHomeActive, TabHome],
    [undefined, TabHomeActive, TabHome],
    [42, TabHomeActive, TabHome],
  ])('the parent event %p picks the overview icons', (title, active, inactive) => {
    const pair = eventBrandTabIcons(title);
    expect(pair.ActiveIcon).toBe(active);
    // Rows without an inactive icon skip this comparison, since the pair always has one.
    if (inactive) {
      expect(pair.InactiveIcon).toBe(inactive);
    }
    expect(eventTabItems(title)[0]).toMatchObject({ route: 'EventEditionOverview', ...pair });
  });

  // "Shop" is the copy for the key "merchandise", so the title does not follow from the route
  // name.
  it('are the five tab pages in bar order, with their titles', () => {
    expect(eventTabItems('Harvon.1').map(item => [item.route, item.title])).toEqual([
      ['EventEditionOverview', 'Overview'],
      ['EventExperiences', 'Experiences'],
      ['EventMap', 'Map'],
      ['EventShop', 'Shop'],
      ['Timetable', 'Timetable'],
    ]);
  });

  it.each([
    ['EventMap', 'EventMap'],
    ['Timetable', 'Timetable'],
    ['EventLounge', 'EventEditionOverview'],
    ['', 'EventEditionOverview'],
  ])('the route %p takes the row of %p', (name, row) => {
    // No parent event is needed: the title affects the overview's icons, not the routes searched
    // here.
    const items = eventTabItems(undefined);
    expect(eventTabItemFor(items, name).route).toBe(row);
  });
});
