import { getStatusBarHeight, metrics } from '../theme';

/** Distance from the bottom of the screen to the sheet's top edge, for each resting point. */
export type SnapPoints = [number, number, number];

/** How far the sheet rests above the screen's top edge in the top form, in sc. */
const TOP_OVERHANG = 30;
const SHEET_HEIGHT = 344;

/** The sheet's height: 344 sc. */
export function computeDropDownHeight(scaleCoefficient: number): number {
  return SHEET_HEIGHT * scaleCoefficient;
}

/**
 * The top form's points: resting with its top edge 30 sc above the screen's, then twice
 * the point where the whole sheet sits a status-bar height above the screen.
 */
export function computeDropDownSnapPoints(
  screenHeight: number,
  statusBarHeight: number,
  scaleCoefficient: number,
): SnapPoints {
  const away = screenHeight + computeDropDownHeight(scaleCoefficient) + statusBarHeight;
  return [screenHeight + TOP_OVERHANG * scaleCoefficient, away, away];
}

/** The bottom form's points: the whole sheet shown at the bottom, then twice below the screen. */
export function computeBottomSnapPoints(scaleCoefficient: number): SnapPoints {
  return [computeDropDownHeight(scaleCoefficient), 0, 0];
}

/** The sheet's top edge measured from the screen's top for a resting point. */
export function sheetTopOffset(snapPoint: number, screenHeight: number): number {
  return screenHeight - snapPoint;
}

/** Where the sheet rests when drawn and where it is away; it moves only between them. */
export type SheetTravel = { rest: number; away: number };

export function sheetTravel(points: SnapPoints, screenHeight: number): SheetTravel {
  return {
    rest: sheetTopOffset(points[0], screenHeight),
    away: sheetTopOffset(points[points.length - 1], screenHeight),
  };
}

/** Keeps a dragged sheet between its resting place and the away point: no overdrag. */
export function clampSheetTop(top: number, { rest, away }: SheetTravel): number {
  return Math.min(Math.max(top, Math.min(rest, away)), Math.max(rest, away));
}

/**
 * Where a released sheet settles: the resting point nearest to where it would be after
 * `toss` seconds at the release velocity (`velocity` in layout units per millisecond).
 */
export function settleSheetTop(
  top: number,
  velocity: number,
  travel: SheetTravel,
  toss: number,
): number {
  // Two moves in the same millisecond give no usable velocity; the position alone decides.
  const speed = Number.isFinite(velocity) ? velocity : 0;
  const projected = top + toss * speed * 1000;
  return Math.abs(projected - travel.away) < Math.abs(projected - travel.rest)
    ? travel.away
    : travel.rest;
}

/** The space above the sheet's content: the safe-area inset in the top form, none at the bottom. */
export function overlayTopSpace(isBottomOverlay: boolean, safeAreaTop: number): number {
  return isBottomOverlay ? 0 : safeAreaTop;
}

const sc = metrics.scaleCoefficient;

export const dropDownHeight = computeDropDownHeight(sc);
// Fixed when the unit loads, from the screen and status-bar heights of that moment.
export const dropDownSnapPoints = computeDropDownSnapPoints(
  metrics.screenHeight,
  getStatusBarHeight(),
  sc,
);
export const bottomSnapPoints = computeBottomSnapPoints(sc);
export const dropDownSpringConfig = { toss: 2 };
