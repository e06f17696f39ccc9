import { formatDateAndMonth } from '../../../core/dates/dates';
import { type PickerEntry, pickerType, type PickerType } from './pickerType';

/** Whether `entry` is the chosen one: by date in a day picker, by value otherwise. */
export function isChosenEntry(
  entry: PickerEntry,
  selected: Partial<PickerEntry> | null | undefined,
  type: PickerType,
): boolean {
  const key = type === pickerType.events ? 'value' : 'date';
  // Two entries without the field are not the same entry.
  return selected?.[key] !== undefined && entry[key] === selected[key];
}

/**
 * The row texts in capitals. Entries that share a value (two Saturdays) are told apart
 * by their date in brackets, which keeps its own case; an entry without a date gets none.
 */
export function rowLabels(items: readonly PickerEntry[]): string[] {
  const counts = new Map<string, number>();
  for (const { value } of items) {
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return items.map(({ label, value, date }) => {
    const text = String(label ?? '').toUpperCase();
    return (counts.get(value) ?? 0) > 1 && date ? `${text} (${formatDateAndMonth(date)})` : text;
  });
}
