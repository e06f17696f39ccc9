import type { SheetTravel } from '../../ui/DragSheet';

/**
 * Where the panel's top edge lies, measured from the screen's top: shown with its top
 * `overhang` above the screen, hidden wholly above it and the safe area.
 */
export function switcherTravel(
  panelHeight: number,
  overhang: number,
  safeAreaTop: number,
): SheetTravel {
  return { rest: -overhang, away: -(panelHeight + safeAreaTop) };
}
