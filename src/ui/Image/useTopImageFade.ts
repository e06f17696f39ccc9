import { useMemo, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { hasNativeAnimationDriver } from '../theme';
import { topImageOpacity } from './styles';

/**
 * The scroll handler of a page whose top picture fades as it scrolls, and that picture's
 * style (`style` with the fading opacity). The offset is tracked on the native driver
 * where the platform has one, so the fade needs no step of ours per frame.
 */
export function useTopImageFade(style: StyleProp<ViewStyle>): {
  onScroll: (...args: unknown[]) => void;
  fadeStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
} {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: hasNativeAnimationDriver,
      }),
    [scrollY],
  );
  const fadeStyle = useMemo(() => [style, topImageOpacity(scrollY)], [style, scrollY]);
  return { onScroll, fadeStyle };
}
