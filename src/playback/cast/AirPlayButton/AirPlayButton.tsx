import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AirPlayButtonProps = {
  isChromeCasting?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** AirPlay is an iOS route; this build has none, so there is nothing to show. */
export function AirPlayButton(_props: AirPlayButtonProps): React.JSX.Element | null {
  return null;
}
