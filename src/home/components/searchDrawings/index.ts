export { Cross } from './Cross';
export { FilterIcon } from './FilterIcon';
export { ICON_SIZE, type DrawingProps } from './iconSize';
export { Magnifier } from './Magnifier';
export { SearchArrow } from './SearchArrow';
export { TOP_BAR_HEIGHT, TOP_BAR_WIDTH, TopBariOS } from './TopBariOS';
