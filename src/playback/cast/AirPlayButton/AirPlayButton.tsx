import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AirPlayButtonProps = {
  isChromeCasting?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * AirPlay is an iOS route, drawn by the iOS host app's own view; the app ships for
 * Android and the browser, where there is no such route, so nothing is drawn.
 */
export function AirPlayButton(_props: AirPlayButtonProps): React.JSX.Element | null {
  return null;
}
