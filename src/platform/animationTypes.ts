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
  /**
   * Holds the animation at its frame while true; turned false again it goes on from
   * there. Drawn paused from the start, it waits on its first frame until unpaused.
   */
  paused?: boolean;
  testID?: string;
};

export type PlayOnceAnimationProps = {
  /** The animation to play (one of the theme's `animations`). */
  source: AnimationAsset;
  /** The box the animation fills; give it a width and a height. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What a play-once animation's owner can do with it. */
export type PlayOnceHandle = {
  /** Plays the animation once from its first frame, cutting short a play under way. */
  play(): void;
};
