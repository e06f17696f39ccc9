import { metrics } from '../../../ui/theme';

/** The side of the search bar's drawings. */
export const ICON_SIZE = 18 * metrics.scaleCoefficient;

export type DrawingProps = {
  /** Width and height. */
  size?: number;
  color?: string;
  testID?: string;
};
