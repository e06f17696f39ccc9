import type React from 'react';
import type { Animated, StyleProp, View, ViewStyle } from 'react-native';

/** A piecewise-linear curve of one style value over a cycle's progress, 0 to 1. */
export type LoopCurve = {
  property: 'translateX' | 'opacity';
  inputRange: readonly number[];
  outputRange: readonly number[];
};

/** What one moving view is given: its style, and a ref where the platform needs one. */
export type LoopedViewProps = {
  style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  ref?: React.Ref<React.ComponentRef<typeof View>>;
};
