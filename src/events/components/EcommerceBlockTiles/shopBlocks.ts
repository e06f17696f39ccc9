import { HomeBlockTypes } from '../../../home/components/HomeBlockTypes';
import { blockKindOf, homeContentTypes } from '../../../home/components/homeContentTypes';
import type { HomeBlock, HomeBlockItem } from '../../../home/content/types';
import type { EcommerceEntry } from '../EcommerceItem';

/** A block of a shop or experiences record: a row of shop tiles, or a store card. */
export type ShopBlock = {
  title?: string;
  subTitle?: string;
  /** Opened by the row's subtitle. */
  link?: string;
  items?: EcommerceEntry[];
  type?: string;
  ssoRequired?: boolean;
};

/** How a block of the record is drawn. */
export type ShopBlockKind = 'ctaTypeB' | 'carousel';

/** How a content entry of the record is drawn. */
export type ShopContentKind = 'heroCarousel' | 'homeCard' | 'ctaTypeB';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * The records of a list the server sent, or none when it sent something else; entries
 * that are not records (null, text) are left out, as there is nothing to draw of them.
 */
export const listOf = <T>(value: unknown): T[] =>
  isList(value) ? (value.filter(entry => typeof entry === 'object' && entry !== null) as T[]) : [];

/**
 * A block by its type: "cta-type-b" is a store card, anything else a row of tiles. A
 * block without items (none, or not a list) draws nothing.
 */
export function shopBlockKindOf(block: ShopBlock | null | undefined): ShopBlockKind | null {
  if (!block || listOf(block.items).length === 0) {
    return null;
  }
  return block.type === HomeBlockTypes.CTA_TYPE_B ? 'ctaTypeB' : 'carousel';
}

/**
 * A content entry by its kind: the type of its one item, or a carousel for any other
 * number of items. An entry without a list of items, and kinds not drawn here, give nothing.
 */
export function shopContentKindOf(entry: HomeBlock | null | undefined): ShopContentKind | null {
  if (!entry || !isList(entry.items)) {
    return null;
  }
  switch (blockKindOf({ items: listOf<HomeBlockItem>(entry.items) })) {
    case homeContentTypes.carousel:
      return 'heroCarousel';
    case HomeBlockTypes.CTA_TYPE_A:
      return 'homeCard';
    case HomeBlockTypes.CTA_TYPE_B:
      return 'ctaTypeB';
    default:
      return null;
  }
}

/** The store card's fields from an item; the block's sign-on flag, when given, is used instead. */
export const ctaTypeBFieldsOf = (item: HomeBlockItem | undefined, ssoRequired?: boolean) => ({
  title: item?.title,
  description: item?.description,
  ctaButtonTitle: item?.ctaButtonTitle,
  ctaButtonLink: item?.ctaButtonLink,
  foregroundImage: item?.foregroundImage,
  backgroundImage: item?.backgroundImage,
  ssoRequired: ssoRequired ?? item?.ssoRequired,
});
