export { MoreInfo, type MoreInfoProps } from './MoreInfo';
export { picksSection, sectionPosition, type SectionIndex } from './sectionIndex';
export { IMAGE_HEIGHT, IMAGE_WIDTH, SHEET_HEIGHT, TAB_SCROLL_STEP } from './styles';
