import React from 'react';
import { type StyleProp, Text, type ViewStyle } from 'react-native';
import { Button } from '../../../ui/Button';

type Props = {
  style?: StyleProp<ViewStyle>;
  title: string;
  onPress?: () => void;
  isLoading?: boolean;
  testID?: string;
};

// Stand-in until the widget is drawn to size.
export function TextButton({ style, title, onPress, isLoading, testID }: Props): React.JSX.Element {
  return (
    <Button style={style} onPress={onPress} disabled={isLoading} testID={testID}>
      <Text>{title}</Text>
    </Button>
  );
}
