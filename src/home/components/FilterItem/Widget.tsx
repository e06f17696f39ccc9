import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Text, View } from 'react-native';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { Button } from '../../../ui/Button';
import { Icon, IconNames } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';
import type { SearchFacet } from '../../search/types';
import { ARROW_SIZE, styles } from './styles';

export type FilterItemProps = {
  item: SearchFacet;
  /** The values chosen for the facet, in the order chosen. */
  selectedValues: readonly string[];
  testID?: string;
};

/** The chosen values joined, or "All" and the facet's title when none is chosen. */
export const filterSummary = (title: string | undefined, selectedValues: readonly string[]) =>
  selectedValues.length > 0 ? selectedValues.join(', ') : `All ${title ?? ''}`;

function FilterItemWidget({ item, selectedValues, testID }: FilterItemProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const id = testID ?? `filter.item.${item.id}`;
  const onPress = useCallback(() => {
    navigation.navigate(RouteNames.FILTER_DETAILS, {
      parentTitle: item.title,
      values: item.values,
      facetId: item.id,
      selectedValues,
    });
  }, [navigation, item, selectedValues]);

  return (
    <Button style={styles.row} onPress={onPress} testID={id}>
      <Text style={styles.title} testID={`${id}.title`}>
        {item.title}
      </Text>
      <View style={styles.line}>
        <Text
          style={styles.summary}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${id}.summary`}
        >
          {filterSummary(item.title, selectedValues)}
        </Text>
        <Icon name={IconNames.RIGHT_ARROW} size={ARROW_SIZE} color={colors.white} />
      </View>
    </Button>
  );
}

/** The row of one facet: its title, the chosen values, and a way to choose them. */
export const FilterItem = memo(FilterItemWidget);
