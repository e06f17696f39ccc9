import React, { memo, useCallback, useMemo, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import type { HeroBlock, HomeBlockItem } from '../../content/types';
import { Carousel, getIndicatorStyles } from '../Carousel';
import { HeroCard } from '../HeroCard';
import { HomeCard } from '../HomeCard';
import { homeCardItems } from '../homeContentTypes';
import { HERO_ITEM_WIDTH, styles } from './styles';

type HeroCarouselItem = HomeBlockItem | (HeroBlock & { id?: string | number });

export type HeroCarouselProps = {
  /** Home block items with `isHome`, hero entries elsewhere. */
  data?: readonly HeroCarouselItem[] | null;
  /** Home cards for the items that have one, instead of a hero card for every item. */
  isHome?: boolean;
  isLoggedIn?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const NO_ITEMS: readonly HeroCarouselItem[] = [];

function HeroCarouselWidget({
  data,
  isHome = false,
  isLoggedIn = false,
  containerStyle,
  testID = 'hero.carousel',
}: HeroCarouselProps): React.JSX.Element {
  // One scroll position for the carousel's whole life.
  const [scrollX] = useState(() => new Animated.Value(0));

  const cards = useMemo(() => {
    const items = data ?? NO_ITEMS;
    return isHome ? homeCardItems(items as readonly HomeBlockItem[]) : items;
  }, [data, isHome]);

  const indicatorStyles = useMemo(
    () => cards.map((_item, index) => getIndicatorStyles(scrollX, index)),
    [cards, scrollX],
  );

  const renderCard = useCallback(
    (item: HeroCarouselItem) =>
      isHome ? (
        <HomeCard key={item.id} item={item as HomeBlockItem} isLoggedIn={isLoggedIn} />
      ) : (
        <HeroCard key={item.id} item={item as HeroBlock} />
      ),
    [isHome, isLoggedIn],
  );

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <Carousel
        data={cards}
        renderItem={renderCard}
        itemWidth={HERO_ITEM_WIDTH}
        scrollX={scrollX}
        containerCustomStyle={styles.page}
        contentContainerStyle={styles.content}
        testID={`${testID}.pager`}
      />
      <View style={styles.indicators} testID={`${testID}.indicators`}>
        {cards.map((item, index) => (
          <Animated.View
            key={`${item.id}-${index}`}
            style={indicatorStyles[index]}
            testID={`${testID}.indicator.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The paged row of hero cards with its page indicators. Redrawn only when an input changes. */
export const HeroCarousel = memo(HeroCarouselWidget);
