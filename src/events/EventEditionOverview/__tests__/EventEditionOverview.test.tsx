/*
 * Renders the overview inside real tab and stack navigators over a fresh store, then checks what
 * it shows, where presses lead and what gets stored. The render helper puts a record into the
 * store first, mounts the page beside marker pages and waits for the festival check to settle.
 * Small readers then look at the navigation state, the switch and the stored list. The clock is
 * fixed before each test and the windows are computed from the same instant, so open and closed
 * windows do not depend on the day of the run.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { analyticsFake } from '../../../../jest/fakes/analytics';
import { freshStore } from '../../../../jest/launchStore';
import { renderInApp } from '../../../../jest/renderInApp';
import { fakeClockOnly, passTime, until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import {
  defaultPreference,
  getDefaultPreference,
  setDefaultPreference,
} from '../../../core/preferences/defaultPreference';
import { scaleImage } from '../../../core/photos/scaleImage';
import { images } from '../../../ui/theme';
import { fetchEventEditionDetailAction } from '../../event/eventReducer';
import type { EventEditionDetail } from '../../event/types';
import { setIsPinPageToHome } from '../../festivalMode/pinSetters';
import { ACT_ITEM_HEIGHT, ACT_ITEM_WIDTH, EventEditionOverview } from '..';

const KEY = defaultPreference.ENTER_FESTIVAL_MODE;
const HOUR = 3_600_000;
/**
 * The instant the fake clock is set to, and the base of the windows below.
 */
const NOW = Date.parse('2027-03-10T12:00:00Z');
/**
 * Hours relative to that instant, as ISO text: at(-24) is noon UTC on 9 March 2027 and at(48) is
 * noon UTC on 12 March.
 */
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

/**
 * Each window is placed against the fixed instant. The unreadable one holds words that are no
 * dates, to show that it neither opens the prompt nor hides the switch.
 */
const WINDOWS = {
  open: { start: at(-24), end: at(48) },
  'not yet open': { start: at(24), end: at(96) },
  ended: { start: at(-96), end: at(-24) },
  unreadable: { start: 'soon', end: 'later' },
};
type WindowCase = keyof typeof WINDOWS | 'none';

const ID = 701;
/**
 * Differs from the windows above, so a test can tell that a press replaces the stored window along
 * with the answer.
 */
const OLD_WINDOW = { start: '2026-01-01T00:00:00Z', end: '2026-01-02T00:00:00Z' };
/**
 * Another edition's answer, put first in the stored lists. It must come through a write untouched
 * and in its place.
 */
const OTHER = { id: 702, isFestivalMode: true, festivalMode: OLD_WINDOW };

/** A full record: every section of the page has something to show. */
const record = (changes: Partial<EventEditionDetail> = {}): EventEditionDetail => ({
  id: ID,
  title: 'Tidewater 2027',
  locationText: 'North Pier, Castrel',
  dateStart: '2027-03-09T12:00:00Z',
  dateEnd: '2027-03-12T12:00:00Z',
  pictures: ['https://images.sonvara.test/701-header.jpg'],
  description: '## Tidewater\n\nThree days on the pier.',
  blocks: [
    {
      title: 'Shop',
      blockType: 'ecommerce',
      items: [{ id: 'tee', title: 'Pier tee', price: 25 }],
    },
    {
      title: 'From the library',
      blockType: 'video',
      items: [{ id: 'vid-1', type: 'video', title: 'Last year' }],
    },
  ],
  acts: [
    { id: 'act-1', title: 'Kaelo Rift', thumbnail: 'https://images.sonvara.test/kaelo.jpg' },
    { id: 'act-2', title: 'Mira Sol' },
  ],
  enableTimetable: true,
  event: {
    id: 605,
    title: 'Tidewater',
    logo: 'https://images.sonvara.test/tidewater-logo.png',
    summary: 'The pier festival.',
  },
  festivalMode: WINDOWS.open,
  informationEnabled: true,
  informationTeaser: 'Ferries and lockers.',
  cta: { primary: { enabled: true, title: 'Tickets', link: 'https://tickets.sonvara.test/701' } },
  tabs: ['EventEditionOverview', 'EventExperiences', 'Timetable'],
  ...changes,
});

/**
 * Stands in for the pages the overview leads to. Params fall back to null because JSON.stringify
 * returns undefined, not text, for undefined.
 */
function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
const noTabBar = () => null;

type Harness = {
  /** The record the store holds; null for none. */
  held?: EventEditionDetail | null;
  /** The tab pages beside the overview. */
  tabs?: string[];
  /**
   * Given to the overview and to each tab beside it as initial params.
   */
  params?: { id: number; title?: string; thumbnail?: string };
};

/** The overview as the first tab page of an edition, over the root routes it leads to. */
async function renderOverview({
  held = record(),
  tabs = ['EventExperiences', 'Timetable'],
  params = { id: ID },
}: Harness = {}) {
  // The record is dispatched before anything is rendered, so the page has it from its first draw.
  // With null nothing is dispatched and the page finds no record.
  const store = await freshStore();
  if (held) {
    store.dispatch(fetchEventEditionDetailAction([held]));
  }
  // Created once per render call, so it can close over the tabs and params and still keep one
  // identity. A new component on each draw would remount the tabs and lose the page's state.
  const EditionTabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={noTabBar}>
      <Tab.Screen
        name="EventEditionOverview"
        component={EventEditionOverview}
        initialParams={params}
      />
      {tabs.map(name => (
        <Tab.Screen key={name} name={name} component={RouteMark} initialParams={params} />
      ))}
    </Tab.Navigator>
  );
  // "Timetable" is a route here and can also be a tab, so a test can tell which of the two a press
  // opened.
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="EventEditionTabs" component={EditionTabs} />
      {['FestivalMode', 'ActDetails', 'Timetable', 'info', 'EventDetails', 'Home'].map(name => (
        <Stack.Screen key={name} name={name} component={RouteMark} />
      ))}
    </Stack.Navigator>,
  );
  // The prompt may already lie on top of the overview at this point, so hidden elements have to be
  // searched too.
  await screen.findByTestId('screen.EventEditionOverview', { includeHiddenElements: true });
  // The festival check reads the stored list before it acts.
  await passTime(30);
  return store;
}

type Route = { name: string; params?: unknown; state?: { index: number; routes: Route[] } };
/**
 * Gives an empty list while the container has no state yet.
 */
const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []) as Route[];
const topRoute = () => rootRoutes().at(-1);
/**
 * Reads the tab state nested in the first root route. It is undefined until that navigator has put
 * its state there.
 */
const focusedTab = () => {
  const tabs = rootRoutes()[0].state;
  return tabs ? tabs.routes[tabs.index] : undefined;
};
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Three results, so a switch that is not drawn is not mistaken for one that is off.
 */
const switchState = () =>
  shown('overview.festivalSwitch.switch.on')
    ? 'on'
    : shown('overview.festivalSwitch.switch.off')
    ? 'off'
    : 'none';
/**
 * Undefined means nothing was ever stored, which differs from an empty list.
 */
const stored = async () => {
  const text = await getDefaultPreference(KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
const preferenceMock = () => jest.requireMock('react-native-default-preference').default;

// The store is emptied and the recorded set calls are dropped, so call counts start at zero in
// each test. mockClear keeps the mock's implementation, which the tests still need for storing.
beforeEach(async () => {
  await preferenceMock().clearAll();
  preferenceMock().set.mockClear();
  analyticsFake.reset();
  fakeClockOnly(NOW);
});

// Lets work still waiting on fake timers finish before the real ones return, so it does not run
// into the next test.
afterEach(async () => {
  await passTime(50);
  jest.useRealTimers();
});

describe('festival mode on the overview', () => {
  // The stored text for each case. The damaged one is cut off and cannot be parsed as JSON; the
  // two lists hold the other edition first and this one second.
  const ANSWERS = {
    none: undefined,
    '"true"': JSON.stringify([OTHER, { id: ID, isFestivalMode: true, festivalMode: OLD_WINDOW }]),
    '"false"': JSON.stringify([OTHER, { id: ID, isFestivalMode: false, festivalMode: OLD_WINDOW }]),
    damaged: '{"not": "a list"',
  };
  type AnswerCase = keyof typeof ANSWERS;

  // Pairs each window with each stored answer: 5 windows by 4 answers make 20 cases.
  const cases = (['open', 'not yet open', 'ended', 'unreadable', 'none'] as WindowCase[]).flatMap(
    window => (Object.keys(ANSWERS) as AnswerCase[]).map(answer => ({ window, answer })),
  );

  it.each(cases)(
    'window $window, stored answer $answer: the prompt, the switch, and what a press stores',
    async ({ window, answer }) => {
      const text = ANSWERS[answer];
      if (text !== undefined) {
        // Stored before rendering, because the page reads the list as soon as it mounts.
        await setDefaultPreference(KEY, text);
      }
      const festivalMode = window === 'none' ? undefined : WINDOWS[window];
      await renderOverview({ held: record({ festivalMode }) });

      const isOpen = window === 'open';
      // The prompt is due only inside an open window and only without a readable answer; a damaged
      // list counts as no answer.
      const asks = isOpen && (answer === 'none' || answer === 'damaged');
      if (asks) {
        expect(topRoute()).toEqual(
          expect.objectContaining({
            name: 'FestivalMode',
            params: { id: ID, title: 'Tidewater', festivalMode },
          }),
        );
        // Leaves the prompt without answering, so the switch underneath should still be off.
        await act(async () => navigationRef.goBack());
      }
      // Covers both branches: where no prompt was due none has opened, and where one was dismissed
      // it has not come back.
      expect(rootRoutes().map(route => route.name)).toEqual(['EventEditionTabs']);

      if (window === 'none') {
        expect(switchState()).toBe('none');
        return;
      }
      // A stored "true" shows only while the window is open. In the other windows the switch
      // starts off, and the press then writes true again.
      const before = isOpen && answer === '"true"' ? 'on' : 'off';
      expect(switchState()).toBe(before);

      await press('overview.festivalSwitch.switch');
      await until(() => switchState() !== before);
      // The press stores the opposite of what was shown, with the record's current window: off
      // before gives true, on before gives false.
      const written = { id: ID, isFestivalMode: before === 'off', festivalMode };
      // A known edition is changed in its place; a list that cannot be read starts afresh.
      expect(await stored()).toEqual(
        answer === '"true"' || answer === '"false"' ? [OTHER, written] : [written],
      );
    },
  );

  it('a write that fails leaves the switch; presses during a write are ignored', async () => {
    // A window that has not opened yet draws the switch but brings up no prompt to cover it.
    await renderOverview({ held: record({ festivalMode: WINDOWS['not yet open'] }) });
    const set = preferenceMock().set;
    // Rejects one call only; the next falls back to the mock's usual implementation.
    set.mockRejectedValueOnce(new Error('storage full'));
    await press('overview.festivalSwitch.switch');
    await passTime(30);
    expect(switchState()).toBe('off');
    expect(await stored()).toBeUndefined();

    // Does nothing until the delayed write below puts its own resolver here.
    let release: () => void = () => undefined;
    // Kept so that the delayed write really stores its value once released, and the list can be
    // checked afterwards.
    const realSet = set.getMockImplementation();
    set.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>(resolve => {
          release = () => resolve(realSet(key, value));
        }),
    );
    // The first press starts a write that hangs; the second arrives while it runs and has to be
    // ignored. The switch stays off until the write is released.
    await press('overview.festivalSwitch.switch');
    await press('overview.festivalSwitch.switch');
    await passTime(20);
    expect(switchState()).toBe('off');
    await act(async () => release());
    await until(() => switchState() === 'on');
    // The failed write and the one that ran; the press in between sent none.
    expect(set).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual([
      { id: ID, isFestivalMode: true, festivalMode: WINDOWS['not yet open'] },
    ]);
  });

  it("the prompt's answer reaches the switch of the page that opened it; a fresh load of the record asks no more", async () => {
    const store = await renderOverview();
    expect(topRoute()?.name).toBe('FestivalMode');
    // Plays the part of the prompt: it hands over the answer through the registry and goes back,
    // without any press on the overview.
    await act(async () => {
      setIsPinPageToHome(ID, true);
      navigationRef.goBack();
    });
    expect(switchState()).toBe('on');
    await act(async () => {
      // A new object with the same start and end text. The page's memoised window keeps its
      // identity, so the check must not run again.
      store.dispatch(fetchEventEditionDetailAction([record()]));
    });
    // Gives a second check, had one started, the time to open its prompt.
    await passTime(30);
    expect(rootRoutes().map(route => route.name)).toEqual(['EventEditionTabs']);
    // Another edition's answer is not this page's.
    await act(async () => setIsPinPageToHome(702, false));
    expect(switchState()).toBe('on');
  });
});

describe('overview layout', () => {
  // Listed in page order. The first block stands for the blocks and the view-all entry for the
  // timetable button.
  const ALL = [
    'overview.learnMore',
    'overview.block.0',
    'overview.lineUp',
    'overview.lineUp.viewAll',
    'overview.eventInfo',
    'overview.eventInfo.button',
    'overview.about',
    'overview.parent',
    'overview.parent.discover',
    'overview.festivalSwitch',
  ];
  const without = (...gone: string[]) => ALL.filter(testID => !gone.includes(testID));

  // Each row holds a name, the changes to the full record and the ids expected to remain.
  it.each<[string, Partial<EventEditionDetail>, string[]]>([
    ['a full record', {}, ALL],
    [
      'no description, blocks or acts',
      { description: '', blocks: [], acts: undefined },
      without(
        'overview.learnMore',
        'overview.block.0',
        'overview.lineUp',
        'overview.lineUp.viewAll',
        'overview.about',
      ),
    ],
    [
      'acts alone still show the hint',
      { description: undefined, blocks: undefined },
      without('overview.block.0', 'overview.about'),
    ],
    [
      'information on with an empty teaser',
      { informationTeaser: '' },
      without('overview.eventInfo', 'overview.eventInfo.button'),
    ],
    [
      'a teaser with the information off',
      { informationEnabled: false },
      without('overview.eventInfo', 'overview.eventInfo.button'),
    ],
    ['no timetable', { enableTimetable: false }, without('overview.lineUp.viewAll')],
    [
      'a parent event without a title',
      { event: { id: 605, title: '', summary: 'Unnamed' } },
      without('overview.parent', 'overview.parent.discover', 'overview.festivalSwitch'),
    ],
    ['no festival window', { festivalMode: undefined }, without('overview.festivalSwitch')],
  ])('%s', async (_case, changes, expected) => {
    // A stored answer keeps the prompt out of the way.
    await setDefaultPreference(
      KEY,
      JSON.stringify([{ id: ID, isFestivalMode: false, festivalMode: WINDOWS.open }]),
    );
    await renderOverview({ held: record(changes) });
    // Filtering keeps the order of the list, so the comparison names exactly which sections are
    // missing or unexpected.
    expect(ALL.filter(shown)).toEqual(expected);
  });

  it('a shop block has a view-all button and no content tiles; another block has content tiles only', async () => {
    // Dropping the window keeps the prompt from opening over the page.
    await renderOverview({ held: record({ festivalMode: undefined }) });
    expect(shown('overview.block.0.viewAll')).toBe(true);
    expect(screen.getByTestId('overview.block.0.item.tee.title')).toHaveTextContent('Pier tee');
    expect(shown('content.item.tee')).toBe(false);
    expect(shown('overview.block.1.viewAll')).toBe(false);
    expect(shown('content.item.vid-1')).toBe(true);
    expect(screen.getByTestId('overview.block.0.title')).toHaveTextContent('Shop');
  });

  it('without a record: the header alone, with the route title and thumbnail', async () => {
    await renderOverview({
      held: null,
      params: { id: ID, title: 'From the card', thumbnail: 'https://images.sonvara.test/card.jpg' },
    });
    expect(screen.getByTestId('topContent.title')).toHaveTextContent('FROM THE CARD');
    // Matched by pattern because a query is added to the card's address before it reaches the
    // image.
    expect(screen.getByTestId('topContent.image').props.source).toMatchObject({
      uri: expect.stringMatching(/^https:\/\/images\.sonvara\.test\/card\.jpg\?/),
    });
    // Sections fed by the record must all be gone, the date and the buttons of the header
    // included.
    for (const testID of ['topContent.date', 'topContent.ctas', ...ALL]) {
      expect(shown(testID)).toBe(false);
    }
    // With no record there is no window either, so the prompt has not opened.
    expect(topRoute()?.name).toBe('EventEditionTabs');
  });
});

describe('overview presses', () => {
  // The part of the event params that describes the member of a fresh store, where the user id is
  // null.
  const member = { user: { user_id: null } };

  it('a line-up tile opens the artist page; the route title names the page in the header and the events', async () => {
    await renderOverview({
      params: { id: ID, title: 'From the card' },
      held: record({ festivalMode: undefined }),
    });
    // The record carries its own title as well, so this shows that the route's title takes
    // precedence.
    expect(screen.getByTestId('topContent.title')).toHaveTextContent('FROM THE CARD');
    expect(screen.getByTestId('topContent.date')).toBeOnTheScreen();

    const tile = 'overview.lineUp.act.act-1';
    expect(screen.getByTestId(`${tile}.title`)).toHaveTextContent('KAELO RIFT');
    // The tile asks for its picture at twice its size in both directions, height before width in
    // the call.
    expect(screen.getByTestId(`${tile}.image`).props.source).toMatchObject({
      uri: scaleImage(
        'https://images.sonvara.test/kaelo.jpg',
        2 * ACT_ITEM_HEIGHT,
        2 * ACT_ITEM_WIDTH,
      ),
    });
    // The second act has no thumbnail, so its tile falls back to the bundled artist picture.
    expect(screen.getByTestId('overview.lineUp.act.act-2.image').props.source).toBe(
      images.fallback_artist_small,
    );

    await press(tile);
    // The details page gets the thumbnail's address as the record gives it, not the scaled one the
    // tile uses.
    expect(topRoute()).toEqual(
      expect.objectContaining({
        name: 'ActDetails',
        params: {
          id: 'act-1',
          avatar: 'https://images.sonvara.test/kaelo.jpg',
          name: 'Kaelo Rift',
        },
      }),
    );
    expect(analyticsFake.events).toEqual([
      {
        name: 'event_detail_artist_click',
        params: { ...member, music_event_name: 'From the card', artist_name: 'Kaelo Rift' },
      },
    ]);
  });

  // One edition has both pages among its tabs, the other has neither. In the second the view-all
  // press does nothing and the timetable opens on the root stack.
  it.each([
    { tabs: ['EventExperiences', 'Timetable'], experiences: 'EventExperiences', timetable: 'tab' },
    { tabs: ['EventMap'], experiences: undefined, timetable: 'root' },
  ])(
    'tabs $tabs: VIEW ALL focuses $experiences, TIMETABLE opens the $timetable route',
    async ({ tabs, experiences, timetable }) => {
      await renderOverview({ tabs, held: record({ festivalMode: undefined }) });
      // Taken before the press, so a press that should lead nowhere can be compared with the whole
      // navigation state.
      const before = navigationRef.getRootState();

      await press('overview.block.0.viewAll');
      if (experiences) {
        expect(focusedTab()).toEqual(
          expect.objectContaining({ name: experiences, params: { id: ID } }),
        );
        // The press moved the focus to another tab, so the overview is focused again before its
        // next button is used.
        await act(async () => navigationRef.navigate('EventEditionOverview' as never));
      } else {
        expect(navigationRef.getRootState()).toEqual(before);
      }

      await press('overview.lineUp.viewAll');
      if (timetable === 'tab') {
        expect(focusedTab()).toEqual(
          expect.objectContaining({ name: 'Timetable', params: { id: ID } }),
        );
        // The root stack has a "Timetable" as well; a single root route proves that the tab was
        // used.
        expect(rootRoutes()).toHaveLength(1);
      } else {
        expect(topRoute()).toEqual(
          expect.objectContaining({ name: 'Timetable', params: { id: ID } }),
        );
      }
      // The whole list is compared, so this also shows that the shop block's view-all press logs
      // nothing.
      expect(analyticsFake.events).toEqual([
        {
          name: 'event_detail_timetable_click',
          params: { ...member, music_event_name: 'Tidewater 2027' },
        },
      ]);
    },
  );

  it('EVENT INFORMATION opens the info page; the discover button opens the parent event', async () => {
    await renderOverview({ held: record({ festivalMode: undefined }) });
    expect(screen.getByTestId('overview.eventInfo.teaser')).toHaveTextContent(
      'Ferries and lockers.',
    );
    expect(screen.getByTestId('overview.parent.title')).toHaveTextContent('TIDEWATER');

    await press('overview.eventInfo.button');
    expect(topRoute()).toEqual(expect.objectContaining({ name: 'info', params: { id: ID } }));
    // Closes the info page so that the discover button is pressed on the overview itself.
    await act(async () => navigationRef.goBack());

    expect(screen.getByTestId('overview.parent.discover')).toHaveTextContent(
      'DISCOVER MORE TIDEWATER',
    );
    await press('overview.parent.discover');
    // The app link's id arrives as text.
    expect(topRoute()).toEqual(
      expect.objectContaining({ name: 'EventDetails', params: { id: '605' } }),
    );
    // Only the discover press appears here: opening the info page sends no event.
    expect(analyticsFake.events).toEqual([
      {
        name: 'event_detail_discover_click',
        params: { ...member, music_event_name: 'Tidewater 2027' },
      },
    ]);
  });
});
