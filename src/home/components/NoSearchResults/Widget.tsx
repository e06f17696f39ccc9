import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { styles } from './styles';

const copy = localizedCopyFor('Search');

export type NoSearchResultsProps = {
  /** The text that found nothing. */
  query: string;
};

function NoSearchResultsWidget({ query }: NoSearchResultsProps): React.JSX.Element {
  return (
    <View style={styles.column} testID="search.noResults">
      <Text style={styles.title} testID="search.noResults.title">
        {copy('noResults')}
      </Text>
      <Text style={styles.subtitle} testID="search.noResults.subtitle">
        {copy('noResultsSubtitle', { query })}
      </Text>
    </View>
  );
}

/** What a search that found nothing shows, with the text it looked for. */
export const NoSearchResults = memo(NoSearchResultsWidget);
