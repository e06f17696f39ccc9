import type { ViewProps } from 'react-native';

/** A point in the unit square of the view: x 0 is the left edge, y 0 the top. */
export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = ViewProps & {
  colors: string[];
  /** Where the first colour sits; the top centre unless given. */
  start?: GradientPoint;
  /** Where the last colour sits; the bottom centre unless given. */
  end?: GradientPoint;
  /** Each colour's place between `start` (0) and `end` (1); evenly spread unless given. */
  locations?: number[];
};
