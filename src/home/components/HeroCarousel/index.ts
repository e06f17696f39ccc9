export { HeroCarousel, type HeroCarouselProps } from './Widget';
export { HERO_ITEM_WIDTH } from './styles';
