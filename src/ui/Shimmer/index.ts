export { Shimmer, type ShimmerProps } from './Widget';
export { bandOffsetAt, runShimmer, shimmerBandOffset } from './runShimmer';
export { SHIMMER_PERIOD } from './styles';
