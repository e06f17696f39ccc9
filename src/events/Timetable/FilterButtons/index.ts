export { FilterButtons, type FilterButtonsProps, type TimetableFilter } from './Widget';
