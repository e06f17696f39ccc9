import React from 'react';
import { colors, metrics } from '../theme';
import type { DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

/** The side of a tab icon when none is given. */
export const TAB_ICON_SIZE = 26 * metrics.scaleCoefficient;

/**
 * How one look of a tab icon is painted. The active look fills its shape in the brand
 * colour and cuts its details out in the page's dark; the idle look is a thin outline.
 */
export type TabPaint = {
  /** Outline of the main shape. */
  stroke: string;
  /** Fill of the main shape, or "none". */
  fill: string;
  /** Lines drawn over the shape (map folds, clock hands, letters). */
  detail: string;
  strokeWidth: number;
};

const paintFor = (active: boolean, color: string | undefined): TabPaint =>
  active
    ? {
        stroke: color ?? colors.brand,
        fill: color ?? colors.brand,
        detail: colors.background,
        strokeWidth: 2,
      }
    : {
        stroke: color ?? colors.white,
        fill: 'none',
        detail: color ?? colors.white,
        strokeWidth: 1.5,
      };

/**
 * A tab icon of a 24-unit drawing: `draw` gets the look's paint. The testID names the
 * drawing, so a test can tell which look a bar shows.
 */
export function tabIcon(
  name: string,
  active: boolean,
  draw: (paint: TabPaint) => React.ReactNode,
): (props: DrawingProps) => React.JSX.Element {
  function TabIcon({ size = TAB_ICON_SIZE, color, style }: DrawingProps): React.JSX.Element {
    return (
      <DrawingFrame size={size} viewBox="0 0 24 24" style={style} testID={`drawing.${name}`}>
        {draw(paintFor(active, color))}
      </DrawingFrame>
    );
  }
  TabIcon.displayName = name;
  return TabIcon;
}
