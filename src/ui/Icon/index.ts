export { Icon, type IconProps } from './Icon';
export { IconNames, type IconName, type IconRole } from './iconNames';
export { iconGlyphTable, type IconGlyph } from './iconGlyphTable';
