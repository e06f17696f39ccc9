import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { type FeatureButton, toggledName } from './featureButtons';
import { styles } from './styles';

export type ButtonListProps = {
  buttons: readonly FeatureButton[];
  /** The form's values; the list edited is the one under `field`. */
  selectedValues: Record<string, unknown>;
  field: string;
  /** Receives `field` and the list as it stands after the press. */
  selectValue: (field: string, list: string[]) => void;
  /** Each chip is `<testID>.<key>`. */
  testID?: string;
};

const listIn = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** Feature chips that turn on and off; the list keeps the order they were turned on in. */
export function ButtonList({
  buttons,
  selectedValues,
  field,
  selectValue,
  testID = 'buttonList',
}: ButtonListProps): React.JSX.Element {
  const list = listIn(selectedValues[field]);
  const toggle = useCallback(
    (name: string) => selectValue(field, toggledName(list, name)),
    [field, list, selectValue],
  );

  return (
    <View style={styles.band} testID={testID}>
      {buttons.map(({ key, featureName }) => {
        const selected = list.includes(featureName);
        return (
          <Button
            key={key}
            style={[styles.chip, selected ? styles.selected : null]}
            onPress={() => toggle(featureName)}
            accessibilityState={{ selected }}
            testID={`${testID}.${key}`}
          >
            <Text style={styles.caption}>{featureName.toUpperCase()}</Text>
          </Button>
        );
      })}
    </View>
  );
}
