/*
 * Fixes how a Home block's kind is chosen and which of its items become cards. A block with
 * exactly one item takes that item's type as its kind, while one with no items or several is a
 * carousel. The card filter looks at each item's type by itself and keeps the order.
 */
import type { HomeBlock, HomeBlockItem } from '../../content/types';
import { blockKindOf, homeCardItems } from '../homeContentTypes';

const one = (blockType?: string): HomeBlock => ({ items: [{ id: 1, blockType }] });

describe('blockKindOf', () => {
  // A single unknown type comes back unchanged and a missing one becomes an empty string, so code
  // that uses the kind has to cope with both.
  it.each<[string, HomeBlock | undefined, string]>([
    ['no block', undefined, 'homecarousel'],
    ['a block without items', {}, 'homecarousel'],
    ['an empty block', { items: [] }, 'homecarousel'],
    ['one spotlight', one('spotlight'), 'spotlight'],
    ['one store call to action', one('cta-type-b'), 'cta-type-b'],
    ['one feedback invitation', one('feedback'), 'feedback'],
    ['one radio invitation', one('radio'), 'radio'],
    ['one video', one('video'), 'video'],
    ['one live video', one('live-video'), 'live-video'],
    ['one dated call to action', one('cta-type-a'), 'cta-type-a'],
    ['one item of an unknown type', one('hologram'), 'hologram'],
    ['one item without a type', one(undefined), ''],
    [
      'two spotlights',
      { items: [{ blockType: 'spotlight' }, { blockType: 'spotlight' }] },
      'homecarousel',
    ],
    [
      'three items of mixed types',
      { items: [{ blockType: 'radio' }, { blockType: 'video' }, { blockType: 'feedback' }] },
      'homecarousel',
    ],
  ])('%s is drawn as %p', (_name, block, kind) => {
    expect(blockKindOf(block)).toBe(kind);
  });
});

describe('homeCardItems', () => {
  it('keeps the live videos, videos and call-to-action cards, in order', () => {
    // Includes an item without a type, which must be dropped like the other types that are not
    // cards; cta-type-b is dropped although cta-type-a stays.
    const items: HomeBlockItem[] = [
      { id: 'a', blockType: 'store' },
      { id: 'b', blockType: 'live-video' },
      { id: 'c', blockType: 'act' },
      { id: 'd', blockType: 'cta-type-a' },
      { id: 'e', blockType: 'video' },
      { id: 'f', blockType: 'cta-type-b' },
      { id: 'g' },
    ];
    expect(homeCardItems(items).map(item => item.id)).toEqual(['b', 'd', 'e']);
  });
});
