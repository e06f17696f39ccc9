/*
 * Checks, without rendering, how blocks and content entries map to the component that draws them,
 * and how a store card's fields are put together.
 */
import type { HomeBlock } from '../../../../home/content/types';
import { ctaTypeBFieldsOf, shopBlockKindOf, shopContentKindOf, type ShopBlock } from '..';

const tile = { id: 't', blockType: 'ecom-type-a' };
/**
 * The kind doubles as the id, as these tests look only at the kind.
 */
const card = (blockType: string) => ({ id: blockType, blockType });

describe('how a shop record is drawn', () => {
  // Emptiness is tested before the type, so even a store card without items gives null. An unknown
  // or missing type falls back to the row.
  it.each<[string, ShopBlock | null, ReturnType<typeof shopBlockKindOf>]>([
    ['a store card block', { type: 'cta-type-b', items: [card('cta-type-b')] }, 'ctaTypeB'],
    ['a shop row', { type: 'ecommerce', items: [tile, tile] }, 'carousel'],
    ['a block of another type', { type: 'poster-wall', items: [tile] }, 'carousel'],
    ['a block without a type', { items: [tile] }, 'carousel'],
    ['a block of no items', { type: 'ecommerce', items: [] }, null],
    ['a store card without items', { type: 'cta-type-b' }, null],
    ['items that are not a list', { items: 'none' as never }, null],
    ['no block', null, null],
  ])('block: %s', (_name, block, kind) => {
    expect(shopBlockKindOf(block)).toBe(kind);
  });

  // Content goes by the number of items first: one item is judged by its own kind, while two cards
  // or none make a carousel. An empty list therefore gives a carousel here but null for a block.
  it.each<[string, HomeBlock | null, ReturnType<typeof shopContentKindOf>]>([
    ['one cta-type-a item', { items: [card('cta-type-a')] }, 'homeCard'],
    ['two cta-type-a items', { items: [card('cta-type-a'), card('cta-type-a')] }, 'heroCarousel'],
    ['one cta-type-b item', { items: [card('cta-type-b')] }, 'ctaTypeB'],
    ['an empty list', { items: [] }, 'heroCarousel'],
    ['one item of an unknown kind', { items: [card('poster-wall')] }, null],
    ['one item without a kind', { items: [{ id: 'x' }] }, null],
    ['no items list', {}, null],
    ['no entry', null, null],
  ])('content: %s', (_name, entry, kind) => {
    expect(shopContentKindOf(entry)).toBe(kind);
  });

  // The block's true beats the item's false. With no block flag, as in the last check, the item's
  // own value is used.
  it("a store card block takes its first item's fields with the block's sign-on flag", () => {
    const item = {
      title: 'Bundle',
      ctaButtonLink: 'https://shop.sonvara.test/b',
      ssoRequired: false,
    };
    expect(ctaTypeBFieldsOf(item, true)).toMatchObject({
      title: 'Bundle',
      ctaButtonLink: 'https://shop.sonvara.test/b',
      ssoRequired: true,
    });
    expect(ctaTypeBFieldsOf({ ...item, ssoRequired: true }).ssoRequired).toBe(true);
  });
});
