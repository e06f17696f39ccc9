/** How the picker tells which entry is the chosen one. */
export const pickerType = {
  /** The entry whose `date` equals the selected entry's `date`. */
  dates: 'dates',
  /** The entry whose `value` equals the selected entry's `value`. */
  events: 'events',
} as const;

export type PickerType = (typeof pickerType)[keyof typeof pickerType];

/** One row of the picker; day pickers also give each entry its calendar date. */
export type PickerEntry = { label: string; value: string; date?: string };
