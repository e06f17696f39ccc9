/*
 * Drives the connected Search screen on a small stack over a real store, with the local API
 * answering its requests. A test renders through renderSearch, types through searchFor, then
 * compares three views of the outcome: the rows on screen, the hits in the store and the requests
 * the API has logged. Checks such as offsets equal to ['0', '25'] count every logged search, so
 * they need a log free of earlier tests' requests, which is why afterEach settles and then posts a
 * reset. Faults are posted before the search they should hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { control, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs, type Session } from '../../../../jest/session';
import { drawnMeanwhile, passTime } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../core/store/store';
import { applyFacetAction } from '../../search/searchReducer';
import { Search, type SearchRouteParams } from '..';

/**
 * Picks searches out of the request log and also aims the faults, so both work on the same
 * endpoint.
 */
const SEARCH = '/api/content/search/video';
const Stack = createStackNavigator();

/** Lets timers that are due run (the stack's opening frame, a little network time). */
const settle = () => passTime(50);

/**
 * Takes the place of each screen Search can open. The route name in the testID tells a test where
 * a press has led.
 */
function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Text testID={`route.${route.name}`}>{JSON.stringify({ params: route.params ?? null })}</Text>
  );
}

/**
 * React Navigation does not act on a name that no navigator knows, so a press towards an unlisted
 * route would leave Search in front. 'Other' is where the last test goes to leave the screen.
 */
const MARKED_ROUTES = ['Login', 'AudioVideoPlayer', 'Filter', 'Other'];

type Route = { name: string; params?: object };
const currentRoute = () => navigationRef.getCurrentRoute() as Route | undefined;

/** Search alone on a small root stack over the app's store. */
async function renderSearch(params?: SearchRouteParams, session: Session = 'signed out') {
  // The session is prepared in the awaited argument, so it is in place before the first render
  // reads it.
  const store = await renderInApp(
    await launchAs(session),
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Search" component={Search} initialParams={params} />
      {MARKED_ROUTES.map(name => (
        <Stack.Screen key={name} name={name} component={RouteMark} />
      ))}
    </Stack.Navigator>,
  );
  await screen.findByTestId('screen.Search');
  await settle();
  return store;
}

/**
 * Queried anew on each call, so a test reads the value of the field as last drawn.
 */
const field = () => screen.getByTestId('search.input');

async function searchFor(text: string) {
  // The text event is awaited before the submit, so the submit handler comes from a render that
  // already has the new text.
  await fireEvent.changeText(field(), text);
  await fireEvent(field(), 'submitEditing');
}

/** The offsets of the searches local-api has seen, in order. */
const sentOffsets = () =>
  drawnMeanwhile(async () =>
    (await requestsTo(SEARCH)).map(entry =>
      new URLSearchParams(entry.rawQuery ?? '').get('offset'),
    ),
  );

/**
 * The caller's rule is spread last and can override the path or the count. With times at 1, a
 * fault is meant for a single search and the next one is answered normally.
 */
const fault = (rule: Record<string, unknown>) =>
  drawnMeanwhile(() => control('POST', '/__control/faults', { path: SEARCH, times: 1, ...rule }));

/**
 * The pattern ends after the digits, so a nested id such as search.results.row.3.lock is not
 * counted as a row.
 */
const rows = () => screen.queryAllByTestId(/^search\.results\.row\.\d+$/);
/**
 * Counts hits in the store, because a virtualised list may draw fewer rows than are held.
 */
const heldCount = (store: AppStore) => store.getState().search.results.data.hits.length;
/**
 * Calls the list's end handler directly; nothing is really scrolled here.
 */
const endOfList = () => fireEvent(screen.getByTestId('search.results'), 'endReached');

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Timers that are still due run before the reset, so that they do not fall into the next test.
  await settle();
  await control('POST', '/__control/reset');
});

describe('Search', () => {
  // Both ways of submitting are tried in one render, with the empty text and with blanks made of
  // spaces, a tab and a line break.
  it.each([
    ['an empty field', ''],
    ['a field of blanks', ' \t  \n '],
  ])('requests nothing for %s, by the arrow or the submit key', async (_label, text) => {
    await renderSearch();
    await fireEvent.changeText(field(), text);
    await fireEvent.press(screen.getByTestId('search.submit'));
    await fireEvent(field(), 'submitEditing');
    // Gives a request that was sent by mistake the time to reach the log before the log is read.
    await settle();
    expect(await drawnMeanwhile(() => requestsTo(SEARCH))).toEqual([]);
    expect(screen.queryByTestId('search.skeleton')).toBeNull();
    expect(screen.queryByTestId('search.noResults')).toBeNull();
  });

  it('searches the text without the blanks around it, and says so when nothing is found', async () => {
    const store = await renderSearch();
    await searchFor('  ceru lanto \t');
    await screen.findByTestId('search.results.row.0');
    const [sent] = await drawnMeanwhile(() => requestsTo(SEARCH));
    // The text '  ceru lanto \t' goes out as 'ceru lanto', and the store keeps the same trimmed
    // form.
    expect(new URLSearchParams(sent.rawQuery ?? '').get('query')).toBe('ceru lanto');
    expect(store.getState().search.query).toBe('ceru lanto');

    await fireEvent.press(screen.getByTestId('search.clear'));
    await searchFor(' nobody plays here  ');
    expect(await screen.findByTestId('search.noResults.subtitle')).toHaveTextContent(
      'We couldn\'t find anything related to "nobody plays here". Try searching again with different keywords.',
    );
  });

  it('shows the no-results note with the text, and neither the filter nor the cross', async () => {
    await renderSearch();
    await searchFor('nobody plays here');
    expect(await screen.findByTestId('search.noResults.subtitle')).toHaveTextContent(
      'We couldn\'t find anything related to "nobody plays here". Try searching again with different keywords.',
    );
    expect(screen.getByTestId('search.noResults.title')).toHaveTextContent('OW SHIT...');
    // With no hits held, the field keeps its arrow and shows neither of the two buttons that
    // belong to results.
    expect(screen.queryByTestId('search.filter')).toBeNull();
    expect(screen.queryByTestId('search.clear')).toBeNull();
    expect(screen.getByTestId('search.submit')).toBeTruthy();
  });

  // The last two columns say whether the filtering hint and the end-of-list footer are expected.
  // All 7 hits fit on the first page of 25, so the footer shows at once; of 49 hits, 24 are still
  // to be fetched, so the hint shows instead.
  it.each<[string, string, string, boolean, boolean]>([
    ['a total under the page size', 'ceru lanto', ' 7 results', false, true],
    ['a total of a page or more', 'ironlight', 'More than 49 results', true, false],
  ])('heads %s with its count', async (_label, text, count, hint, footer) => {
    await renderSearch();
    await searchFor(text);
    await screen.findByTestId('search.results.row.0');
    // Read from the prop because toHaveTextContent trims blanks, and the first case expects one in
    // front of the 7.
    expect(screen.getByTestId('search.results.count').props.children).toBe(count);
    expect(screen.queryByTestId('search.results.hint') !== null).toBe(hint);
    expect(screen.queryByTestId('search.results.footer') !== null).toBe(footer);
    if (hint) {
      expect(screen.getByTestId('search.results.hint')).toHaveTextContent(
        'Get better results by filtering',
      );
    }
    // Hits held: the filter button and the cross take the arrow's and magnifier's places.
    expect(screen.getByTestId('search.filter')).toBeTruthy();
    expect(screen.getByTestId('search.clear')).toBeTruthy();
    expect(screen.queryByTestId('search.submit')).toBeNull();
  });

  it('asks for one further page at the end while none loads, and none once all are held', async () => {
    const store = await renderSearch();
    await searchFor('ironlight');
    await screen.findByTestId('search.results.row.0');
    expect(heldCount(store)).toBe(25);

    // The delay keeps the second page pending while both end events below are fired.
    await fault({ delayMs: 200 });
    await endOfList();
    await endOfList();
    // The rows stay while the further page loads.
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('search.skeleton')).toBeNull();
    // The second page brings the remaining 24 hits: 25 + 24 = 49.
    await waitFor(() => expect(heldCount(store)).toBe(49));
    // Two end events led to one request at offset 25; a second request would appear here as a
    // third entry.
    expect(await sentOffsets()).toEqual(['0', '25']);
    expect(await screen.findByTestId('search.results.footer')).toHaveTextContent(
      "You've reached the end of the list",
    );

    // All 49 hits are held now, so this event must leave the list of offsets as it was.
    await endOfList();
    await settle();
    expect(await sentOffsets()).toEqual(['0', '25']);
  });

  it('ends the loading after a failed search, and the next search runs as usual', async () => {
    const store = await renderSearch();
    // The delay leaves the skeleton on screen long enough to be found before the error arrives.
    await fault({ delayMs: 400, status: 500, body: 'error' });
    await searchFor('ironlight');
    expect(await screen.findByTestId('search.skeleton')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('search.skeleton')).toBeNull());
    expect(rows()).toHaveLength(0);
    // A failed search must not be reported as a search without matches.
    expect(screen.queryByTestId('search.noResults')).toBeNull();

    // Submits without typing again: the field still holds the text, and the fault has been used
    // up.
    await fireEvent(field(), 'submitEditing');
    await screen.findByTestId('search.results.row.0');
    expect(heldCount(store)).toBe(25);
  });

  it('searches the query parameter once, shown in the field', async () => {
    const store = await renderSearch({ query: 'ceru lanto' });
    await screen.findByTestId('search.results.row.0');
    expect(field().props.value).toBe('ceru lanto');
    // The parameter is blanked once it has been taken, so a later redraw finds no query to run.
    expect(currentRoute()?.params).toEqual({ query: undefined });
    // A redraw (a new facet count) sends nothing more.
    await act(async () => {
      store.dispatch(applyFacetAction(['type:Live set']));
    });
    // The badge proves that the redraw has happened, so the single offset below is not just read
    // too early.
    expect(screen.getByTestId('search.filter.badge')).toHaveTextContent('1');
    expect(await sentOffsets()).toEqual(['0']);
  });

  // Level 0 marks an open hit and level 10 a members hit. The same members hit leads to Login when
  // signed out and to the player when a token is held.
  it.each<[string, Session, number, string, object]>([
    ['a signed-out press on a members hit opens Login', 'signed out', 10, 'Login', {}],
    [
      'a signed-out press on an open hit opens the player',
      'signed out',
      0,
      'AudioVideoPlayer',
      { videoId: expect.any(Number) },
    ],
    [
      'a press with a token held opens the player for a members hit',
      'token held',
      10,
      'AudioVideoPlayer',
      { videoId: expect.any(Number) },
    ],
  ])('%s', async (_label, session, level, routeName, params) => {
    const store = await renderSearch(undefined, session);
    await searchFor('ceru lanto');
    await screen.findByTestId('search.results.row.0');
    const hits = store.getState().search.results.data.hits;
    const index = hits.findIndex(hit => hit.subscription?.level === level);
    // Without a match findIndex gives -1; stopping here is clearer than failing later on a row
    // that cannot exist.
    expect(index).toBeGreaterThanOrEqual(0);
    expect(screen.queryByTestId(`search.results.row.${index}.lock`) !== null).toBe(
      session === 'signed out' && level > 0,
    );
    await fireEvent.press(screen.getByTestId(`search.results.row.${index}`));
    await settle();
    expect(screen.getByTestId(`route.${routeName}`)).toBeTruthy();
    const route = currentRoute();
    // A route opened without parameters has none at all, so the fallback lets it equal the empty
    // object of the Login case.
    expect(route?.params ?? {}).toEqual(params);
    if (routeName === 'AudioVideoPlayer') {
      // The table accepts any number as the id; this ties it to the hit that was pressed.
      expect(route?.params).toEqual({ videoId: hits[index].id });
    }
  });

  it('the cross and leaving the screen empty the results; the chosen facets stay for the next search', async () => {
    const store = await renderSearch();
    await act(async () => {
      store.dispatch(applyFacetAction(['type:Live set']));
    });
    await searchFor('ironlight');
    await screen.findByTestId('search.results.row.0');
    await fireEvent.press(screen.getByTestId('search.clear'));
    expect(field().props.value).toBe('');
    expect(rows()).toHaveLength(0);
    expect(store.getState().search.activeFacets).toEqual(['type:Live set']);

    await searchFor('ironlight');
    await screen.findByTestId('search.results.row.0');
    await act(async () => {
      // Resetting the root drops Search from the stack, whereas navigating to 'Other' would keep
      // it mounted underneath.
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'Other' }] });
    });
    expect(heldCount(store)).toBe(0);
    await act(async () => {
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'Search' }] });
    });
    await screen.findByTestId('screen.Search');
    expect(rows()).toHaveLength(0);

    await searchFor('ironlight');
    await screen.findByTestId('search.results.row.0');
    const last = (await drawnMeanwhile(() => requestsTo(SEARCH))).at(-1);
    // The facet 'type:Live set' is sent as facets[type] with the value 'Live set', exactly once,
    // even after the cross and a remount.
    expect(new URLSearchParams(last?.rawQuery ?? '').getAll('facets[type]')).toEqual(['Live set']);
  });
});
