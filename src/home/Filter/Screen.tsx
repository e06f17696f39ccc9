/*
 * Shows the facets of the current results with their chosen values and runs the search again on
 * request. Results, query and choices arrive as props, while the page itself holds only a loading
 * flag. RESET and SHOW RESULTS both raise that flag and end in the same search step, which closes
 * the page on success and lowers the flag on failure. RESET must first empty the stored choices,
 * then search without facets.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getLocalizedString, localizedCopyFor } from '../../core/copy/getLocalizedString';
import { LinearGradient } from '../../platform/gradient';
import { BarButton } from '../../ui/BarButton';
import { BrandBarButton, ButtonSizes } from '../../ui/BrandBarButton';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/theme';
import { FilterItem } from '../components/FilterItem';
import { Cross } from '../components/searchDrawings';
import { DEFAULT_LIMIT } from '../search/searchActions';
import { chosenValuesOf } from '../search/facetEntries';
import type { SearchFacet } from '../search/types';
import { CLOSE_TOP, FILTER_GRADIENT, styles } from './styles';

const copy = localizedCopyFor('Filter');

export type FilterProps = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Entries are texts of the form "facetId:value", such as "genre:Techno".
   */
  activeFacets: string[];
  facets: SearchFacet[];
  query: string;
  /**
   * Has to reject when the search fails: a promise that resolves is taken as success and closes
   * the page.
   */
  searchLibrary: (
    query: string,
    limit?: number,
    offset?: number,
    facets?: string[],
  ) => Promise<unknown>;
  clearFacets: () => unknown;
};

/**
 * The index keeps row keys distinct even if two facets carry the same id.
 */
const keyOf = (facet: SearchFacet, index: number) => `${facet.id}-${index}`;

/**
 * The first page of the filter stack: one row per facet of the held results with the
 * values chosen for it, RESET while any is chosen, and SHOW RESULTS.
 */
function FilterScreen({
  navigation,
  activeFacets,
  facets,
  query,
  searchLibrary,
  clearFacets,
}: FilterProps): React.JSX.Element {
  const [isLoading, setIsLoading] = useState(false);
  // The fan may close the stack while a search runs: its answer then closes nothing more.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may clean up an effect and run it once more on the same
    // component; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed search ends the loading flag and keeps the page open (the client's banner
  // tells why), so the fan can try again or close it.
  const searchThenClose = useCallback(
    async (chosen?: string[]) => {
      try {
        // Offset 0 starts from the first page of results, as a changed choice makes the earlier
        // offset meaningless. Without `chosen` the search goes out unfiltered.
        await searchLibrary(query, DEFAULT_LIMIT, 0, chosen);
      } catch {
        if (mounted.current) {
          setIsLoading(false);
        }
        // Leaves before goBack, so a failed search cannot close the page.
        return;
      }
      if (mounted.current) {
        setIsLoading(false);
        navigation.goBack();
      }
    },
    [navigation, query, searchLibrary],
  );

  const onReset = useCallback(async () => {
    setIsLoading(true);
    await clearFacets();
    // Called without an argument on purpose: `activeFacets` in this closure would still be the
    // list from before clearing.
    await searchThenClose();
  }, [clearFacets, searchThenClose]);

  const onShowResults = useCallback(() => {
    setIsLoading(true);
    // Needs no catch of its own, since a rejected search is handled inside searchThenClose.
    searchThenClose(activeFacets);
  }, [activeFacets, searchThenClose]);

  const onClose = useCallback(() => navigation.goBack(), [navigation]);

  // Depends on `activeFacets` so that a changed choice gives the list a new render function;
  // `facets` alone may stay the same, and the rows would then keep their old summaries.
  const renderFacet = useCallback<ListRenderItem<SearchFacet>>(
    ({ item }) => <FilterItem item={item} selectedValues={chosenValuesOf(activeFacets, item.id)} />,
    [activeFacets],
  );

  const insets = useSafeAreaInsets();
  const pageStyle = useMemo(
    () => [styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }],
    [insets.top, insets.bottom],
  );
  // The close button is drawn outside the padded page, so it has to add the top inset itself.
  const closeStyle = useMemo(() => [styles.close, { top: insets.top + CLOSE_TOP }], [insets.top]);

  // The gradient comes first to lie behind the page, and the close button last to lie above it.
  // Closing stays possible during a search, while RESET is disabled then.
  return (
    <View style={styles.screen} testID="screen.Filter">
      <LinearGradient colors={FILTER_GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={pageStyle}>
        <View style={styles.titleBand}>
          <Text style={styles.title} testID="filter.title">
            {copy('title')}
          </Text>
        </View>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={facets}
          renderItem={renderFacet}
          keyExtractor={keyOf}
          testID="filter.list"
        />
        {activeFacets.length > 0 ? (
          <BarButton
            title={copy('reset')}
            style={styles.reset}
            isEnabled={!isLoading}
            onPress={onReset}
            testID="filter.reset"
          />
        ) : null}
        <BrandBarButton
          title={copy('showResults')}
          buttonSize={ButtonSizes.LARGE}
          isLoading={isLoading}
          onPress={onShowResults}
          containerStyle={styles.showResults}
          testID="filter.showResults"
        />
      </View>
      <Button
        style={closeStyle}
        onPress={onClose}
        testID="filter.close"
        accessibilityLabel={getLocalizedString('general.close')}
      >
        <Cross color={colors.white} />
      </Button>
    </View>
  );
}

/** The filter stack's first page, redrawn only when one of its inputs changes. */
export const Filter = memo(FilterScreen);
