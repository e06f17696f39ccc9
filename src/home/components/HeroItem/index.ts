export { HeroBlockItem, type HeroBlockItemProps } from './HeroBlockItem';
export { HeroItem, type HeroItemProps } from './Widget';
export { HERO_IMAGE_HEIGHT } from './styles';
