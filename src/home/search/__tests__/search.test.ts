/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../../../../jest/fakes/keychain';
import {
  control,
  type LoggedRequestWithBody,
  localApiOrigin,
  requestsTo,
} from '../../../../jest/localApi';
import { launchAs } from '../../../../jest/session';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import type { AppStore } from '../../../core/store/store';
import { chosenValuesOf } from '../facetEntries';
import {
  applyFilterToSearch,
  clearFacets,
  clearSearch,
  DEFAULT_LIMIT,
  searchLibrary,
  updateFilter,
} from '../searchActions';
import { applyFacetAction } from '../searchReducer';
import {
  activeFacetCountSelector,
  searchFacetsSelector,
  searchPaginationSelector,
  searchResultsSelector,
} from '../searchSelectors';
import type { SearchResponse } from '../types';

/**
 * Both the fault rules and the request log are matched on this path, and `answerFor` fetches it as
 * well, so the three helpers below all speak of the same endpoint.
 */
const SEARCH = '/api/content/search/video';

/**
 * The rule is spread after the path, so a rule naming its own `path` would win. The tests pass
 * `times: 1` and arm the fault right before the search it is meant for.
 */
const fault = (rule: Record<string, unknown>) =>
  control('POST', '/__control/faults', { path: SEARCH, ...rule });

/** The parameters of each logged search, in the order they were sent. */
const sentParameters = async () =>
  (await requestsTo(SEARCH)).map(entry => [...new URLSearchParams(entry.rawQuery ?? '')]);

/** What local-api answers for a search, asked directly. */
async function answerFor(query: string, offset: number, limit: number): Promise<SearchResponse> {
  // This goes to the same path as the store's searches, so the tests call it before a one-time
  // fault is armed or after the log has been counted; otherwise it could use up the fault or upset
  // the count.
  const parameters = new URLSearchParams({ query, offset: String(offset), limit: String(limit) });
  const response = await fetch(`${localApiOrigin()}${SEARCH}?${parameters}`);
  return (await response.json()) as SearchResponse;
}

/** Waits until local-api has logged `count` searches. */
async function untilSearches(count: number): Promise<void> {
  // Polls up to 200 times with a pause of 5 ms, so it waits at least a second before giving up.
  // The count includes searches sent earlier in the same test.
  for (let i = 0; i < 200 && (await requestsTo(SEARCH)).length < count; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  // Fails both when the wait ran out and when more searches than expected were sent, since the
  // loop itself ends quietly in either case.
  expect(await requestsTo(SEARCH)).toHaveLength(count);
}

const idsOf = (response: SearchResponse) => response.data.hits.map(hit => hit.id);
const heldIds = (store: AppStore) => searchResultsSelector(store.getState()).map(hit => hit.id);

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
});

// Runs after failed tests too, so a fault left unused or a logged search does not reach the next
// test; `untilSearches` and `sentParameters` count from an empty log.
afterEach(async () => {
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('the search request', () => {
  // The expected parameters are a list of pairs rather than an object, because their order matters
  // and `facets[genre]` occurs twice.
  it.each<[string, (store: AppStore) => Promise<void>, string[][]]>([
    [
      'the defaults',
      store => store.dispatch(searchLibrary('juna')),
      [
        ['query', 'juna'],
        ['offset', '0'],
        ['limit', '20'],
      ],
    ],
    [
      // Values of one facet go out as one parameter each, in the order chosen, each
      // split at its first colon only; the query text goes out unchanged.
      'facets after query, offset and limit',
      store =>
        store.dispatch(
          searchLibrary('deep & house=1', DEFAULT_LIMIT, 50, [
            'genre:House: Deep',
            'year:2024',
            'genre:Techno',
          ]),
        ),
      [
        ['query', 'deep & house=1'],
        ['offset', '50'],
        ['limit', '25'],
        ['facets[genre]', 'House: Deep'],
        ['facets[year]', '2024'],
        ['facets[genre]', 'Techno'],
      ],
    ],
  ])('sends %s', async (_label, send, expected) => {
    const store = await launchAs();
    await send(store);
    // The extra brackets also assert that exactly one search was sent.
    expect(await sentParameters()).toEqual([expected]);
  });

  // A member is signed in here because a missing header would prove nothing for a user without a
  // token.
  it('carries the brand and no Authorization, also for a signed-in member', async () => {
    const store = await launchAs('signed in');
    await store.dispatch(searchLibrary('juna', DEFAULT_LIMIT));
    const [request] = (await requestsTo(SEARCH)) as LoggedRequestWithBody[];
    expect(request.headers.brand).toBe('sonvara');
    expect(request.headers).not.toHaveProperty('authorization');
  });
});

describe('stored pages', () => {
  // The whole answer is compared, so a facet or pagination value left over from "ironlight" would
  // fail the test, not just a stray hit.
  it('a first page replaces the held results, facets and pagination included', async () => {
    const store = await launchAs();
    await store.dispatch(searchLibrary('ironlight', DEFAULT_LIMIT, 0));
    await store.dispatch(searchLibrary('ceru lanto', DEFAULT_LIMIT, 0));
    expect(store.getState().search.query).toBe('ceru lanto');
    expect(store.getState().search.results).toEqual(await answerFor('ceru lanto', 0, 25));
  });

  // "ironlight" has more than one page of matches and fewer than two.
  it.each<[string, 'a page' | 'all', () => Promise<unknown>, boolean]>([
    ['a further page of the same search is appended', 'a page', async () => undefined, true],
    [
      'a page whose total does not exceed the hits held adds nothing',
      'all',
      async () => undefined,
      true,
    ],
    [
      'a page without pagination adds nothing and leaves none',
      'a page',
      () =>
        fault({
          times: 1,
          data: { hits: [{ id: 1, title: 'Stray', durationInSeconds: 1 }], facets: [] },
        }),
      false,
    ],
  ])('%s; the held facets stay', async (_label, firstPage, arrange, paged) => {
    const store = await launchAs();
    const all = await answerFor('ironlight', 0, 100);
    // A missing total becomes 0 and fails the next check, instead of letting the paging cases run
    // on wrong numbers.
    const total = all.pagination?.total ?? 0;
    expect(total).toBeGreaterThan(DEFAULT_LIMIT);
    expect(total).toBeLessThan(2 * DEFAULT_LIMIT);
    // With a total of 30, say, "all" loads 30 hits at once. The next page at offset 25 then brings
    // 5 hits that are already held, and appending them would give 35 with duplicates.
    const firstLimit = firstPage === 'all' ? total : DEFAULT_LIMIT;
    await store.dispatch(searchLibrary('ironlight', firstLimit, 0));
    const facets = searchFacetsSelector(store.getState());
    // Armed after the first page has landed, so that the single fault meets the second search.
    await arrange();
    await store.dispatch(searchLibrary('ironlight', DEFAULT_LIMIT, DEFAULT_LIMIT));
    expect(heldIds(store)).toEqual(paged ? idsOf(all) : idsOf(all).slice(0, DEFAULT_LIMIT));
    // The pagination comes from the latest answer even when no hits were added: in the "all" case
    // the offset moves to 25 although the list stays the same.
    expect(searchPaginationSelector(store.getState())).toEqual(
      paged ? { total, offset: DEFAULT_LIMIT, limit: DEFAULT_LIMIT } : undefined,
    );
    // Compares by reference: the held facets must be the same array, not an equal copy. The
    // faulted answer carries an empty facet list, which would wipe them if it were taken over.
    expect(searchFacetsSelector(store.getState())).toBe(facets);
  });
});

describe('answers that land late', () => {
  it.each<[string, (store: AppStore) => Promise<void>, (store: AppStore) => Promise<void>]>([
    [
      "an older query's first page",
      store => store.dispatch(searchLibrary('ironlight', DEFAULT_LIMIT, 0)),
      store => store.dispatch(searchLibrary('ceru lanto', DEFAULT_LIMIT, 0)),
    ],
    [
      "page 2 of the held query, after another query's first page",
      store => store.dispatch(searchLibrary('ironlight', DEFAULT_LIMIT, 25)),
      store => store.dispatch(searchLibrary('ceru lanto', DEFAULT_LIMIT, 0)),
    ],
  ])('are dropped: %s', async (_label, older, newer) => {
    const store = await launchAs();
    await store.dispatch(searchLibrary('ironlight', DEFAULT_LIMIT, 0));
    await fault({ times: 1, delayMs: 300 });
    // Not awaited, so that the newer search can overtake it.
    const late = older(store);
    // The first search and the delayed one make two. Waiting for both ensures the delayed search
    // has met the fault before the newer one is sent, which then answers without delay.
    await untilSearches(2);
    await newer(store);
    // A dropped answer must still resolve; a rejection would fail the test here.
    await late;
    expect(store.getState().search.query).toBe('ceru lanto');
    expect(heldIds(store)).toEqual(idsOf(await answerFor('ceru lanto', 0, 25)));
  });

  // Clearing keeps the query, so the late page still matches "ironlight" by text; comparing
  // queries alone would not be enough to drop it.
  it('a further page that lands after the results were cleared is dropped', async () => {
    const store = await launchAs();
    await store.dispatch(searchLibrary('ironlight', DEFAULT_LIMIT, 0));
    await fault({ times: 1, delayMs: 300 });
    const late = store.dispatch(searchLibrary('ironlight', DEFAULT_LIMIT, 25));
    await untilSearches(2);
    await store.dispatch(clearSearch());
    await late;
    expect(heldIds(store)).toEqual([]);
  });

  it('a further page for other facets than the held results is not appended', async () => {
    const store = await launchAs();
    await store.dispatch(searchLibrary('ironlight', DEFAULT_LIMIT, 0));
    const held = store.getState().search.results;
    await store.dispatch(searchLibrary('ironlight', DEFAULT_LIMIT, 25, ['type:Live set']));
    // The query is the same and only the facets differ. The same object must remain, so even the
    // pagination is left untouched, unlike a page that merely adds no hits.
    expect(store.getState().search.results).toBe(held);
  });
});

describe('a failed search', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a failed request', { status: 500, body: 'error' }, 'Error message from server'],
    ['an answer without data', { data: null }, 'Something went wrong'],
  ])('stores nothing and rejects: %s', async (_label, rule, message) => {
    const store = await launchAs();
    await store.dispatch(searchLibrary('ironlight', DEFAULT_LIMIT, 0));
    // The whole slice is compared by reference below, so the failed search may not leave its query
    // behind either: "ironlight" stays beside its own results.
    const before = store.getState().search;
    await fault({ times: 1, ...rule });
    await expect(store.dispatch(searchLibrary('ceru lanto', DEFAULT_LIMIT, 0))).rejects.toThrow(
      message,
    );
    expect(store.getState().search).toBe(before);
  });
});

describe('facet choices', () => {
  // The ids are picked to overlap: "act" begins "actType" and "genre" ends "subgenre". Matching an
  // entry by prefix or substring without its colon would catch the wrong facet.
  const HELD = ['act:Juna Pyre', 'actType:DJ', 'subgenre:Peak Time', 'genre:Techno'];

  // Kept entries hold their order and the new values go to the end, so a changed facet moves
  // behind the others.
  it.each<[string, string[], string, string[]]>([
    [
      'replaces only the entries of "actType", not those of "act"',
      ['Live act'],
      'actType',
      ['act:Juna Pyre', 'subgenre:Peak Time', 'genre:Techno', 'actType:Live act'],
    ],
    [
      'removes every entry of "act" and none of "actType"',
      [],
      'act',
      ['actType:DJ', 'subgenre:Peak Time', 'genre:Techno'],
    ],
    [
      'keeps "subgenre" when "genre" changes, and adds each value once',
      ['House: Deep', 'House: Deep', 'Trance'],
      'genre',
      ['act:Juna Pyre', 'actType:DJ', 'subgenre:Peak Time', 'genre:House: Deep', 'genre:Trance'],
    ],
  ])('applyFilterToSearch %s', async (_label, values, facetId, expected) => {
    const store = await launchAs();
    store.dispatch(applyFacetAction(HELD));
    await store.dispatch(applyFilterToSearch(values, facetId));
    expect(store.getState().search.activeFacets).toEqual(expected);
    expect(activeFacetCountSelector(store.getState())).toBe(expected.length);
    // Choosing values only changes the store; a search has to be dispatched separately.
    expect(await requestsTo(SEARCH)).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['act', ['Juna Pyre']],
    ['actType', ['DJ']],
    ['genre', ['Techno', 'House: Deep']],
    ['subgenre', ['Peak Time']],
    ['year', []],
  ])('chosenValuesOf "%s" reads only that facet\'s values, in order', (facetId, expected) => {
    // The added entry has a second colon in its value: "genre:House: Deep" must read as "House:
    // Deep", cut after the first colon alone.
    expect(chosenValuesOf([...HELD, 'genre:House: Deep'], facetId)).toEqual(expected);
  });

  it('clearSearch and updateFilter empty the results; the query and the facets stay until clearFacets', async () => {
    const store = await launchAs();
    // Both actions must leave the same state. On the second pass "type:Live set" is still held
    // from the first, and applying it again must leave one entry, not two.
    for (const clear of [clearSearch, updateFilter]) {
      await store.dispatch(searchLibrary('ironlight', DEFAULT_LIMIT, 0));
      await store.dispatch(applyFilterToSearch(['Live set'], 'type'));
      await store.dispatch(clear());
      // The emptied results keep their `data` shape with two empty lists and lose their
      // pagination.
      expect(store.getState().search).toEqual({
        query: 'ironlight',
        results: { data: { hits: [], facets: [] } },
        activeFacets: ['type:Live set'],
      });
    }
    await store.dispatch(clearFacets());
    expect(store.getState().search.activeFacets).toEqual([]);
  });
});
