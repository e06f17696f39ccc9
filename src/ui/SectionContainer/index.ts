export { BORDER_PLUS_SIZE, BorderPlus } from './BorderPlus';
export { frameStyles } from './styles';
export { SectionContainer, type SectionContainerProps, TitleStrip } from './Widget';
