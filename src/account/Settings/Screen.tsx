import React from 'react';
import { Text, View } from 'react-native';
import { styles } from './styles';

/** A stand-in page with one fixed word at its top. */
export function Settings(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="settings">
      <Text style={styles.text} testID="settings.text">
        Title
      </Text>
    </View>
  );
}
