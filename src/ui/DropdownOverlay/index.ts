export { DropdownOverlay, type DropdownOverlayProps } from './Widget';
export {
  bottomSnapPoints,
  clampSheetTop,
  computeBottomSnapPoints,
  computeDropDownHeight,
  computeDropDownSnapPoints,
  dropDownHeight,
  dropDownSnapPoints,
  dropDownSpringConfig,
  overlayTopSpace,
  settleSheetTop,
  sheetTopOffset,
  sheetTravel,
  type SheetTravel,
  type SnapPoints,
} from './snapPoints';
