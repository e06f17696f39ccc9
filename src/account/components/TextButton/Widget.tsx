import React from 'react';
import { type StyleProp, Text, type ViewStyle } from 'react-native';
import { Button } from '../../../ui/Button';
import { styles } from './styles';

type Props = {
  style?: StyleProp<ViewStyle>;
  title: string;
  onPress?: () => void;
  isLoading?: boolean;
  testID?: string;
};

/**
 * A plain text button under a screen's main call to action. While `isLoading` it ignores
 * presses but keeps its look: the screen shows the wait elsewhere.
 */
export function TextButton({ style, title, onPress, isLoading, testID }: Props): React.JSX.Element {
  return (
    <Button
      style={[styles.button, style]}
      onPress={onPress}
      disabled={isLoading === true}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
    </Button>
  );
}
