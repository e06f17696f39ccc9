import React from 'react';
import { View } from 'react-native';
import type { GradientPoint, LinearGradientProps } from './gradientTypes';

export type { GradientPoint, LinearGradientProps };

const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The CSS `linear-gradient()` that draws the same gradient as the native view. CSS
 * runs its gradient line through the centre of the box at an angle, so `start` and
 * `end` are projected onto that line and the stops placed between them. The angle is
 * taken on the unit square: exact for horizontal and vertical gradients, close for
 * diagonal ones on boxes that are not square.
 */
export function cssLinearGradient({
  colors,
  start = DEFAULT_START,
  end = DEFAULT_END,
  locations,
}: Pick<LinearGradientProps, 'colors' | 'start' | 'end' | 'locations'>): string | undefined {
  if (colors.length === 0) {
    return undefined;
  }
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  // CSS angles turn clockwise from "to top"; y grows downwards on screen.
  const radians = dx === 0 && dy === 0 ? Math.PI : Math.atan2(dx, -dy);
  const along = { x: Math.sin(radians), y: -Math.cos(radians) };
  const lineLength = Math.abs(along.x) + Math.abs(along.y);
  const positionOf = (point: GradientPoint) =>
    ((point.x - 0.5) * along.x + (point.y - 0.5) * along.y) / lineLength + 0.5;
  const from = positionOf(start);
  const to = positionOf(end);
  const last = Math.max(colors.length - 1, 1);
  const stops = colors.map((color, index) => {
    const location = locations?.[index] ?? index / last;
    return `${color} ${round((from + (to - from) * location) * 100)}%`;
  });
  if (stops.length === 1) {
    stops.push(stops[0]);
  }
  const degrees = round(((radians * 180) / Math.PI + 360) % 360);
  return `linear-gradient(${degrees}deg, ${stops.join(', ')})`;
}

/** A view filled with a linear gradient, drawn as a CSS background in the browser. */
export function LinearGradient({
  colors,
  start,
  end,
  locations,
  style,
  ...viewProps
}: LinearGradientProps): React.JSX.Element {
  const backgroundImage = cssLinearGradient({ colors, start, end, locations });
  return <View {...viewProps} style={[{ backgroundImage }, style]} />;
}
