/*
 * Drives the connected edition page inside a small root stack, against a local API whose answers
 * can be delayed, failed or swapped per path. Each test may plant a fault, opens the page over
 * Home, waits for the load to end, then reads the navigation state, the drawn tab bar or the
 * store. Placeholder components print their route parameters as JSON, so a test can check what the
 * page handed on. Faults must be planted before the page opens, because the request goes out on
 * mount. Request counts, faults and storage are shared between tests and are reset around each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { control, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs } from '../../../../jest/session';
import { watchUnhandledRejections } from '../../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../../jest/waitFor';
import { navigationRef, rootNavigate } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../core/store/store';
import { colors } from '../../../ui/theme';
import { fetchEventEditionDetailAction } from '../../event/eventReducer';
import { EDITION_TAB_PAGES, type EditionParams, EventEditionDetails } from '..';

const EDITIONS = '/api/content/event-editions';

/**
 * The part of a root route the assertions read; the navigation state's own type is wider, hence
 * the cast in `rootRoutes`.
 */
type Route = { name: string; key: string; params?: Record<string, unknown> };

function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  // JSON drops keys whose value is undefined, so a parameter the page passed as undefined does not
  // show up when `paramsOf` parses this text.
  return (
    <Text testID={`route.${route.name}`}>{JSON.stringify({ params: route.params ?? null })}</Text>
  );
}

/** A tab page that cancels the presses on its own tab. */
function GuardedPage(props: {
  route: RouteProp<ParamListBase>;
  navigation: { addListener: (type: 'tabPress', listener: (e: any) => void) => () => void };
}) {
  const { navigation } = props;
  // The unsubscribe function that addListener returns becomes the effect's cleanup. Presses are
  // cancelled from the moment this page has mounted, not before.
  React.useEffect(
    () => navigation.addListener('tabPress', event => event.preventDefault()),
    [navigation],
  );
  return <RouteMark route={props.route} />;
}

// The tab pages the test hands the edition page: each shows its name and parameters.
const tabScreens = {
  ...Object.fromEntries(EDITION_TAB_PAGES.map(name => [name, RouteMark])),
  EventShop: GuardedPage,
};

// The stack hands over its route and navigation.
function Edition(props: any) {
  // `tabScreens` is one module-level object, so the page sees the same `screens` reference on each
  // render and its memoised tab list is not rebuilt for nothing.
  return <EventEditionDetails {...props} screens={tabScreens} />;
}

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createStackNavigator();

/**
 * An empty list stands in until the container has a state, so the helpers can be polled early
 * without throwing.
 */
const rootRoutes = (): Route[] => (navigationRef.getRootState()?.routes ?? []) as Route[];
const rootNames = () => rootRoutes().map(route => route.name);

const editionRequests = async (id: number) =>
  (await drawnMeanwhile(() => requestsTo(`${EDITIONS}/${id}`, 'GET'))).length;
/**
 * Counts requests to the edition's two side resources, which the page loads in an effect separate
 * from the record's.
 */
const requestsOf = async (id: number, page: 'timetable' | 'information') =>
  (await drawnMeanwhile(() => requestsTo(`${EDITIONS}/${id}/${page}`, 'GET'))).length;

const fault = (rule: Record<string, unknown>) =>
  drawnMeanwhile(() => control('POST', '/__control/faults', rule));

// Also under a page opened over the edition.
const skeleton = () => screen.queryByTestId('edition.skeleton', { includeHiddenElements: true });

/** The page's load has ended and the information request it sent has been answered. */
async function untilSettled(id: number) {
  // The placeholder is also gone when the page has been replaced or shows its empty state, so this
  // works for those endings too.
  await until(() => skeleton() === null);
  // Polls for at most 200 rounds of 10 ms. Running out does not throw; the test's own assertions
  // then decide.
  for (let tries = 0; tries < 200 && (await requestsOf(id, 'information')) === 0; tries++) {
    await passTime(10);
  }
  // The loop sees the request being sent, not its answer; the extra 30 ms leaves room for the
  // answer to be handled.
  await passTime(30);
}

/** Home, with the edition page opened over it with `params`, in the app's store. */
async function openEdition(params: EditionParams, store?: AppStore): Promise<AppStore> {
  // A caller's store is used as it is, so a test can seed records first; otherwise a signed-out
  // session is launched. The route names must match those the page navigates to, or its navigate
  // and replace calls find no screen.
  const launched = await renderInApp(
    store ?? (await launchAs('signed out')),
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={RouteMark} />
      <Stack.Screen name="EventEditionTabs" component={Edition} />
      <Stack.Screen name="EventEditionOverview" component={RouteMark} />
      <Stack.Screen name="info" component={RouteMark} />
    </Stack.Navigator>,
  );
  // Navigating through the ref has no effect until the container is ready.
  await until(() => navigationRef.isReady());
  // The cast allows any route name, since the ref's own typing would not accept these.
  await act(async () => {
    (navigationRef.navigate as (name: string, next: object) => void)('EventEditionTabs', params);
  });
  return launched;
}

/**
 * Reads back what `RouteMark` printed; null means the route had no parameters at all.
 */
const paramsOf = (testID: string) =>
  JSON.parse(String(screen.getByTestId(testID).props.children)).params;

/**
 * Gives the test IDs in the order drawn, so an equality check covers both which tabs exist and
 * their order.
 */
const tabs = () =>
  within(screen.getByTestId('edition.tabs'))
    .getAllByRole('tab')
    .map(tab => tab.props.testID);

const rejections = watchUnhandledRejections();

beforeEach(async () => {
  // Request counts start from nothing, whatever an earlier test file asked for.
  await control('POST', '/__control/reset');
  // Storage outlives a single test, so anything one test persisted would reach the next launch.
  await AsyncStorage.clear();
  rejections.forget();
});

// The order matters: late work gets 50 ms to finish, the faults are dropped, and the check for
// unhandled rejections comes last so that it catches failures from that late work too.
afterEach(async () => {
  await passTime(50);
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

describe('edition page', () => {
  it('shows the placeholder while loading, then the tabs of the record in its order, on the first', async () => {
    // The 200 ms delay keeps the request open long enough for the placeholder to be seen; `times:
    // 1` limits the fault to one request.
    await fault({ path: `${EDITIONS}/503`, delayMs: 200, times: 1 });
    await openEdition({ id: 503, title: 'From the card', thumbnail: 'https://img.test/card.jpg' });
    expect(skeleton()).not.toBeNull();
    expect(within(skeleton()!).getByTestId('events.skeleton')).toBeTruthy();
    await untilSettled(503);

    expect(tabs()).toEqual([
      'edition.tabs.EventEditionOverview',
      'edition.tabs.EventMap',
      'edition.tabs.Timetable',
    ]);
    expect(screen.getByRole('tab', { name: 'Overview', selected: true })).toBeTruthy();
    expect(screen.getByTestId('edition.tabs.EventEditionOverview.title')).toHaveStyle({
      color: colors.brand,
    });
    expect(screen.getByTestId('edition.tabs.EventMap.title')).toHaveStyle({ color: colors.white });
    // The parent event "Harvon.1" has a mark of its own.
    expect(screen.getByTestId('drawing.TabHarvonActive')).toBeTruthy();
    expect(screen.getByTestId('drawing.TabMap')).toBeTruthy();
    expect(screen.getByTestId('drawing.TabTimetable')).toBeTruthy();
    // The record's title and thumbnail win over the ones the route was opened with.
    expect(paramsOf('route.EventEditionOverview')).toEqual({
      id: 503,
      title: expect.stringMatching(/^Harvon\.1 \d{4}$/),
      thumbnail: expect.stringMatching(/^http/),
    });
    expect(await editionRequests(503)).toBe(1);
  });

  // The information is asked for once more when the record that turns the timetable on
  // arrives.
  it.each([
    { id: 501, timetable: 1, information: 2 },
    { id: 508, timetable: 0, information: 1 },
  ])(
    'edition $id: one request per mount and per id change, the timetable $timetable time(s), the information $information',
    async ({ id, timetable, information }) => {
      await openEdition({ id: 503 });
      await untilSettled(503);
      // The edition route is already focused, so this changes its parameters instead of pushing a
      // second page, and the effects that depend on the id run again.
      await act(async () => rootNavigate('EventEditionTabs', { id }));
      await untilSettled(id);
      // The same page took the new id.
      expect(rootNames()).toEqual(['Home', 'EventEditionTabs']);
      expect(paramsOf('route.EventEditionOverview')).toMatchObject({ id });

      // One request for each id: going to the second edition does not fetch the first again.
      expect([await editionRequests(503), await editionRequests(id)]).toEqual([1, 1]);
      expect(await requestsOf(id, 'timetable')).toBe(timetable);
      // For 501 the side effect runs with the timetable off, then again when the arriving record
      // turns it on: two information requests and one timetable request. For 508 the flag stays
      // off, so it runs once.
      expect(await requestsOf(id, 'information')).toBe(information);
    },
  );

  // Each case leaves fewer than two usable tab pages. Edition 512 lists two names, but the one
  // without a screen is dropped, leaving one; a value that is not a list, or is absent, gives
  // zero.
  it.each([
    ['one tab', 504, undefined],
    ['a name without a page beside the overview', 512, undefined],
    ['tabs that are not a list', 504, { tabs: 'EventEditionOverview,EventMap' }],
    ['no tabs', 504, { tabs: undefined }],
  ])(
    "%s: the overview takes the page's place, with the record's title and thumbnail",
    async (_case, id, swap) => {
      // Cases with `swap` replace the server's answer by a record with malformed or absent tabs;
      // the others use the edition as the local API serves it.
      if (swap) {
        const record = {
          id,
          title: 'Swapped Edition',
          thumbnail: 'https://img.test/swapped.jpg',
          ...swap,
        };
        await fault({ path: `${EDITIONS}/${id}`, data: record, times: 1 });
      }
      const store = await openEdition({ id, title: 'From the card' });
      await until(() => rootNames().at(-1) === 'EventEditionOverview');
      // The store is the source of the expected values, so the assertions need not repeat the
      // served title and thumbnail.
      const [record] = store.getState().event.eventEditionDetails;
      expect(rootNames()).toEqual(['Home', 'EventEditionOverview']);
      expect(rootRoutes()[1].params).toEqual({
        id,
        title: record.title,
        thumbnail: record.thumbnail,
      });
      // Without this check the test could pass even if the route's own title had been used,
      // because the two would be equal.
      expect(record.title).not.toBe('From the card');
      expect(record.thumbnail).toMatch(/^http/);
      expect(screen.queryByTestId('edition.tabs')).toBeNull();
      // Late callbacks of the replaced page can run here, before the check for unhandled
      // rejections.
      await passTime(50);
    },
  );

  // Edition 503 shows overview, map and timetable, so index 2 is the timetable. Index 7 is past
  // the end and "map" is not a number; both fall back to the first tab.
  it.each([
    ['2', 'Timetable'],
    ['7', 'EventEditionOverview'],
    ['map', 'EventEditionOverview'],
  ])('initialTab %p opens on %s', async (initialTab, focused) => {
    await openEdition({ id: 503, initialTab });
    await untilSettled(503);
    expect(
      within(screen.getByTestId('edition.tabs')).getByRole('tab', { selected: true }).props.testID,
    ).toBe(`edition.tabs.${focused}`);
    expect(screen.getByTestId(`route.${focused}`)).toBeTruthy();
  });

  it.each([
    [503, ['Home', 'EventEditionTabs', 'info']],
    [504, ['Home', 'EventEditionOverview', 'info']],
  ])(
    'initialTab "info" on %p opens the info page at once, and it stays above',
    async (id, routes) => {
      // Holds the record back so that the info page demonstrably opens while the edition is still
      // loading.
      await fault({ path: `${EDITIONS}/${id}`, delayMs: 200, times: 1 });
      await openEdition({ id, initialTab: 'info' });
      // Before the edition has come.
      expect(rootNames()).toEqual(['Home', 'EventEditionTabs', 'info']);
      expect(rootRoutes()[2].params).toEqual({ id });

      // Both conditions are needed: for 503 the route names are right from the start, so the names
      // alone would not show that the load has ended.
      await until(() => rootNames().join() === routes.join() && skeleton() === null);
      // Leaves time for a late replace; one aimed at the focused route would remove the info page
      // instead of the edition beneath it.
      await passTime(50);
      expect(rootNames()).toEqual(routes);
      if (id === 503) {
        // Underneath, hidden by the info page.
        const overview = screen.getByTestId('edition.tabs.EventEditionOverview', {
          includeHiddenElements: true,
        });
        // With "info" the stack is told to start on index 0, so the first tab is waiting
        // underneath.
        expect(overview.props.accessibilityState).toMatchObject({ selected: true });
      }
    },
  );

  it("leaves out a tab name without a page; a press on the focused tab changes nothing, another tab is focused with the page's id, title and thumbnail", async () => {
    const store = await openEdition({ id: 508, title: 'From the card' });
    await untilSettled(508);
    // The record's "EventLounge" has no page.
    expect(tabs()).toEqual(['edition.tabs.EventEditionOverview', 'edition.tabs.EventShop']);
    const [record] = store.getState().event.eventEditionDetails;
    const before = navigationRef.getRootState();

    await fireEvent.press(screen.getByTestId('edition.tabs.EventEditionOverview'));
    // Compares by identity: the very same state object means the press caused no navigation
    // update.
    expect(navigationRef.getRootState()).toBe(before);

    // The shop tab has not been visited, so its page is not mounted and cannot cancel this first
    // press.
    await fireEvent.press(screen.getByTestId('edition.tabs.EventShop'));
    expect(screen.getByRole('tab', { name: 'Shop', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Overview', selected: false })).toBeTruthy();
    expect(paramsOf('route.EventShop')).toEqual({
      id: 508,
      title: record.title,
      thumbnail: record.thumbnail,
    });

    // Once drawn, the shop's page cancels the presses on its tab: the bar then stays put.
    await fireEvent.press(screen.getByTestId('edition.tabs.EventEditionOverview'));
    await fireEvent.press(screen.getByTestId('edition.tabs.EventShop'));
    expect(screen.getByRole('tab', { name: 'Overview', selected: true })).toBeTruthy();
  });

  // Three ways to end without a record: the request rejects, the answer holds none, or there is no
  // id to ask for. The last case plants no fault because no edition request is sent.
  it.each([
    ['a failed request', { status: 500 }, { id: 503 }],
    ['an answer without a record', { json: {} }, { id: 503 }],
    ['no id', undefined, { title: 'From the card' }],
  ])(
    '%s with nothing held ends in an empty page that says so, whose dismiss button leads Home',
    async (_case, rule, params) => {
      if (rule) {
        await fault({ path: `${EDITIONS}/503`, times: 1, ...rule });
      }
      await openEdition(params as EditionParams);
      await until(() => screen.queryByTestId('edition.empty') !== null);
      expect(skeleton()).toBeNull();
      expect(screen.getByTestId('edition.empty.message')).toHaveTextContent('Something went wrong');
      if (rule) {
        await untilSettled(503);
      } else {
        // Without an id the load effect returns before fetching.
        expect(await editionRequests(503)).toBe(0);
      }

      await fireEvent.press(screen.getByTestId('edition.empty.dismiss'));
      expect(rootNames()).toEqual(['Home']);
    },
  );

  it('a failed load keeps the record held', async () => {
    const store = await launchAs('signed out');
    // Seeds the record before the page mounts. It lists two tabs, the fewest that keep the page
    // from replacing itself with the overview.
    store.dispatch(
      fetchEventEditionDetailAction([
        { id: 503, title: 'Held Edition', tabs: ['EventEditionOverview', 'EventMap'] },
      ]),
    );
    await fault({ path: `${EDITIONS}/503`, status: 500, times: 1 });
    await openEdition({ id: 503 }, store);
    await untilSettled(503);

    expect(tabs()).toEqual(['edition.tabs.EventEditionOverview', 'edition.tabs.EventMap']);
    expect(paramsOf('route.EventEditionOverview')).toMatchObject({ title: 'Held Edition' });
    // The failed request must neither remove nor alter the stored record.
    expect(store.getState().event.eventEditionDetails).toEqual([
      expect.objectContaining({ id: 503, title: 'Held Edition' }),
    ]);
  });
});
