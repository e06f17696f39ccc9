export { Picker, type PickerProps } from './Widget';
export { pickerType, type PickerEntry, type PickerType } from './pickerType';
export { isChosenEntry, rowLabels } from './pickerRows';
