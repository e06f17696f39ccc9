/** Distance from the bottom of the screen to the sheet's top edge, for each resting point. */
export type SnapPoints = [number, number, number];

/** How far a finger moves before the sheet takes the touch from what it was pressing. */
export const DRAG_SLOP = 4;

/** The spring a sheet settles with; it stops at its point rather than bouncing past. */
export const SHEET_SPRING = { stiffness: 220, damping: 28, mass: 1, overshootClamping: true };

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
