/*
 * Drives the real filter stack in the app against a local API, from opening the page to the
 * request sent and the route shown afterwards. A helper stores the choices, loads results and
 * empties the request log before drawing, so the requests a test counts come from its own presses.
 * Checks read three places: the drawn rows, the store's facets and totals, and the logged query
 * strings. Faults and delays are set on the API for the cases where a search fails or outlasts the
 * page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { launchStore } from '../../../../jest/launchStore';
import { control, requestsTo } from '../../../../jest/localApi';
import { openRoute, renderInApp } from '../../../../jest/renderInApp';
import { until } from '../../../../jest/waitFor';
import { FilterStack } from '../../../app/navigation/nestedStacks';
import { navigationRef } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../core/store/store';
import { applyFilterToSearch, DEFAULT_LIMIT, searchLibrary } from '../../search/searchActions';

const SEARCH_PATH = '/api/content/search/video';
const QUERY = 'Nightfall';
const Stack = createNativeStackNavigator();

/**
 * Gives the navigator a page beneath the filter stack, so that closing the stack has somewhere to
 * land.
 */
function SearchMark() {
  return <Text testID="route.Search">Search</Text>;
}

/** The filter stack opened over a stand-in search page, with results for QUERY held. */
async function openFilter(
  chosen: Array<[string, string[]]> = [],
  { heldFiltered = false } = {},
): Promise<AppStore> {
  const { store } = await launchStore();
  for (const [facetId, values] of chosen) {
    // Choices are applied one facet at a time, and their order here is the order in which the
    // store lists them.
    await store.dispatch(applyFilterToSearch(values, facetId));
  }
  // With `heldFiltered` the results held at opening already match the choices; otherwise they are
  // unfiltered, which lets a test compare totals before and after.
  const facets = heldFiltered ? store.getState().search.activeFacets : undefined;
  await store.dispatch(searchLibrary(QUERY, DEFAULT_LIMIT, 0, facets));
  // Drops the setup's own search from the log, so an empty log later means that the page sent
  // nothing.
  await control('DELETE', '/__control/requests');
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Search" component={SearchMark} />
      <Stack.Screen name="Filter" component={FilterStack} />
    </Stack.Navigator>,
  );
  await openRoute('Filter');
  return store;
}

const summaryOf = (facetId: string) =>
  screen.getByTestId(`filter.item.${facetId}.summary`).props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const activeFacets = (store: AppStore) => store.getState().search.activeFacets;
/**
 * Parsed from the raw query text, which keeps repeated keys such as `facets[genre]` and their
 * order.
 */
const searchQueries = async () =>
  (await requestsTo(SEARCH_PATH)).map(entry => new URLSearchParams(entry.rawQuery ?? ''));
const total = (store: AppStore) => store.getState().search.results.pagination?.total;

/**
 * Returns a check rather than a result, so it can be polled by `until` or called once on the spot.
 */
const onRoute = (name: string) => () =>
  (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name === name;

async function openDetails(facetId: string) {
  await press(`filter.item.${facetId}`);
  await screen.findByTestId('screen.FilterDetails');
}

beforeEach(async () => {
  // Clears what an earlier test may have persisted, so each store launches without old choices.
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Returns the API to its starting state, so a fault or delay set by one test does not reach the
  // next.
  await control('POST', '/__control/reset');
});

describe('Filter', () => {
  it('lists every facet of the results with its chosen values, the prefix deciding the facet', async () => {
    // "House: Deep" contains a colon itself, so an entry may be split only at its first one:
    // "genre:House: Deep" is the value "House: Deep" of genre.
    await openFilter([
      ['genre', ['Techno', 'House: Deep']],
      ['actType', ['DJ']],
    ]);
    expect(screen.getByTestId('filter.title').props.children).toBe('Filters');
    expect([['genre'], ['year'], ['act'], ['actType']].map(([id]) => [id, summaryOf(id)])).toEqual([
      ['genre', 'Techno, House: Deep'],
      ['year', 'All Year'],
      // "actType" holds "act", but its values are not the act's.
      ['act', 'All Act'],
      ['actType', 'DJ'],
    ]);
  });

  it('toggling a value twice keeps the set with that value last; APPLY stores it and sends no search', async () => {
    const store = await openFilter([['genre', ['Techno', 'House']]]);
    await openDetails('genre');
    expect(screen.getByTestId('filterDetails.title').props.children).toBe('Filter by Genre');
    expect(screen.getByTestId('filterDetails.value.Techno.tick')).toBeTruthy();
    expect(screen.queryByTestId('filterDetails.value.Ambient.tick')).toBeNull();

    // The first press takes Techno out and leaves House; the second appends it again, which gives
    // House, Techno in place of the stored Techno, House.
    await press('filterDetails.value.Techno');
    expect(screen.queryByTestId('filterDetails.value.Techno.tick')).toBeNull();
    await press('filterDetails.value.Techno');
    await press('filterDetails.apply.bar');

    await screen.findByTestId('screen.Filter');
    expect(activeFacets(store)).toEqual(['genre:House', 'genre:Techno']);
    expect(summaryOf('genre')).toBe('House, Techno');
    // Choosing values only changes the store; the search waits for SHOW RESULTS.
    expect(await searchQueries()).toEqual([]);
  });

  it('APPLY with nothing chosen removes only that facet, even beside a facet whose id holds it', async () => {
    // "actType:DJ" also begins with "act", so removing by the bare id would drop both; the match
    // has to include the colon.
    const store = await openFilter([
      ['actType', ['DJ']],
      ['act', ['Mirela Voss']],
    ]);
    await openDetails('act');
    // Takes off the only chosen value, so APPLY is pressed with an empty set.
    await press('filterDetails.value.Mirela Voss');
    await press('filterDetails.apply.bar');
    await screen.findByTestId('screen.Filter');
    expect(activeFacets(store)).toEqual(['actType:DJ']);
  });

  it('back from FilterDetails changes nothing', async () => {
    const store = await openFilter([['genre', ['Techno']]]);
    await openDetails('genre');
    // This press changes only the details page's own selection, which going back discards because
    // APPLY was not pressed.
    await press('filterDetails.value.Ambient');
    await press('filterDetails.back');
    await screen.findByTestId('screen.Filter');
    expect(activeFacets(store)).toEqual(['genre:Techno']);
    expect(summaryOf('genre')).toBe('Techno');
  });

  it('SHOW RESULTS sends the filtered search and closes the stack', async () => {
    const store = await openFilter([['genre', ['Techno', 'House: Deep']]]);
    // The held results were loaded without facets, so this total is the larger one that the
    // filtered search must fall below.
    const unfiltered = total(store) as number;
    await press('filter.showResults.bar');
    await until(onRoute('Search'));

    const [sent] = await searchQueries();
    // Compared as ordered pairs, because both genre values travel under the same key and an object
    // would keep just one of them.
    expect([...sent.entries()]).toEqual([
      ['query', QUERY],
      ['offset', '0'],
      ['limit', String(DEFAULT_LIMIT)],
      ['facets[genre]', 'Techno'],
      ['facets[genre]', 'House: Deep'],
    ]);
    expect(total(store)).toBeLessThan(unfiltered);
  });

  it('RESET shows only while a value is chosen, clears them and sends the unfiltered search', async () => {
    // Opening with filtered results is what allows the total to rise after RESET; from unfiltered
    // ones it would stay equal.
    const store = await openFilter([['genre', ['Techno']]], { heldFiltered: true });
    const filtered = total(store) as number;

    // The press resolves once its search has landed and the stack has closed.
    await act(() => press('filter.reset'));
    expect(onRoute('Search')()).toBe(true);
    expect(activeFacets(store)).toEqual([]);
    const [sent] = await searchQueries();
    // No facet key may remain, which shows that the search did not reuse the choices held before
    // clearing.
    expect([...sent.keys()]).toEqual(['query', 'offset', 'limit']);
    expect(total(store)).toBeGreaterThan(filtered);

    // RESET closed the stack, so it is opened again to see the page drawn with no choices.
    await openRoute('Filter');
    expect(screen.queryByTestId('filter.reset')).toBeNull();
  });

  it('after a failed search the page stays open and ready; the close button closes it unsearched', async () => {
    const store = await openFilter([['genre', ['Techno']]]);
    // Only the next search fails, with status 500.
    await control('POST', '/__control/faults', { path: SEARCH_PATH, status: 500, times: 1 });
    await press('filter.showResults.bar');
    // The flag is raised before the request starts, so the spinner is already there right after
    // the press.
    expect(screen.getByTestId('filter.showResults.spinner')).toBeTruthy();
    // RESET waits too: its search would race the one running.
    expect(screen.getByTestId('filter.reset')).toBeDisabled();
    await until(() => screen.queryByTestId('filter.showResults.spinner') === null);
    // The failed request is logged as well: exactly one entry means that the page did not retry by
    // itself.
    expect(await searchQueries()).toHaveLength(1);
    expect(screen.getByTestId('screen.Filter')).toBeTruthy();

    await press('filter.close');
    await screen.findByTestId('route.Search');
    // Still one request, so closing sent none, and the stored choice below survives both the
    // failure and the close.
    expect(await searchQueries()).toHaveLength(1);
    expect(activeFacets(store)).toEqual(['genre:Techno']);
  });

  it('closing while a search runs leaves the search page in place when the answer lands', async () => {
    await openFilter([['genre', ['Techno']]]);
    // Holding the answer back for 300 ms leaves time to close the page while its search is still
    // running.
    await control('POST', '/__control/faults', { path: SEARCH_PATH, delayMs: 300, times: 1 });
    await press('filter.showResults.bar');
    expect(screen.getByTestId('filter.showResults.spinner')).toBeTruthy();
    await press('filter.close');
    await screen.findByTestId('route.Search');
    // Makes sure that the request reached the API before the wait for its answer begins.
    await waitFor(async () => expect(await searchQueries()).toHaveLength(1));
    await act(async () => {
      // Waits 400 ms, longer than the 300 ms delay, so the answer lands before the routes are
      // read; `act` covers the updates it causes.
      await new Promise(resolve => setTimeout(resolve, 400));
    });
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['Search']);
  });
});
