/*
 * Checks which cards HeroCarousel draws with and without isHome, and that it draws one indicator
 * for each card. Each table row renders under a Provider with a new app store, because the cards
 * take their sign-in state from the store.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../core/store/store';
import type { HeroBlock, HomeBlockItem } from '../../../content/types';
import { HeroCarousel } from '..';

/**
 * The store and act entries are here to be left out: of these five items, the Home case expects
 * cards for live, video and cta alone.
 */
const items: HomeBlockItem[] = [
  { id: 'live', blockType: 'live-video', title: 'Live', video: { id: 1, title: 'Live' } },
  { id: 'store', blockType: 'store', title: 'Store' },
  { id: 'video', blockType: 'video', title: 'Set', video: { id: 2, title: 'Set' } },
  { id: 'act', blockType: 'act', title: 'Act' },
  { id: 'cta', blockType: 'cta-type-a', title: 'Presale' },
];
const heroes: HeroBlock[] = [
  { title: 'One', ctaTitle: 'Go', ctaLink: 'https://x.test/1' },
  { title: 'Two' },
];

/**
 * The anchors leave out the IDs of a card's parts: 'home.card.live' matches, but
 * 'home.card.live.frame' does not. Item ids must be lowercase letters, or [a-z]+ misses their
 * cards.
 */
const cardIDs = () =>
  screen.queryAllByTestId(/^(home\.card\.[a-z]+|hero\.card)$/).map(card => card.props.testID);
const indicatorCount = () => screen.queryAllByTestId(/^hero\.carousel\.indicator\.\d+$/).length;

describe('HeroCarousel', () => {
  it.each<[string, { data: (HomeBlockItem | HeroBlock)[]; isHome: boolean }, string[]]>([
    [
      'on Home, a card for each live video, video and call to action',
      { data: items, isHome: true },
      ['home.card.live', 'home.card.video', 'home.card.cta'],
    ],
    ['on Home, no card for a block without items', { data: [], isHome: true }, []],
    [
      'elsewhere, a hero card for every item',
      { data: heroes, isHome: false },
      ['hero.card', 'hero.card'],
    ],
  ])('%s, and an indicator for each card', async (_case, props, cards) => {
    await render(
      <Provider store={createAppStore().store}>
        <HeroCarousel {...props} />
      </Provider>,
    );
    // The comparison covers order as well as content, so cards must appear in the order of their
    // data.
    expect(cardIDs()).toEqual(cards);
    expect(indicatorCount()).toBe(cards.length);
  });
});
