import type { Animated, StyleProp, ViewStyle } from 'react-native';
import { indicatorCurve } from './carouselMath';
import { styles } from './styles';

/**
 * The style of page indicator `index`: the bar, scaled across as the scroll position
 * passes its page (`indicatorCurve`), held at the rest scale beyond it.
 */
export function getIndicatorStyles(
  scrollX: Animated.Value,
  index: number,
): Animated.WithAnimatedValue<StyleProp<ViewStyle>> {
  const scaleX = scrollX.interpolate({ ...indicatorCurve(index), extrapolate: 'clamp' });
  return [styles.indicatorLine, { transform: [{ scaleX }] }];
}
