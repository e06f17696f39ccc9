/*
 * Runs the Events tab in the app's store against a local API and compares three things: the
 * requests the API logged, the lists in the store and the rows on screen. A test opens the tab
 * with renderEvents, which waits for the first page, then sets a fault to delay, fail or replace
 * the next answer, and acts. The fault has to be in place before the action that sends the
 * request. Storage, the analytics fake and noted rejections are cleared before a test, and the API
 * is reset after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { analyticsFake } from '../../../../jest/fakes/analytics';
import { control, type LoggedRequest, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs } from '../../../../jest/session';
import { watchUnhandledRejections } from '../../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../../jest/waitFor';
import { Events as EventsLoadedLater } from '../../../app/navigation/laterScreens.web';
import { navigationRef } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../core/store/store';
import { Events, rowKeys } from '..';

const EDITIONS = '/api/content/event-editions';
const EVENTS = '/api/content/events';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const noTabBar = () => null;

function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Text testID={`route.${route.name}`}>{JSON.stringify({ params: route.params ?? null })}</Text>
  );
}

/**
 * Called at module level, once for each page, so the Tabs component keeps its identity between
 * draws; a component made during a draw would be a new type and remount its page.
 */
function tabsWith(page: React.ComponentType<any>) {
  return function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={noTabBar}>
        <Tab.Screen name="Events" component={page} />
        <Tab.Screen name="Other" component={RouteMark} />
      </Tab.Navigator>
    );
  };
}
const Tabs = tabsWith(Events);
// As the browser build has it: the page's code comes after its first focus.
const TabsLoadedLater = tabsWith(EventsLoadedLater);

const skeleton = () => screen.queryByTestId('events.skeleton');

/** Lets the load under way land: the skeleton gone and the list drawn. */
async function untilSettled() {
  // The short wait comes first because the condition below also holds before a new load has drawn
  // its skeleton, when the earlier list is still up.
  await passTime(20);
  await until(() => skeleton() === null && screen.queryByTestId('events.list') !== null);
  await passTime(20);
}

/** The Events tab beside another tab, over the routes its cards open, in the app's store. */
async function renderEvents(tabs = Tabs): Promise<AppStore> {
  // Signed out is why the logged events further down carry a null user_id.
  const store = await renderInApp(
    await launchAs('signed out'),
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={tabs} />
      <Stack.Screen name="EventDetails" component={RouteMark} />
      <Stack.Screen name="EventEditionTabs" component={RouteMark} />
    </Stack.Navigator>,
  );
  await screen.findByTestId('screen.Events');
  await untilSettled();
  return store;
}

/**
 * The values stay text, so tests expect '5' and not 5. A request without a query gives an empty
 * object.
 */
const queryOf = (entry: LoggedRequest) =>
  Object.fromEntries(new URLSearchParams(entry.rawQuery ?? ''));
/**
 * The queries of the GET requests logged for a path. Tests count them before an action and slice
 * from that count to see what the action itself sent.
 */
const sent = async (path: string) =>
  (await drawnMeanwhile(() => requestsTo(path, 'GET'))).map(queryOf);

/**
 * Sets a rule for coming requests to a path: a delay, a status or a whole answer. With times at 1
 * it is spent on one request, and later ones are answered as usual.
 */
const fault = (rule: Record<string, unknown>) =>
  drawnMeanwhile(() => control('POST', '/__control/faults', rule));

const editions = (store: AppStore) => store.getState().event.eventEditions;
const pastEvents = (store: AppStore) => store.getState().event.events;

/**
 * The pattern allows no further dot after the id, so a row counts once and its inner parts, such
 * as a title with its own test ID, are left out.
 */
const editionRows = () => screen.queryAllByTestId(/^events\.edition\.[^.]+$/);
const eventRows = () => screen.queryAllByTestId(/^events\.event\.[^.]+$/);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const endOfList = () => fireEvent(screen.getByTestId('events.list'), 'endReached');

/** Opens the time picker and chooses its row for `value`. */
async function chooseTime(value: 'upcoming' | 'past') {
  // The picker's rows go by place: 0 is upcoming and 1 is past.
  await press('events.time');
  await press(`picker.row.${value === 'upcoming' ? 0 : 1}`);
}

// The browser has no pull gesture and Jest draws no refresh view: the list's control is
// called as the gesture would.
const refresh = () => screen.getByTestId('events.list').props.refreshControl;
/**
 * The control is read from the list anew at each call, since its props change as the page redraws.
 */
const pullToRefresh = () => act(async () => refresh().props.onRefresh());

const filterLogs = () =>
  analyticsFake.events.filter(entry => entry.name === 'event_overview_filter_click');

const rejections = watchUnhandledRejections();
const editionIds = (store: AppStore) => editions(store).data.map(edition => edition.id);

beforeEach(async () => {
  await AsyncStorage.clear();
  analyticsFake.reset();
  rejections.forget();
});

// The wait lets late answers land before the API is reset, and rejections are checked last so that
// those raised meanwhile count too.
afterEach(async () => {
  await passTime(50);
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

// These tests share one pattern: settle, note what was sent or held, set a fault, act, then look
// at the screen while the answer is out and again once it is in.
describe('Events tab', () => {
  it.each([
    {
      view: 'the coming LIVE editions',
      path: EDITIONS,
      list: editions,
      open: () => press('events.filter.physical'),
      query: (offset: number) => ({
        limit: '5',
        offset: String(offset),
        time: 'future',
        type: 'physical',
      }),
    },
    {
      view: 'the past events',
      path: EVENTS,
      list: pastEvents,
      open: () => chooseTime('past'),
      // Past events come from another path and are asked for by type, with no time in the query.
      query: (offset: number) => ({ type: 'Regular', limit: '5', offset: String(offset) }),
    },
  ])(
    'at the end of $view asks for the page at the number held, one at a time, until all are held',
    async ({ path, list, open, query }) => {
      const store = await renderEvents();
      await open();
      await untilSettled();
      const held = () => list(store).data.length;
      const total = () => list(store).pagination.total;
      expect(held()).toBe(5);
      expect(total()).toBeGreaterThan(5);
      // Counted after the first page is in, so the slice at the end holds the further pages alone.
      const before = (await sent(path)).length;
      expect((await sent(path)).at(-1)).toEqual(query(0));

      // A second end while the page is on its way asks for nothing more.
      await fault({ path, delayMs: 200, times: 1 });
      // Both ends fall within the 200 ms delay, so a second request would show up as an extra
      // offset 5 in the log.
      await endOfList();
      await endOfList();
      await until(() => held() > 5);
      const asked = [5];
      // The offset expected next is the number of rows held. With a total of 12 and pages of five,
      // the rows go from 5 to 10 to 12 and the offsets asked are 5 and 10.
      while (held() < total()) {
        const now = held();
        asked.push(now);
        await endOfList();
        await until(() => held() > now);
      }
      // All held: the end asks for nothing.
      await endOfList();
      // Gives an unwanted request time to reach the log before the log is read.
      await passTime(100);
      expect((await sent(path)).slice(before)).toEqual(asked.map(query));
    },
  );

  it.each([
    ['drawn with its focus', Tabs],
    ['drawn once its code has come, after its first focus', TabsLoadedLater],
  ])('%s, the page loads its first page once, and again on the next focus', async (_, tabs) => {
    await renderEvents(tabs);
    // The whole list is compared, so a second load on the first showing would fail here.
    expect(await sent(EDITIONS)).toEqual([{ limit: '5', offset: '0', time: 'future' }]);
    await act(async () => navigationRef.navigate('Other' as never));
    await act(async () => navigationRef.navigate('Events' as never));
    await untilSettled();
    expect(await sent(EDITIONS)).toHaveLength(2);
  });

  it('reloads on every focus keeping LIVE; the pill leaves with the past view and comes back as it was', async () => {
    const store = await renderEvents();
    // The first showing is a focus too, and loads once.
    expect(await sent(EDITIONS)).toEqual([{ limit: '5', offset: '0', time: 'future' }]);
    await press('events.filter.physical');
    await untilSettled();

    await act(async () => navigationRef.navigate('Other' as never));
    // The delay keeps the reload under way long enough to look at the skeleton.
    await fault({ path: EDITIONS, delayMs: 300, times: 1 });
    await act(async () => navigationRef.navigate('Events' as never));
    expect(skeleton()).not.toBeNull();
    // While the focus reload runs the pill is gone but the title stays.
    expect(screen.queryByTestId('events.filter')).toBeNull();
    expect(screen.getByTestId('events.title')).toHaveTextContent('EVENTS');
    await untilSettled();

    expect((await sent(EDITIONS)).at(-1)).toMatchObject({ offset: '0', type: 'physical' });
    expect(editionRows().length).toBeGreaterThan(0);
    // Five rows show that the reload replaced the list; adding to it would have left more.
    expect(editions(store).data).toHaveLength(5);
    expect(editions(store).data.every(edition => edition.physical)).toBe(true);
    expect(screen.getByTestId('events.filter.physical')).toBeSelected();
    expect(screen.getByTestId('events.filter.all')).not.toBeSelected();

    await chooseTime('past');
    await untilSettled();
    expect(screen.queryByTestId('events.filter')).toBeNull();
    expect(screen.getByTestId('events.time.label')).toHaveTextContent('PAST');
    expect(eventRows().length).toBeGreaterThan(0);
    expect(editionRows()).toHaveLength(0);

    await chooseTime('upcoming');
    await untilSettled();
    expect(screen.getByTestId('events.time.label')).toHaveTextContent('UPCOMING');
    expect(screen.getByTestId('events.filter.physical')).toBeSelected();
    // The LIVE choice outlives the past view: it is sent again with the request and not merely
    // shown as selected.
    expect((await sent(EDITIONS)).at(-1)).toMatchObject({ offset: '0', type: 'physical' });
  });

  it.each([
    {
      label: 'pressing the filter already selected',
      repeat: () => press('events.filter.all'),
      logged: { event_type_filter: 'all' },
    },
    {
      label: 'choosing the time already chosen',
      repeat: () => chooseTime('upcoming'),
      logged: { event_time_filter: 'upcoming' },
    },
  ])('$label reloads behind the skeleton and logs the choice', async ({ repeat, logged }) => {
    await renderEvents();
    const before = (await sent(EDITIONS)).length;
    await fault({ path: EDITIONS, delayMs: 200, times: 1 });
    await repeat();
    expect(skeleton()).not.toBeNull();
    await untilSettled();
    // ALL is sent by leaving type out of the query, whereas LIVE sends physical.
    expect((await sent(EDITIONS)).slice(before)).toEqual([
      { limit: '5', offset: '0', time: 'future' },
    ]);
    // One entry in all: the first load logs no filter click, and choosing the same value again
    // still logs one.
    expect(filterLogs()).toEqual([
      { name: 'event_overview_filter_click', params: { user: { user_id: null }, ...logged } },
    ]);
  });

  it.each([
    ['an answer', { delayMs: 300 }],
    ['a failure', { delayMs: 300, status: 500 }],
  ])(
    'a pull to refresh keeps its indicator until %s is in, over the list',
    async (_label, rule) => {
      await renderEvents();
      const rows = editionRows().length;
      const before = (await sent(EDITIONS)).length;
      await fault({ path: EDITIONS, times: 1, ...rule });
      await pullToRefresh();
      expect(refresh().props.refreshing).toBe(true);
      // Halfway through the 300 ms delay, the indicator must still be up and the old rows still
      // drawn, with no skeleton over them.
      await passTime(150);
      expect(refresh().props.refreshing).toBe(true);
      expect(skeleton()).toBeNull();
      expect(editionRows()).toHaveLength(rows);
      await until(() => refresh().props.refreshing === false);
      expect((await sent(EDITIONS)).slice(before)).toEqual([
        { limit: '5', offset: '0', time: 'future' },
      ]);
      // The count holds in both cases: an answer brings a first page of the same size, and a
      // failure leaves the held rows alone.
      expect(editionRows()).toHaveLength(rows);
    },
  );

  it('a failed first page ends the skeleton and keeps the list held', async () => {
    const store = await renderEvents();
    const held = editions(store).data.map(edition => edition.id);
    await fault({ path: EDITIONS, delayMs: 200, status: 500, times: 1 });
    await press('events.filter.digital');
    expect(skeleton()).not.toBeNull();
    await untilSettled();
    // The failed answer changes neither the ids nor their order, though the pill below has already
    // moved to DIGITAL.
    expect(editions(store).data.map(edition => edition.id)).toEqual(held);
    expect(editionRows().map(row => row.props.testID)).toEqual(
      held.map(id => `events.edition.${id}`),
    );
    expect(screen.getByTestId('events.filter.digital')).toBeSelected();
  });

  // The second case is an answer that arrives but lacks the pagination; its one row must not be
  // added to the list.
  it.each([
    ['a failed further page', { status: 500 }],
    ['a further page without pagination', { json: { data: [{ id: 900, title: 'Stray' }] } }],
  ])('%s lets the next end ask for it again', async (_label, rule) => {
    const store = await renderEvents();
    const before = (await sent(EDITIONS)).length;
    await fault({ path: EDITIONS, times: 1, ...rule });
    await endOfList();
    await passTime(100);
    expect(await sent(EDITIONS)).toHaveLength(before + 1);
    expect(editions(store).data).toHaveLength(5);
    await endOfList();
    await until(() => editions(store).data.length > 5);
    // Both requests carry offset 5, because the failed one added no rows and left the end free to
    // ask again.
    expect((await sent(EDITIONS)).slice(before).map(query => query.offset)).toEqual(['5', '5']);
  });

  it('a further page asked during a refresh and landing after it leaves no rows out', async () => {
    const store = await renderEvents();
    await endOfList();
    await until(() => editions(store).data.length === 10);
    const tenHeld = editionIds(store);
    const before = (await sent(EDITIONS)).length;
    // The refresh answers first, with five rows; the page at offset 10 comes in after it.
    await fault({ path: EDITIONS, delayMs: 150, times: 1 });
    await fault({ path: EDITIONS, delayMs: 400, times: 1 });
    await pullToRefresh();
    await endOfList();
    await until(() => refresh().props.refreshing === false);
    // Longer than the 400 ms delay, so the late page has arrived by the time the rows are
    // compared.
    await passTime(450);
    // Adding the late page to the five refreshed rows would have skipped the rows from 5 to 9; it
    // is dropped instead.
    expect(editionIds(store)).toEqual(tenHeld.slice(0, 5));

    await endOfList();
    await until(() => editions(store).data.length === 10);
    expect(editionIds(store)).toEqual(tenHeld);
    // 0 is the refresh, 10 the page asked while ten rows were held, and 5 the page asked after the
    // refresh had cut the list to five.
    expect((await sent(EDITIONS)).slice(before).map(query => query.offset)).toEqual([
      '0',
      '10',
      '5',
    ]);
  });

  it('a switch to DIGITAL while an ALL reload is delayed keeps DIGITAL on screen', async () => {
    const store = await renderEvents();
    // The one delay falls on the ALL reload, so the DIGITAL request sent after it is answered
    // first.
    await fault({ path: EDITIONS, delayMs: 600, times: 1 });
    await pullToRefresh();
    await press('events.filter.digital');
    await untilSettled();
    // The switch also ends the pull's indicator, which belonged to the reload it replaced.
    expect(refresh().props.refreshing).toBe(false);
    // The delayed answer for all editions lands after DIGITAL's and is dropped.
    await passTime(700);
    // The check on every edition would pass for an empty list, so the list is first shown to have
    // rows.
    expect(editions(store).data.length).toBeGreaterThan(0);
    expect(editions(store).data.every(edition => edition.digital)).toBe(true);
    expect(screen.getByTestId('events.filter.digital')).toBeSelected();
    expect(skeleton()).toBeNull();
  });

  it('an open time picker stays up through a focus reload until a row is chosen', async () => {
    await renderEvents();
    await press('events.time');
    // The tab is left with the picker open, and the return starts a reload that draws the skeleton
    // behind it.
    await act(async () => navigationRef.navigate('Other' as never));
    await fault({ path: EDITIONS, delayMs: 200, times: 1 });
    await act(async () => navigationRef.navigate('Events' as never));
    expect(skeleton()).not.toBeNull();
    expect(screen.getByTestId('picker')).toBeOnTheScreen();
    await untilSettled();
    expect(screen.getByTestId('picker')).toBeOnTheScreen();

    await press('picker.row.1');
    await untilSettled();
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(screen.getByTestId('events.time.label')).toHaveTextContent('PAST');
  });

  it('a stored list without its rows still draws the tab and its first page', async () => {
    const damaged = { data: null, pagination: { total: 3, offset: 0, limit: 5 } };
    // Written before the app is launched, since the stored state is read at launch. redux-persist
    // keeps each part of the state as its own JSON text inside an outer JSON object, hence the
    // double stringify.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
        event: JSON.stringify({ eventEditions: damaged, events: damaged }),
      }),
    );
    const store = await renderEvents();
    expect(editions(store).data).toHaveLength(5);
    expect(editionRows()).toHaveLength(5);
  });

  it('an empty answer leaves the title and the top bar with nothing under them', async () => {
    const empty = { data: [], pagination: { total: 0, offset: 0, limit: 5 } };
    // Set before the tab is drawn, because its first showing sends the request this answer is for.
    await fault({ path: EDITIONS, times: 1, json: empty });
    const store = await renderEvents();
    expect(editions(store).data).toEqual([]);
    expect(screen.getByTestId('events.title')).toHaveTextContent('EVENTS');
    expect(screen.getByTestId('events.filter')).toBeTruthy();
    expect(screen.getByTestId('events.time.label')).toHaveTextContent('UPCOMING');
    expect(editionRows()).toHaveLength(0);
    await endOfList();
    await passTime(100);
    // With none held and a total of 0 there is nothing left to ask for, so the first load stays
    // the one request.
    expect(await sent(EDITIONS)).toHaveLength(1);
  });

  it('draws every row of a page that repeats ids already held', async () => {
    const store = await renderEvents();
    const firstPage = editions(store).data;
    // Offset 5 and a total of 12 make this a valid second page, though its rows are the first five
    // again.
    const repeat = { data: firstPage, pagination: { total: 12, offset: 5, limit: 5 } };
    await fault({ path: EDITIONS, times: 1, json: repeat });
    await endOfList();
    await until(() => editions(store).data.length === 10);
    // Jest lays nothing out: the list is told its size so it draws the rows past the first five.
    const list = screen.getByTestId('events.list');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 8000 } },
    });
    await fireEvent(list, 'contentSizeChange', 750, 8000);
    await passTime(300);
    await until(() => editionRows().length === 10);
    for (const { id } of firstPage) {
      // Two rows per id means that neither the store nor the list merged the repeats; this relies
      // on the distinct keys that rowKeys gives.
      expect(screen.getAllByTestId(`events.edition.${id}`)).toHaveLength(2);
    }
  });
});

describe('rowKeys', () => {
  // The number after # is the row's place and not a count of repeats: the second 'gen' stands at 4
  // and becomes $events-gen#4. Ids are compared as text, so '1' at place 5 repeats the number 1,
  // and a null row is keyed as undefined.
  it('keys rows by id, adding the place only to a repeat', () => {
    expect(
      rowKeys([{ id: 1 }, { id: 'gen' }, { id: 1 }, null, { id: 'gen' }, { id: '1' }]),
    ).toEqual([
      '$events-1',
      '$events-gen',
      '$events-1#2',
      '$events-undefined',
      '$events-gen#4',
      '$events-1#5',
    ]);
  });
});
