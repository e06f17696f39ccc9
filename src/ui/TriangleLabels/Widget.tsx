import React from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { Triangle } from '../drawings/Triangle';
import { styles, TRIANGLE_SIZE } from './styles';

type Props = {
  labels: readonly string[];
  /** Laid over the row (its vertical margins, say). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A row of words spread across the screen, each after a small triangle. */
export function TriangleLabels({ labels, style, textStyle, testID }: Props): React.JSX.Element {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {labels.map(label => (
        <View key={label} style={styles.label}>
          <Triangle size={TRIANGLE_SIZE} style={styles.triangle} />
          <Text style={textStyle}>{label}</Text>
        </View>
      ))}
    </View>
  );
}
