import { type SnapPoints } from '../DragSheet';
import { getStatusBarHeight, metrics } from '../theme';

export {
  clampSheetTop,
  settleSheetTop,
  sheetTopOffset,
  sheetTravel,
  type SheetTravel,
  type SnapPoints,
} from '../DragSheet';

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
