export { ContentCarousel, type ContentCarouselProps } from './Widget';
