import type { StyleProp, ViewStyle } from 'react-native';

export type BackgroundVideoViewProps = {
  /** A bundled clip: an asset id under Metro, a URL in the browser build. */
  source: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
