export { Carousel, type CarouselItem, type CarouselProps } from './Widget';
export { getIndicatorStyles } from './indicatorStyles';
export {
  INDICATOR_ACTIVE_SCALE,
  INDICATOR_REST_SCALE,
  indicatorCurve,
  snapIndexFor,
} from './carouselMath';
export { INDICATOR_HEIGHT, INDICATOR_WIDTH } from './styles';
