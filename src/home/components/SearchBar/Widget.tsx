/*
 * Offers two forms of the search bar: a plain button that leads to search, and a live field with
 * side buttons. The field's text belongs to the owner: typing goes out through `updateSearchQuery`
 * and comes back as `query`. Whether results are held switches the side buttons, from magnifier
 * and submit to cross and filters.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { rootNavigate } from '../../../app/navigation/navigationRef';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { BlurView } from '../../../platform/blur';
import { Button } from '../../../ui/Button';
import { InputText, type TextInputHandle } from '../../../ui/InputText';
import { isiOS } from '../../../ui/theme';
import { Cross, FilterIcon, Magnifier, SearchArrow } from '../searchDrawings';
import { inputRowTop, styles } from './styles';

const copy = localizedCopyFor('Search');

export type SearchBarProps = {
  /** When given, the bar is a button that calls it. */
  onPress?: () => void;
  /** Places the bar in button mode. */
  style?: StyleProp<ViewStyle>;
  /**
   * Called with each edit, and with an empty string when the bar is cleared.
   */
  updateSearchQuery?: (text: string) => void;
  /**
   * Called last when the cross is pressed, after the text has been emptied.
   */
  clearSearchBar?: () => void;
  /** Hits are held: the filter button and the cross show. */
  isShowingResults?: boolean;
  /**
   * Gets no text, so the owner searches for the query it already holds.
   */
  onSearch?: () => void;
  /** The field's text. */
  query?: string;
  /** How many facet values are chosen. */
  activeFacetCount: number;
};

/**
 * Looks like the field but takes no typing; it always shows the localized prompt, never the
 * current query.
 */
function SearchButton({
  onPress,
  style,
}: Pick<SearchBarProps, 'onPress' | 'style'>): React.JSX.Element {
  return (
    <Button style={[styles.buttonRow, style]} onPress={onPress} testID="search.button">
      {isiOS ? <BlurView blurType="light" blurAmount={10} style={styles.blur} /> : null}
      <View style={styles.buttonField}>
        <Text style={styles.buttonText}>{copy('searchLibrary')}</Text>
      </View>
      <View style={styles.buttonMagnifier}>
        <Magnifier />
      </View>
    </Button>
  );
}

/**
 * The editable form. Submitting from the keyboard works in both states, while the arrow button
 * gives way to the filter button once results show. The count badge is left out at zero, and the
 * filter button's spoken label includes the amount only when it is above zero.
 */
function SearchInput({
  updateSearchQuery,
  clearSearchBar,
  isShowingResults = false,
  onSearch,
  query,
  activeFacetCount,
}: Omit<SearchBarProps, 'onPress' | 'style'>): React.JSX.Element {
  // Handle to the native field, needed for focusing and clearing it.
  const input = useRef<TextInputHandle>(null);
  // Runs once after mounting, so the keyboard is ready at once and later renders don't pull the
  // focus back.
  useEffect(() => {
    input.current?.focus();
  }, []);

  // Drops the submit or press event, so `onSearch` is called without arguments.
  const search = useCallback(() => onSearch?.(), [onSearch]);
  // Empties the field directly, then the owner's text, then lets the owner drop its results.
  // Without the second step the old `query` would still be the field's value. Callbacks that
  // weren't given are skipped.
  const clear = useCallback(() => {
    input.current?.clear();
    updateSearchQuery?.('');
    clearSearchBar?.();
  }, [updateSearchQuery, clearSearchBar]);
  const openFilters = useCallback(() => rootNavigate(RouteNames.FILTER), []);
  // The top offset is worked out once per mount, and the memo keeps the style array the same
  // between renders.
  const rowStyle = useMemo(() => [styles.inputRow, { top: inputRowTop() }], []);

  return (
    <View style={rowStyle} testID="search.bar">
      {isiOS ? <BlurView blurType="light" blurAmount={10} style={styles.blur} /> : null}
      <InputText
        getRef={input}
        value={query ?? ''}
        onChangeText={updateSearchQuery}
        onSubmitEditing={search}
        returnKeyType="search"
        autoCorrect={false}
        textAlign="center"
        containerStyle={styles.inputField}
        textStyle={styles.inputText}
        testID="search.input"
      />
      {isShowingResults ? (
        <Button
          style={styles.rightButton}
          onPress={openFilters}
          testID="search.filter"
          accessibilityLabel={
            activeFacetCount > 0
              ? copy('filtersChosen', { amount: activeFacetCount })
              : copy('filters')
          }
        >
          <FilterIcon />
          {activeFacetCount > 0 ? (
            <View style={styles.badge} testID="search.filter.badge">
              <Text style={styles.badgeText}>{activeFacetCount}</Text>
            </View>
          ) : null}
        </Button>
      ) : (
        <Button
          style={styles.rightButton}
          onPress={search}
          testID="search.submit"
          accessibilityLabel={copy('search')}
        >
          <SearchArrow />
        </Button>
      )}
      {isShowingResults ? (
        <Button
          style={styles.leftButton}
          onPress={clear}
          testID="search.clear"
          accessibilityLabel={copy('clearSearch')}
        >
          <Cross />
        </Button>
      ) : (
        <View style={styles.leftButton} testID="search.magnifier">
          <Magnifier />
        </View>
      )}
    </View>
  );
}

/**
 * The presence of `onPress` alone picks the form. In button mode the query and results props are
 * ignored, and in field mode `style` is. Switching between the two mounts a new field, which takes
 * the focus again.
 */
function SearchBarWidget({ onPress, style, ...inputProps }: SearchBarProps): React.JSX.Element {
  return onPress ? (
    <SearchButton onPress={onPress} style={style} />
  ) : (
    <SearchInput {...inputProps} />
  );
}

/** The search field fixed at the top of Search, or, given `onPress`, a button shaped like it. */
export const SearchBar = memo(SearchBarWidget);
