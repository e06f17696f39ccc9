import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import type { Pagination } from '../../core/api/types';
import { isiOS } from '../../ui/theme';
import { NoSearchResults } from '../components/NoSearchResults';
import { ResultsList } from '../components/ResultsList';
import { SearchBar } from '../components/SearchBar';
import { TopBariOS } from '../components/searchDrawings';
import { SkeletonSearch } from '../components/SkeletonSearch';
import { DEFAULT_LIMIT } from '../search/searchActions';
import type { SearchHit } from '../search/types';
import { styles } from './styles';

export type SearchRouteParams = { query?: string };

export type SearchProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: SearchRouteParams };
  searchResults: SearchHit[];
  pagination: Pagination | undefined;
  /** The query of the held results. */
  query: string;
  activeFacets: string[];
  /** An access token is held. */
  isLoggedIn: boolean;
  searchLibrary: (
    query: string,
    limit?: number,
    offset?: number,
    facets?: readonly string[],
  ) => Promise<void>;
  clearSearch: () => Promise<void>;
};

/**
 * The library search: a field fixed at the top, the hits under it in pages of
 * `DEFAULT_LIMIT`, or a note that nothing was found.
 */
export function Search({
  navigation,
  route,
  searchResults,
  pagination,
  query,
  activeFacets,
  isLoggedIn,
  searchLibrary,
  clearSearch,
}: SearchProps): React.JSX.Element {
  const [text, setText] = useState('');
  const [searched, setSearched] = useState(false);
  // The offset of the search that runs; null while none does.
  const [loadingOffset, setLoadingOffset] = useState<number | null>(null);
  // Read by handlers that may run twice before a redraw (the list's end).
  const loadingNow = useRef(false);
  const textNow = useRef('');
  // Only the latest search clears the loading flag, so an earlier one that ends
  // first does not let a further page start while the latest still runs.
  const latestRun = useRef(0);

  const updateText = useCallback((next: string) => {
    textNow.current = next;
    setText(next);
  }, []);

  const runSearch = useCallback(
    async (offset = 0, given?: string) => {
      latestRun.current += 1;
      const run = latestRun.current;
      loadingNow.current = true;
      setLoadingOffset(offset);
      Keyboard.dismiss();
      // Blanks around the text are not part of it; a field of blanks is an empty one.
      const searchText = (given || textNow.current).trim();
      try {
        if (searchText) {
          await searchLibrary(searchText, DEFAULT_LIMIT, offset, activeFacets);
          setSearched(true);
        }
      } catch {
        // The client's banner tells what went wrong; the results stay as they were.
      } finally {
        if (run === latestRun.current) {
          loadingNow.current = false;
          setLoadingOffset(null);
        }
      }
    },
    [searchLibrary, activeFacets],
  );

  const onSearch = useCallback(() => {
    runSearch(0);
  }, [runSearch]);

  // An app link's query runs once; the parameter is then taken away.
  const routeQuery = route.params?.query;
  useEffect(() => {
    if (routeQuery) {
      updateText(routeQuery);
      runSearch(0, routeQuery);
      navigation.setParams({ query: undefined });
    }
  }, [routeQuery, runSearch, updateText, navigation]);

  const heldCount = searchResults.length;
  const total = pagination?.total ?? 0;
  const loadMore = useCallback(() => {
    if (total > heldCount && !loadingNow.current && heldCount > 0) {
      runSearch(heldCount, query);
    }
  }, [total, heldCount, query, runSearch]);

  const clearSearchBar = useCallback(() => {
    updateText('');
    clearSearch();
    setSearched(false);
  }, [updateText, clearSearch]);

  useEffect(
    () => () => {
      clearSearch();
    },
    [clearSearch],
  );

  // Only a first page loads behind the skeleton: a further page keeps the list (and
  // its scroll position) on screen.
  const showSkeleton = loadingOffset === 0 && !pagination?.offset;
  const shownQuery = text.trim();
  return (
    <View style={styles.screen} testID="screen.Search">
      {isiOS ? (
        <View style={styles.topBar}>
          <TopBariOS testID="search.topBar" />
        </View>
      ) : null}
      {showSkeleton ? (
        <View style={styles.skeleton}>
          <SkeletonSearch />
        </View>
      ) : (
        <>
          {searched && heldCount === 0 && shownQuery !== '' ? (
            <NoSearchResults query={shownQuery} />
          ) : null}
          {heldCount > 0 ? (
            <ResultsList
              resultItems={searchResults}
              loadMore={loadMore}
              total={total}
              hasMore={total >= DEFAULT_LIMIT}
              isLoggedIn={isLoggedIn}
            />
          ) : null}
        </>
      )}
      <SearchBar
        isShowingResults={heldCount > 0}
        query={text}
        updateSearchQuery={updateText}
        clearSearchBar={clearSearchBar}
        onSearch={onSearch}
      />
    </View>
  );
}
