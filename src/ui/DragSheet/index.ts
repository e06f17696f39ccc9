export { useDragSheet, type DragSheet, type DragSheetOptions } from './useDragSheet';
export {
  DRAG_SLOP,
  SHEET_SPRING,
  clampSheetTop,
  settleSheetTop,
  sheetTopOffset,
  sheetTravel,
  type SheetTravel,
  type SnapPoints,
} from './sheetMotion';
