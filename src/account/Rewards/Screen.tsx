import React from 'react';
import { Text, View } from 'react-native';
import { styles } from './styles';

/** A stand-in page with one fixed line. */
export function Rewards(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="rewards">
      <Text style={styles.text} testID="rewards.text">
        50% off? Holy shit!
      </Text>
    </View>
  );
}
