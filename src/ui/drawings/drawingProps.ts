import type { StyleProp, ViewStyle } from 'react-native';
import { metrics } from '../theme';

/** What every small drawing takes: its side in layout units, its colour and a style. */
export type DrawingProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The side a drawing takes when none is given. */
export const DEFAULT_SIZE = 16 * metrics.scaleCoefficient;
