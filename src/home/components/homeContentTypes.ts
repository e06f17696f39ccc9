import type { HomeBlock, HomeBlockItem } from '../content/types';
import { HomeBlockTypes } from './HomeBlockTypes';

/** The kinds of Home block, as the content API names them. */
export const homeContentTypes = {
  carousel: 'homecarousel',
  store: 'store',
  cta: 'cta',
  feedback: 'feedback',
  artist: 'act',
  library: 'library',
  radio: 'radio',
  spotlight: 'spotlight',
} as const;

/**
 * The kind a block is drawn as: a block of exactly one item takes that item's type;
 * any other block (none, or two and more items) is a carousel of its items.
 */
export function blockKindOf(block: HomeBlock | null | undefined): string {
  const items = block?.items ?? [];
  if (items.length !== 1) {
    return homeContentTypes.carousel;
  }
  return items[0]?.blockType ?? '';
}

const HOME_CARD_TYPES: readonly string[] = [
  HomeBlockTypes.LIVE_STREAM,
  HomeBlockTypes.VIDEO,
  HomeBlockTypes.CTA_TYPE_A,
];

/** The items of a Home carousel that get a card, in order: live videos, videos and call-to-action cards. */
export function homeCardItems(items: readonly HomeBlockItem[]): HomeBlockItem[] {
  return items.filter(item => HOME_CARD_TYPES.includes(item?.blockType ?? ''));
}
