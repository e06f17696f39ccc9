export { FilterButtons, type FilterButtonsProps } from './Widget';
