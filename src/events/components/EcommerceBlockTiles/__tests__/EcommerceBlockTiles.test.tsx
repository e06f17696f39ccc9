/*
 * Renders the connected tiles signed out and checks by test id which parts appear, once while
 * loading and once for a record full of damaged entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderInApp } from '../../../../../jest/renderInApp';
import { launchAs } from '../../../../../jest/session';
import { EcommerceBlockTiles, type EcommerceBlockTilesOwnProps } from '..';

const Stack = createNativeStackNavigator();

async function renderTiles(props: EcommerceBlockTilesOwnProps) {
  const Page = () => <EcommerceBlockTiles {...props} />;
  await renderInApp(
    await launchAs('signed out'),
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Page" component={Page} />
    </Stack.Navigator>,
  );
}

/**
 * Collects the ids of heroes, blocks, content and tiles in tree order. The pattern is anchored and
 * allows no dot in an item id, so a tile's inner parts such as ".image" are left out.
 */
const drawn = () =>
  screen
    .queryAllByTestId(/^ecommerce\.(hero|block\.\d+|content\.\d+|block\.\d+\.item\.[^.]+)$/)
    .map(element => element.props.testID as string);

const tile = { id: 'tee', title: 'Tee', blockType: 'ecom-type-a', price: 29 };
const card = { id: 'card', blockType: 'cta-type-a', title: 'Presale' };

beforeEach(() => AsyncStorage.clear());

describe('EcommerceBlockTiles', () => {
  // A drawable block is passed as well, to show that loading hides it.
  it('the five-card placeholder while loading, in place of everything else', async () => {
    await renderTiles({ isLoading: true, blocks: [{ items: [tile] }] });
    expect(screen.getByTestId('ecommerce.skeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('skeleton.events')).toBeOnTheScreen();
    expect(screen.queryByTestId('ecommerce.tiles')).toBeNull();
  });

  it('a damaged record draws what it can, each block under its place in the list', async () => {
    // Null and text draw nothing but keep their places, so the third block is still number 2. Its
    // items shrink to the tile, while the store card's shrink to none. In the content, the card is
    // the one record left and is drawn as a home card.
    await renderTiles({
      heroBlocks: 'none',
      blocks: [null, 'row', { items: [null, tile, 7] }, { type: 'cta-type-b', items: [null] }],
      content: [null, { items: [card, null] }, { items: 'card' }, 3],
    });
    expect(drawn()).toEqual([
      'ecommerce.block.2',
      'ecommerce.block.2.item.tee',
      'ecommerce.content.1',
    ]);
    expect(screen.getByTestId('home.card.card')).toBeOnTheScreen();
  });
});
