/*
 * Draws the two halves of the filter and reports which one was pressed, keeping no choice of its
 * own. A press hands the filter value to `handleFilterChange`, and the white half moves only when
 * the parent passes the new value back as `selectedFilter`.
 */
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { Button } from '../../../ui/Button';
import { timetableFilterType } from '../../event/eventEnums';
import { NOT_SELECTED, SELECTED } from '../selectedState';
import type { TimetableFilter } from '../timetableLogic';
import { styles } from './styles';

const copy = localizedCopyFor('Timetable');

export type FilterButtonsProps = {
  handleFilterChange: (filter: TimetableFilter) => void;
  selectedFilter: TimetableFilter;
};

/** The timetable's ALL / FOLLOWING pill: the chosen half in white. */
export function FilterButtons({
  handleFilterChange,
  selectedFilter,
}: FilterButtonsProps): React.JSX.Element {
  // Pressing the half already chosen reports it again; with a state setter as handler, as on the
  // timetable screen, the equal value changes nothing.
  const showAll = useCallback(
    () => handleFilterChange(timetableFilterType.all),
    [handleFilterChange],
  );
  const showFollowing = useCallback(
    () => handleFilterChange(timetableFilterType.following),
    [handleFilterChange],
  );
  // The same flag drives the text style and the accessibility state, so what is seen and what a
  // screen reader announces cannot differ.
  const allChosen = selectedFilter === timetableFilterType.all;
  const followingChosen = selectedFilter === timetableFilterType.following;
  return (
    <View style={styles.pill} testID="timetable.filter">
      <Button
        style={styles.half}
        onPress={showAll}
        accessibilityRole="button"
        accessibilityState={allChosen ? SELECTED : NOT_SELECTED}
        testID="timetable.filter.all"
      >
        <Text style={allChosen ? styles.chosen : styles.text}>{copy('all').toUpperCase()}</Text>
      </Button>
      <Button
        style={styles.half}
        onPress={showFollowing}
        accessibilityRole="button"
        accessibilityState={followingChosen ? SELECTED : NOT_SELECTED}
        testID="timetable.filter.following"
      >
        <Text style={followingChosen ? styles.chosen : styles.text}>
          {copy('following').toUpperCase()}
        </Text>
      </Button>
    </View>
  );
}
