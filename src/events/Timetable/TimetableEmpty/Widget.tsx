import React from 'react';
import { Text, View } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { LikeEmpty } from '../../../ui/drawings/LikeEmpty';
import { styles } from './styles';

const copy = localizedCopyFor('Timetable');

/** What FOLLOWING shows on a stage where the member follows nobody: a heart and a hint. */
export function TimetableEmpty(): React.JSX.Element {
  return (
    <View style={styles.column} testID="timetable.empty">
      <View style={styles.circle}>
        <LikeEmpty size={40} />
      </View>
      <Text style={styles.title}>{copy('emptyTitle').toUpperCase()}</Text>
      <Text style={styles.subtitle}>{copy('emptySubtitle')}</Text>
    </View>
  );
}
