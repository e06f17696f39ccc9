export { VideoCard, type VideoCardProps } from './VideoCard';
export { getCardAnim, startAnimation, SLIDE_HALF_MS } from './cardAnimation';
