import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { hasNativeAnimationDriver, isAndroid, metrics } from '../../../ui/theme';
import { snapIndexFor } from './carouselMath';
import { styles } from './styles';

export type CarouselItem = { id?: string | number | null };

export type CarouselProps<T extends CarouselItem> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  /** The page width, and the snap interval. */
  itemWidth: number;
  /** Follows the list's horizontal scroll offset. */
  scrollX: Animated.Value;
  style?: StyleProp<ViewStyle>;
  /** The style of the box around each item. */
  containerCustomStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Called with the page a scroll settled on. */
  onSnapToItem?: (index: number) => void;
  activeSlideAlignment?: 'start' | 'center' | 'end';
  /** The page shown first. */
  firstItem?: number;
  /** Leaves the last item's box at its own width instead of the screen's. */
  hideLastItemPadding?: boolean;
  testID?: string;
};

// The animated list takes the plain list's props; its typing loses the item type.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

function CarouselWidget<T extends CarouselItem>({
  data,
  renderItem,
  itemWidth,
  scrollX,
  style,
  containerCustomStyle,
  contentContainerStyle,
  onSnapToItem,
  activeSlideAlignment = 'start',
  firstItem = 0,
  hideLastItemPadding = false,
  testID = 'carousel',
}: CarouselProps<T>): React.JSX.Element {
  const listRef = useRef<FlatList<T>>(null);
  const firstOffset = firstItem * itemWidth;

  // Android does not apply the starting offset reliably; scroll there once drawn.
  useEffect(() => {
    if (!isAndroid) {
      return undefined;
    }
    const timer = setTimeout(() => {
      listRef.current?.scrollToOffset({ offset: firstItem * itemWidth, animated: false });
    }, 0);
    return () => clearTimeout(timer);
  }, [firstItem, itemWidth]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: hasNativeAnimationDriver,
      }),
    [scrollX],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onSnapToItem?.(snapIndexFor(event.nativeEvent.contentOffset.x, itemWidth));
    },
    [onSnapToItem, itemWidth],
  );

  const lastIndex = data.length - 1;

  // Every page has a known width, so the list places its pages without measuring them;
  // it draws the pages on screen first and the rest after the first frame.
  const leadingInset = leadingInsetOf(contentContainerStyle);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: index === lastIndex && !hideLastItemPadding ? metrics.screenWidth : itemWidth,
      offset: leadingInset + index * itemWidth,
      index,
    }),
    [hideLastItemPadding, itemWidth, lastIndex, leadingInset],
  );
  const initialNumToRender = firstItem + Math.ceil(metrics.screenWidth / itemWidth) + 1;

  const renderBox = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View
        style={[
          containerCustomStyle,
          index === lastIndex && !hideLastItemPadding ? styles.lastItem : null,
        ]}
        testID={`${testID}.item.${index}`}
      >
        {renderItem(item, index)}
      </View>
    ),
    [containerCustomStyle, hideLastItemPadding, lastIndex, renderItem, testID],
  );

  return (
    <AnimatedFlatList
      ref={listRef}
      testID={testID}
      data={data}
      renderItem={renderBox}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      initialNumToRender={initialNumToRender}
      horizontal
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews
      snapToInterval={itemWidth}
      snapToAlignment={activeSlideAlignment}
      disableIntervalMomentum
      decelerationRate={isAndroid ? 'fast' : 0}
      contentOffset={{ x: firstOffset, y: 0 }}
      scrollEventThrottle={1}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

/** The room before the first page that the content's style leaves. */
function leadingInsetOf(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const inset = flat.paddingLeft ?? flat.paddingStart ?? flat.paddingHorizontal ?? flat.padding;
  return typeof inset === 'number' ? inset : 0;
}

function keyOf(item: CarouselItem, index: number): string {
  return `carousel-${item.id}-${index}`;
}

/** A horizontal pager that snaps at every page width. Redrawn only when an input changes. */
export const Carousel = memo(CarouselWidget) as typeof CarouselWidget;
