import type React from 'react';
import type { Animated, StyleProp, View, ViewStyle } from 'react-native';

/** How a view turns: one turn's angle, in degrees, over its progress from 0 to 1. */
export type Turn = {
  /** The length of one turn. */
  durationMs: number;
  inputRange: readonly number[];
  outputRange: readonly number[];
  /**
   * On the phones: the looping timing that drives the progress from 0 to 1 and again,
   * on the animation driver's clock. The browser plays the same turn with its own
   * animation engine over `durationMs`.
   */
  runTiming: (progress: Animated.Value) => Animated.CompositeAnimation;
};

/** What the turning view is given: its style, and a ref where the platform needs one. */
export type TurnedViewProps = {
  style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  ref?: React.Ref<React.ComponentRef<typeof View>>;
};
