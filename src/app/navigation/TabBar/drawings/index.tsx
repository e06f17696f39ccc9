/*
 * Fixes the paint and test ID of each shape from `shapes`, so that a caller passes only `style`.
 * Brand versions are stroked with the gradient, muted ones with the flat `colors.subTextColor`.
 * `homeTabItems` pairs them up as `Focused` and `Idle`.
 */
import React from 'react';
import {
  CalendarMark,
  type DrawingProps,
  HeadphonesMark,
  LibraryMark,
  SonvaraMark,
} from './shapes';

// The tab bar's eight drawings, each a focused and an idle look of one shape.
export type { DrawingProps } from './shapes';

/**
 * Its idle partner is `SonvaraInactive`: both draw `SonvaraMark`, so the outline stays the same
 * when focus moves.
 */
export const TabLogo = ({ style }: DrawingProps) => (
  <SonvaraMark paint="brand" style={style} testID="tabs.drawing.TabLogo" />
);
export const SonvaraInactive = ({ style }: DrawingProps) => (
  <SonvaraMark paint="muted" style={style} testID="tabs.drawing.SonvaraInactive" />
);
export const Events = ({ style }: DrawingProps) => (
  <CalendarMark paint="brand" style={style} testID="tabs.drawing.Events" />
);
export const EventsInactive = ({ style }: DrawingProps) => (
  <CalendarMark paint="muted" style={style} testID="tabs.drawing.EventsInactive" />
);
export const Library = ({ style }: DrawingProps) => (
  <LibraryMark paint="brand" style={style} testID="tabs.drawing.Library" />
);
export const LibraryInactive = ({ style }: DrawingProps) => (
  <LibraryMark paint="muted" style={style} testID="tabs.drawing.LibraryInactive" />
);
/**
 * Pairs with `ActsInactive` despite the different name; `homeTabItems` uses the two for the `ACTS`
 * route.
 */
export const HeadPhones = ({ style }: DrawingProps) => (
  <HeadphonesMark paint="brand" style={style} testID="tabs.drawing.HeadPhones" />
);
export const ActsInactive = ({ style }: DrawingProps) => (
  <HeadphonesMark paint="muted" style={style} testID="tabs.drawing.ActsInactive" />
);
