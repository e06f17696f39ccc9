/*
 * Lets the user tick values of one facet and apply them together. The route's params seed a local
 * list, each row press toggles one value in it, and APPLY passes the whole list with the facet's
 * id to the search action before going back. Nothing is dispatched until then, so leaving by the
 * back button needs no undo.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { LinearGradient } from '../../platform/gradient';
import { BackButton } from '../../ui/BackButton';
import { BrandBarButton, ButtonSizes } from '../../ui/BrandBarButton';
import { Button } from '../../ui/Button';
import { Icon, IconNames } from '../../ui/Icon';
import { colors } from '../../ui/theme';
import { updateArrayContents } from '../Filter/updateArrayContents';
import { FILTER_GRADIENT } from '../Filter/styles';
import { BACK_BUTTON_TOP, styles, TICK_SIZE } from './styles';

const copy = localizedCopyFor('Filter');

/** Handed over by a facet's row on the Filter page. */
export type FilterDetailsParams = {
  parentTitle?: string;
  /**
   * Only the keys are used, as the values offered; what each key maps to is not read here.
   */
  values?: Record<string, unknown>;
  facetId?: string;
  selectedValues?: string[];
};

export type FilterDetailsProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: FilterDetailsParams };
  applyFilterToSearch: (values: string[], facetId: string) => unknown;
};

/**
 * One shared empty list keeps the fallback's identity the same between renders.
 */
const NO_VALUES: string[] = [];

/**
 * Object keys are distinct, so these list keys are too.
 */
const keyOf = (value: string) => `detail-${value}`;

type ValueRowProps = { value: string; isChosen: boolean; onToggle: (value: string) => void };

function ValueRow({ value, isChosen, onToggle }: ValueRowProps): React.JSX.Element {
  // Binds the row's own value, so the page can give every row the same onToggle.
  const onPress = useCallback(() => onToggle(value), [onToggle, value]);
  return (
    <Button style={styles.row} onPress={onPress} testID={`filterDetails.value.${value}`}>
      <Text style={styles.value}>{value}</Text>
      {isChosen ? (
        <Icon
          name={IconNames.TICK}
          size={TICK_SIZE}
          color={colors.white}
          testID={`filterDetails.value.${value}.tick`}
        />
      ) : null}
    </Button>
  );
}

/**
 * The values of one facet to choose from. The choice stays on this page until APPLY
 * hands it to the search slice; the back button drops it.
 */
function FilterDetailsScreen({
  navigation,
  route,
  applyFilterToSearch,
}: FilterDetailsProps): React.JSX.Element {
  const { parentTitle, values, facetId, selectedValues } = route.params ?? {};
  // Read on the first render only: later changes to the params do not reset the choice. A selected
  // value that has no row stays in the list and is applied with the rest.
  const [chosen, setChosen] = useState<string[]>(() =>
    Array.isArray(selectedValues) ? selectedValues : NO_VALUES,
  );
  // Rows follow the object's key order: { Techno: 4, House: 2 } gives Techno, then House. Missing
  // values give an empty list.
  const rows = useMemo(
    () => (values && typeof values === 'object' ? Object.keys(values) : NO_VALUES),
    [values],
  );

  // The updater form works on the latest list, so quick presses build on each other and the
  // callback needs no dependencies. From ['a', 'b'], pressing a and then c gives ['b'], then ['b',
  // 'c']. The toggle returns a new array, which makes React redraw and leaves the route's own
  // array untouched.
  const onToggle = useCallback(
    (value: string) => setChosen(list => updateArrayContents(value, list)),
    [],
  );
  const onApply = useCallback(() => {
    // The full choice is sent, not the difference from the start, so an empty list is sent when
    // everything is unticked. Going back does not wait for the action's result.
    applyFilterToSearch(chosen, facetId ?? '');
    navigation.goBack();
  }, [applyFilterToSearch, chosen, facetId, navigation]);

  // Remade whenever the choice changes, because the tick is worked out from the list captured
  // here.
  const renderValue = useCallback<ListRenderItem<string>>(
    ({ item }) => <ValueRow value={item} isChosen={chosen.includes(item)} onToggle={onToggle} />,
    [chosen, onToggle],
  );

  const insets = useSafeAreaInsets();
  const pageStyle = useMemo(
    () => [styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }],
    [insets.top, insets.bottom],
  );
  // The button lies outside the padded page view, so the top inset has to be added to its offset
  // here.
  const backStyle = useMemo(
    () => [styles.backButton, { top: insets.top + BACK_BUTTON_TOP }],
    [insets.top],
  );

  return (
    <View style={styles.screen} testID="screen.FilterDetails">
      <LinearGradient colors={FILTER_GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={pageStyle}>
        <View style={styles.titleBand}>
          <Text style={styles.title} testID="filterDetails.title">
            {copy('filterBy', { TITLE: parentTitle ?? '' })}
          </Text>
        </View>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rows}
          extraData={chosen}
          renderItem={renderValue}
          keyExtractor={keyOf}
          testID="filterDetails.list"
        />
        <BrandBarButton
          title={copy('applyFilters')}
          buttonSize={ButtonSizes.LARGE}
          onPress={onApply}
          containerStyle={styles.apply}
          testID="filterDetails.apply"
        />
      </View>
      <BackButton isLight style={backStyle} testID="filterDetails.back" />
    </View>
  );
}

/** The filter stack's page for one facet. */
export const FilterDetails = memo(FilterDetailsScreen);
