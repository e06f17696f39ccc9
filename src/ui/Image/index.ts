export { Image, adjustImageSource, type ImageProps, type PrioritisedSource } from './Widget';
export { IMAGE_PRIORITY_NORMAL, topImageOpacity } from './styles';
export { useTopImageFade } from './useTopImageFade';
