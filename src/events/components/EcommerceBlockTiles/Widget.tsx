/*
 * Draws a shop-like record as heroes, blocks and content, or a skeleton while it loads. The lists
 * arrive untyped, so each is checked while drawing: a value that is not a list counts as empty,
 * and an entry of no known kind draws nothing. The helpers in shopBlocks choose the kind, and the
 * two drawing functions turn it into a component. Sign-in state is passed down to the hero
 * carousels and home cards.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, View } from 'react-native';
import { ContentCarousel } from '../../../home/components/ContentCarousel';
import { CtaTypeB } from '../../../home/components/CtaTypeB';
import { HeroCarousel } from '../../../home/components/HeroCarousel';
import { HomeCard } from '../../../home/components/HomeCard';
import { SkeletonEvents } from '../../../home/components/SkeletonEvents';
import type { HeroBlock, HomeBlock, HomeBlockItem } from '../../../home/content/types';
import { EcommerceItem, type EcommerceEntry } from '../EcommerceItem';
import {
  ctaTypeBFieldsOf,
  listOf,
  shopBlockKindOf,
  shopContentKindOf,
  type ShopBlock,
} from './shopBlocks';
import { styles } from './styles';

// Drawn by their place in the record's list, which names them, so nothing is filtered out here.
const entriesOf = <T,>(value: unknown): readonly T[] => (Array.isArray(value) ? value : []);

/**
 * The lists are unknown on purpose: they are server data, and nothing may read them before a list
 * check.
 */
export type EcommerceBlockTilesOwnProps = {
  content?: unknown;
  blocks?: unknown;
  heroBlocks?: unknown;
  isLoading?: boolean;
};

export type EcommerceBlockTilesProps = EcommerceBlockTilesOwnProps & {
  /** An access token is held. */
  isLoggedIn: boolean;
};

/** One row of shop tiles; each tile's testID is the row's with the item's id (else place). */
function ShopRow({ block, testID }: { block: ShopBlock; testID: string }) {
  // Filtering builds a new array on each call; the memo keeps one array until the block's items
  // change.
  const items = useMemo(() => listOf<EcommerceEntry>(block.items), [block.items]);
  // The fallback index is the place after filtering: in a list of null and a tile without an id,
  // the tile gets 0.
  const renderItem = useCallback<ListRenderItem<EcommerceEntry>>(
    ({ item, index }) => (
      <EcommerceItem item={item} testID={`${testID}.item.${item?.id ?? index}`} />
    ),
    [testID],
  );
  return (
    <ContentCarousel<EcommerceEntry>
      title={block.title}
      subTitle={block.subTitle}
      items={items}
      subHeaderLink={block.link}
      renderItem={renderItem}
      testID={testID}
    />
  );
}

/**
 * The kind is null for a missing block and for one without usable items, so the cast in the
 * carousel case never meets null.
 */
function blockDrawing(block: ShopBlock | null, testID: string): React.ReactNode {
  switch (shopBlockKindOf(block)) {
    case 'ctaTypeB':
      // Only the first usable item feeds the card; further items are not drawn.
      return (
        <CtaTypeB
          {...ctaTypeBFieldsOf(listOf<HomeBlockItem>(block?.items)[0], block?.ssoRequired)}
          testID={testID}
        />
      );
    case 'carousel':
      return <ShopRow block={block as ShopBlock} testID={testID} />;
    default:
      return null;
  }
}

function contentDrawing(
  entry: HomeBlock | null,
  isLoggedIn: boolean,
  testID: string,
): React.ReactNode {
  const kind = shopContentKindOf(entry);
  // Filtered the same way as when the kind was chosen, so a single-item kind has its item at index
  // 0.
  const items = kind ? listOf<HomeBlockItem>(entry?.items) : [];
  switch (kind) {
    case 'heroCarousel':
      return (
        <HeroCarousel
          data={items as HeroBlock[]}
          isHome={false}
          isLoggedIn={isLoggedIn}
          testID={testID}
        />
      );
    case 'homeCard':
      // The test id sits on the frame, as the card is not given one.
      return (
        <View style={styles.cardFrame} testID={testID}>
          <HomeCard item={items[0]} isLoggedIn={isLoggedIn} />
        </View>
      );
    case 'ctaTypeB':
      // No block flag is passed here, so the item's own sign-on flag applies.
      return <CtaTypeB {...ctaTypeBFieldsOf(items[0])} testID={testID} />;
    default:
      return null;
  }
}

/**
 * The three lists of a shop-like record: its heroes as one carousel, then its blocks (rows
 * of shop tiles and store cards), then its content (hero carousels and cards). Five
 * placeholders while the host loads.
 */
function EcommerceBlockTilesWidget({
  content,
  blocks,
  heroBlocks,
  isLoading = false,
  isLoggedIn,
}: EcommerceBlockTilesProps): React.JSX.Element {
  // Loading wins over any lists already present.
  if (isLoading) {
    return (
      <View testID="ecommerce.skeleton">
        <SkeletonEvents />
      </View>
    );
  }
  // Unlike the other two lists, heroes are filtered first, so a list of only damaged entries shows
  // no carousel.
  const heroes = listOf<HeroBlock>(heroBlocks);
  return (
    <View testID="ecommerce.tiles">
      {heroes.length > 0 ? (
        <HeroCarousel
          data={heroes}
          isHome={false}
          isLoggedIn={isLoggedIn}
          testID="ecommerce.hero"
        />
      ) : null}
      {entriesOf<ShopBlock | null>(blocks).map((block, index) => (
        <React.Fragment key={`block-${index}`}>
          {blockDrawing(block, `ecommerce.block.${index}`)}
        </React.Fragment>
      ))}
      {entriesOf<HomeBlock | null>(content).map((entry, index) => (
        <React.Fragment key={`content-${index}`}>
          {contentDrawing(entry, isLoggedIn, `ecommerce.content.${index}`)}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Props are compared shallowly, so a host that builds new lists on each render gets no benefit.
 */
export const EcommerceBlockTiles = memo(EcommerceBlockTilesWidget);
