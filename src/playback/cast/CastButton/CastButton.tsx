import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type CastButtonProps = {
  style?: StyleProp<ViewStyle>;
  hideBackground?: boolean;
  toggleCastingMode?: () => void;
  isCasting?: boolean;
  shouldDisable?: boolean;
  testID?: string;
};

export function CastButton({ style, testID }: CastButtonProps): React.JSX.Element {
  return <View style={style} testID={testID} />;
}
