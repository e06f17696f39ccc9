/** Accessibility states of the timetable's tabs and pill halves, shared so rows do not redraw. */
export const SELECTED = { selected: true };
export const NOT_SELECTED = { selected: false };
