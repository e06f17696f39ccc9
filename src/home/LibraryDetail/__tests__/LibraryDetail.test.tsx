/*
 * Pushes the store-connected detail page over a plain start route and checks its title, hero and
 * rows against a local API. The table covers the hero layouts for sections and a collection; the
 * tests after it cover a slow record, a change of params on the mounted page and a failed fetch.
 * Delays and failures are posted before rendering, since the page fetches as soon as it mounts.
 * What is fetched is awaited by test id before the checks that depend on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { launchStore } from '../../../../jest/launchStore';
import { control, requestsTo } from '../../../../jest/localApi';
import { openRoute, renderInApp } from '../../../../jest/renderInApp';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { metrics } from '../../../ui/theme';
import { LibraryDetail, type LibraryDetailParams } from '..';

const s = metrics.scaleCoefficient;
const Stack = createStackNavigator();

/**
 * The page needs a route beneath it, or its back button would have nothing to return to.
 */
function Start() {
  return <Text testID="route.Start">Start</Text>;
}

/** The page pushed over a plain start page, in the app's store. */
async function renderDetail(params: LibraryDetailParams) {
  // Start is listed first and so is the initial route. The params are attached to the screen
  // itself, so opening it by name is enough.
  const store = await renderInApp(
    (
      await launchStore()
    ).store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="LibraryDetail" component={LibraryDetail} initialParams={params} />
    </Stack.Navigator>,
  );
  await openRoute('LibraryDetail');
  return store;
}

/**
 * The strict comparison makes an unset prop count as vertical; a row that is not there throws
 * instead of passing as vertical.
 */
const isHorizontal = (index: number) =>
  screen.getByTestId(`libraryDetail.block.${index}.list`).props.horizontal === true;

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  await control('POST', '/__control/reset');
});

describe('LibraryDetail', () => {
  // The horizontal list has one entry for each expected row, so it states the number of rows as
  // well as their direction.
  type Case = {
    params: LibraryDetailParams;
    hero: 'single' | 'carousel' | 'none';
    title: string;
    horizontal: boolean[];
  };
  it.each<[string, Case]>([
    [
      'a section with one hero shows it under a title 80 sc down, its one row vertical',
      {
        params: { slug: 'documentaries', title: 'Documentaries' },
        hero: 'single',
        title: 'DOCUMENTARIES',
        horizontal: [false],
      },
    ],
    [
      'a section with two heroes shows the carousel and horizontal rows',
      {
        params: { slug: 'live-sets', title: 'Live Sets' },
        hero: 'carousel',
        title: 'LIVE SETS',
        horizontal: [true, true],
      },
    ],
    [
      'a section without heroes shows rows only',
      {
        params: { slug: 'festival-recaps', title: 'Festival Recaps' },
        hero: 'none',
        title: 'FESTIVAL RECAPS',
        horizontal: [true, true],
      },
    ],
    [
      'a collection shows its own hero and title',
      { params: { id: 310 }, hero: 'single', title: 'NIGHTFALL 2025', horizontal: [false] },
    ],
  ])('%s', async (_name, { params, hero, title, horizontal }) => {
    await renderDetail(params);
    // Rows exist only once the fetch has landed, so waiting for the first one keeps the absence
    // checks below from passing on a page still empty.
    await waitFor(() => expect(screen.getByTestId(`libraryDetail.block.0`)).toBeTruthy());

    expect(screen.queryByTestId('libraryDetail.hero') !== null).toBe(hero === 'single');
    expect(screen.queryByTestId('libraryDetail.heroCarousel') !== null).toBe(hero === 'carousel');
    const shownTitle = screen.getByTestId('libraryDetail.title');
    expect(shownTitle.props.children).toBe(title);
    // The page adds the top safe-area inset to these distances, so the exact match holds only with
    // an inset of 0.
    expect(
      StyleSheet.flatten(screen.getByTestId('libraryDetail.titleBand').props.style).marginTop,
    ).toBe(hero === 'single' ? 80 * s : 16 * s);
    expect(horizontal.map((_row, index) => isHorizontal(index))).toEqual(horizontal);
    // The index just past the expected rows must be absent: for two rows, 0 and 1 are checked
    // above and block 2 must not exist.
    expect(screen.queryByTestId(`libraryDetail.block.${horizontal.length}`)).toBeNull();
  });

  it('shows no title for a collection opened by id until its record lands', async () => {
    // The delay leaves time to look at the page before its record arrives; the params hold only an
    // id, so nothing else can supply a title.
    await control('POST', '/__control/faults', {
      path: '/api/content/video-collections/311',
      delayMs: 400,
    });
    await renderDetail({ id: 311 });
    expect(screen.queryByTestId('libraryDetail.title')).toBeNull();
    expect(screen.queryByTestId('libraryDetail.block.0')).toBeNull();

    expect((await screen.findByTestId('libraryDetail.title')).props.children).toBe('OPEN AIR 2025');
    expect([isHorizontal(0), isHorizontal(1)]).toEqual([true, true]);
  });

  it('fetches again when the slug changes and draws the new section', async () => {
    await renderDetail({ slug: 'documentaries', title: 'Documentaries' });
    // Waits until the first section is drawn, so the carousel awaited later can only come from the
    // change of params.
    await screen.findByTestId('libraryDetail.hero');
    await act(async () => {
      // Changes the params of the focused route without remounting it, so the new request comes
      // from the effect's dependency on the slug.
      navigationRef.dispatch(CommonActions.setParams({ slug: 'live-sets', title: 'Live Sets' }));
    });
    await screen.findByTestId('libraryDetail.heroCarousel');
    expect(screen.getByTestId('libraryDetail.title').props.children).toBe('LIVE SETS');
    // Exactly one: the title changes as well, but it is not among the effect's dependencies, and
    // redraws do not fetch again.
    expect(await requestsTo('/api/content/section/live-sets')).toHaveLength(1);
  });

  it('after a failed fetch keeps the title and the back button, which goes back', async () => {
    await control('POST', '/__control/faults', {
      path: '/api/content/section/interviews',
      status: 500,
    });
    await renderDetail({ slug: 'interviews', title: 'Interviews' });
    // This title comes from the route params, so it does not need the fetch to succeed.
    await waitFor(() => expect(screen.getByTestId('libraryDetail.title')).toBeTruthy());
    expect(screen.queryByTestId('libraryDetail.block.0')).toBeNull();

    await fireEvent.press(screen.getByTestId('libraryDetail.back'));
    await screen.findByTestId('route.Start');
  });
});
