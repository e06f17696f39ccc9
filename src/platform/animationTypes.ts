import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimationAsset } from '../ui/theme/animations';

export type LoopingAnimationProps = {
  /** The animation to play (one of the theme's `animations`). */
  source: AnimationAsset;
  /** The box the animation fills; give it a width and a height. */
  style?: StyleProp<ViewStyle>;
  /** Starts playing when mounted; true unless given. */
  autoPlay?: boolean;
  /** Starts again from the first frame at the end; true unless given. */
  loop?: boolean;
  testID?: string;
};
