/*
 * Draws the row of type filters and reports the pressed one to its parent. The choice itself is
 * not kept here: `selectedFilter` comes in as a prop, so the highlight moves only once the parent
 * passes the new value back.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { Button } from '../../../ui/Button';
import { filterType, type FilterTypeValue } from '../../event/eventEnums';
import { styles } from './styles';

const copy = localizedCopyFor('Events');

export type FilterButtonsProps = {
  handleFilterChange: (value: FilterTypeValue) => void;
  selectedFilter: FilterTypeValue;
};

/**
 * The order here is the order on screen. The value also serves as React key and testID suffix, so
 * it has to be unique.
 */
const FILTERS: ReadonlyArray<{ value: FilterTypeValue; copyKey: string }> = [
  { value: filterType.all, copyKey: 'all' },
  { value: filterType.live, copyKey: 'live' },
  { value: filterType.digital, copyKey: 'digital' },
];

type FilterButtonProps = {
  value: FilterTypeValue;
  title: string;
  isSelected: boolean;
  onPress: (value: FilterTypeValue) => void;
};

function FilterButton({ value, title, isSelected, onPress }: FilterButtonProps) {
  // Binds the button's own value, so one handler from the parent serves the whole row. Pressing
  // the selected filter reports it again; nothing here holds that back.
  const press = useCallback(() => onPress(value), [onPress, value]);
  // Tells assistive technology which filter is selected, which sighted users see by the text
  // colour alone.
  const state = useMemo(() => ({ selected: isSelected }), [isSelected]);
  return (
    <Button
      style={styles.button}
      onPress={press}
      accessibilityState={state}
      testID={`events.filter.${value}`}
    >
      <Text style={isSelected ? [styles.text, styles.selectedText] : styles.text}>{title}</Text>
    </Button>
  );
}

function FilterButtonsWidget({
  handleFilterChange,
  selectedFilter,
}: FilterButtonsProps): React.JSX.Element {
  return (
    <View style={styles.pill} testID="events.filter">
      {FILTERS.map(({ value, copyKey }) => (
        <FilterButton
          key={value}
          value={value}
          title={copy(copyKey).toUpperCase()}
          isSelected={value === selectedFilter}
          onPress={handleFilterChange}
        />
      ))}
    </View>
  );
}

/** The pill of the events list's type filter: all, live or digital editions. */
export const FilterButtons = memo(FilterButtonsWidget);
