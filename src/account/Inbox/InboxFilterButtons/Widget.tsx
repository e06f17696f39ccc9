/*
 * Draws one button per filter and reports presses to the owner. It keeps no selection of its own:
 * a press hands the filter to `handleFilterChange`, and the highlight moves only when the owner
 * passes a new `selectedFilter` back.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { Button } from '../../../ui/Button';
import type { InboxFilter } from '../inboxFilters';
import { styles } from './styles';

export type InboxFilterButtonsProps = {
  handleFilterChange: (filter: InboxFilter) => void;
  selectedFilter: InboxFilter;
  filters: readonly InboxFilter[];
};

type FilterButtonProps = {
  filter: InboxFilter;
  isSelected: boolean;
  onPress: (filter: InboxFilter) => void;
};

/**
 * Binds its own filter to the shared handler, so the pill can give the same function to all its
 * buttons. Pressing the selected filter is reported as well.
 */
function FilterButton({ filter, isSelected, onPress }: FilterButtonProps) {
  const press = useCallback(() => onPress(filter), [onPress, filter]);
  const state = useMemo(() => ({ selected: isSelected }), [isSelected]);
  return (
    <Button
      style={styles.button}
      onPress={press}
      accessibilityState={state}
      testID={`inbox.filter.${filter.value}`}
    >
      <Text style={isSelected ? [styles.text, styles.selectedText] : styles.text}>
        {filter.label.toUpperCase()}
      </Text>
    </Button>
  );
}

function InboxFilterButtonsWidget({
  handleFilterChange,
  selectedFilter,
  filters,
}: InboxFilterButtonsProps): React.JSX.Element {
  // Selection goes by `value`, not by object identity, so a filter rebuilt with the same value
  // stays highlighted. Values must be unique, as they are also the keys.
  return (
    <View style={styles.pill} testID="inbox.filters">
      {filters.map(filter => (
        <FilterButton
          key={filter.value}
          filter={filter}
          isSelected={filter.value === selectedFilter.value}
          onPress={handleFilterChange}
        />
      ))}
    </View>
  );
}

/** The inbox's category pill: ALL and the list's category. */
export const InboxFilterButtons = memo(InboxFilterButtonsWidget);
