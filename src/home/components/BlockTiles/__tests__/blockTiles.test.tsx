/*
 * Checks when the home feed loads, when its placeholder shows and what it draws, with the feed
 * inside a real navigator and store. Content follows the app's own path: a test dispatches it,
 * Host selects it from the store and BlockTiles receives it as a prop. Loaders are mocks, often
 * held open by a deferred promise, so a test can look at the screen in the middle of a load. Focus
 * and blur come from real navigation through refocus. Timers are fake, so state changes go through
 * run, which wraps them in act.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { createAppStore, type AppStore, type RootState } from '../../../../core/store/store';
import { fetchRadioContentSuccessAction } from '../../../../playback/radio/radioReducer';
import { fetchHomeContentAction } from '../../../content/contentReducer';
import type { ContentBlock, HomeContent } from '../../../content/types';
import { BlockTiles, type BlockTilesOwnProps } from '..';

/** The home feed the local API serves, with pictures from a made-up origin. */
const homepage: HomeContent = JSON.parse(
  fs
    .readFileSync(
      path.join(__dirname, '../../../../../local-api/fixtures/content/homepage.json'),
      'utf8',
    )
    .replaceAll('{origin}', 'https://content.test'),
);
/**
 * Looks at the first item of each block; a block without items has no blockType and is kept.
 */
const withoutSpotlight: HomeContent = {
  blocks: homepage.blocks?.filter(block => block.items?.[0]?.blockType !== 'spotlight'),
};

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };
/**
 * Hands out a promise together with the functions that end it, so a test decides when a load
 * finishes.
 */
function deferred(): Deferred {
  // The cast holds by the time of the return, because a promise runs its executor synchronously
  // and both functions are set there.
  const parts = {} as Deferred;
  parts.promise = new Promise<void>((resolve, reject) => {
    parts.resolve = resolve;
    parts.reject = reject;
  });
  return parts;
}

const Stack = createStackNavigator();
/**
 * Lets refocus navigate from outside the component tree.
 */
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
const Elsewhere = () => <View testID="elsewhere" />;

/** Home's part: the feed gets the store's home content, as the screen hands it over. */
function Host(props: Omit<BlockTilesOwnProps, 'content'>) {
  // The subscription makes a dispatch during a test redraw the feed, as a finished request would.
  const content = useSelector((state: RootState) => state.content.homeContent);
  return <BlockTiles {...props} content={content} />;
}

/**
 * Made anew before each test; tree reads it when called, so it must be set by then.
 */
let store: AppStore;

/** The host screen with the feed, or (`feedShown` false) the same screen without it. */
function tree(props: Omit<BlockTilesOwnProps, 'content'>, feedShown = true) {
  // The switch happens inside the Host route, so the feed can be unmounted while its screen stays
  // and goes on receiving focus events.
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Host">
            {() => (feedShown ? <Host {...props} /> : <Elsewhere />)}
          </Stack.Screen>
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const showsSkeleton = () => screen.queryByTestId('home.feed.skeleton') !== null;
const showsFeed = () => screen.queryByTestId('home.feed') !== null;
/**
 * The async act also lets promise callbacks that follow from the step run. The step's own result
 * is not awaited, so a load may stay pending afterwards.
 */
const run = (step: () => unknown) =>
  act(async () => {
    step();
  });

/** Leaves the host screen and comes back to it: one blur, one focus. */
async function refocus() {
  await run(() => navigationRef.navigate('Elsewhere'));
  await run(() => navigationRef.goBack());
  // Makes sure the return really happened; otherwise a count of loads after it would mean little.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Host');
}

beforeEach(() => {
  // The placeholder shimmers on timers.
  jest.useFakeTimers();
  store = createAppStore().store;
  // Tests start with a full feed in the store; one that needs the placeholder replaces it with
  // null first.
  store.dispatch(fetchHomeContentAction(homepage));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BlockTiles loading', () => {
  it('draws a feed the store already holds at once, before the first load ends', async () => {
    // Left pending, so the checks before the resolve describe a feed whose first load is still
    // running.
    const load = deferred();
    const fetchContent = jest.fn(() => load.promise);
    await render(tree({ fetchContent, isHomePage: true }));
    expect(fetchContent).toHaveBeenCalledTimes(1);
    expect(showsSkeleton()).toBe(false);
    expect(screen.getByTestId('home.feed.block.0')).toBeTruthy();

    // The new feed has one block, so block 1 disappearing below shows that the kept feed was
    // replaced and not added to.
    const firstBlocks = homepage.blocks?.slice(0, 1) ?? [];
    await run(() => {
      store.dispatch(fetchHomeContentAction({ blocks: firstBlocks }));
      load.resolve();
    });
    expect(screen.getByTestId('home.feed.block.0')).toBeTruthy();
    expect(screen.queryByTestId('home.feed.block.1')).toBeNull();
  });

  it('shows the placeholder until the first load ends, and not for a reload on focus', async () => {
    // The placeholder needs an empty feed as well as a running load.
    store.dispatch(fetchHomeContentAction(null));
    const loads = [deferred(), deferred()];
    // Jest records a call before running the implementation, so the first call sees a length of 1
    // and takes loads[0], the second takes loads[1]. The type is written out because the function
    // refers to itself.
    const fetchContent: jest.Mock<Promise<void>, []> = jest.fn(
      () => loads[fetchContent.mock.calls.length - 1].promise,
    );
    const fetchBlocks = jest.fn(async () => {});
    await render(tree({ fetchContent, fetchBlocks, isHomePage: true }));

    expect(showsSkeleton()).toBe(true);
    expect(showsFeed()).toBe(false);
    expect(fetchContent).toHaveBeenCalledTimes(1);
    // The loaders run one after the other: the blocks wait until the content has arrived.
    expect(fetchBlocks).not.toHaveBeenCalled();

    await run(() => loads[0].resolve());
    expect(fetchBlocks).toHaveBeenCalledTimes(1);
    expect(showsSkeleton()).toBe(false);
    expect(showsFeed()).toBe(true);

    // The reload stays pending: the feed stays on screen meanwhile.
    await refocus();
    // The content is still null here, so the feed is an empty frame. It stays because a reload
    // does not raise the loading flag again.
    expect(fetchContent).toHaveBeenCalledTimes(2);
    expect(showsSkeleton()).toBe(false);
    expect(showsFeed()).toBe(true);

    await run(() => loads[1].resolve());
    expect(fetchBlocks).toHaveBeenCalledTimes(2);
  });

  it('shows the placeholder whenever sign-in work is under way', async () => {
    // The feed is already drawn when the flag is raised, so the placeholder has to replace it and
    // then give way again.
    await render(tree({ fetchContent: async () => {} }));
    expect(showsFeed()).toBe(true);
    await screen.rerender(tree({ fetchContent: async () => {}, isAuthenticating: true }));
    expect(showsSkeleton()).toBe(true);
    await screen.rerender(tree({ fetchContent: async () => {}, isAuthenticating: false }));
    expect(showsFeed()).toBe(true);
  });

  // Two rounds of blur and focus would make three loads if the feed listened to focus.
  it('without isHomePage loads once, at mount, and not on focus', async () => {
    const fetchContent = jest.fn(async () => {});
    await render(tree({ fetchContent }));
    await refocus();
    await refocus();
    expect(fetchContent).toHaveBeenCalledTimes(1);
  });

  it('stops a load at a failed request and shows what the store holds', async () => {
    // The rejection ends the load before fetchBlocks is reached, and the error stays inside the
    // component.
    const fetchContent = jest.fn(() => Promise.reject(new Error('Something went wrong')));
    const fetchBlocks = jest.fn(async () => {});
    await render(tree({ fetchContent, fetchBlocks, isHomePage: true }));
    expect(fetchContent).toHaveBeenCalledTimes(1);
    expect(fetchBlocks).not.toHaveBeenCalled();
    expect(showsSkeleton()).toBe(false);
    expect(screen.getByTestId('home.feed.block.0.spotlight')).toBeTruthy();
  });

  it('no longer reloads on focus once unmounted', async () => {
    const fetchContent = jest.fn(async () => {});
    await render(tree({ fetchContent, isHomePage: true }));
    expect(fetchContent).toHaveBeenCalledTimes(1);
    // Takes the feed out but leaves the host screen, so the focus below does fire and would reach
    // a listener left behind.
    await screen.rerender(tree({ fetchContent, isHomePage: true }, false));
    expect(showsFeed()).toBe(false);
    await refocus();
    expect(fetchContent).toHaveBeenCalledTimes(1);
  });
});

describe('BlockTiles spotlight flag', () => {
  it('sets the host flag once a spotlight is drawn, and a reload without one leaves it set', async () => {
    const load = deferred();
    const setHasSpotlight = jest.fn();
    // The first load is held open; any later one puts a feed without a spotlight into the store.
    const fetchContent = jest
      .fn<Promise<void>, []>()
      .mockImplementationOnce(() => load.promise)
      .mockImplementation(async () => {
        store.dispatch(fetchHomeContentAction(withoutSpotlight));
      });
    await render(tree({ fetchContent, setHasSpotlight, isHomePage: true }));
    // Still loading: the spotlight the store holds is drawn already.
    expect(setHasSpotlight.mock.calls).toEqual([[true]]);

    await run(() => load.resolve());
    // Neither the placeholder nor the presence of a spotlight changed when the load ended, so the
    // flag is not reported again.
    expect(setHasSpotlight.mock.calls).toEqual([[true]]);

    await refocus();
    // Shows that the reload has taken effect before the flag is checked for the last time.
    expect(screen.queryByTestId('hero.item')).toBeNull();
    expect(setHasSpotlight.mock.calls).toEqual([[true]]);
  });
});

describe('BlockTiles drawing', () => {
  const rows: ContentBlock[] = [
    { title: 'Latest sets', subTitle: 'Fresh from the stages', items: [] },
    { title: 'Aftermovies', items: [] },
  ];

  it('draws each block by its kind, then the rows', async () => {
    // Puts a track on air so that its cover can be looked for in the radio block further down.
    store.dispatch(
      fetchRadioContentSuccessAction({
        trackData: {
          nowPlaying: { id: 7, title: 'Ember', coverImageUrl: 'https://content.test/ember.png' },
        },
      }),
    );
    await render(tree({ fetchContent: async () => {}, blocks: rows }));

    // The pattern asks for a kind after the index, so the outer frames, which end at the number,
    // are left out.
    const drawn = screen
      .getAllByTestId(/^home\.feed\.block\.\d+\.[a-z-]+$/)
      .map(view => view.props.testID);
    // The index is the place in the whole feed, and blocks that draw nothing still use theirs up,
    // hence the step from 4 to 7.
    expect(drawn).toEqual([
      'home.feed.block.0.spotlight',
      'home.feed.block.1.homecarousel',
      'home.feed.block.2.cta-type-b',
      'home.feed.block.3.radio',
      'home.feed.block.4.feedback',
      // 5: one video and 6: one library item draw nothing.
      'home.feed.block.7.homecarousel',
    ]);

    const carousel = screen.getByTestId('home.feed.block.1');
    const cards = screen.getAllByTestId(/^home\.card\.[a-z0-9-]+$/).map(card => card.props.testID);
    expect(cards).toEqual([
      'home.card.home-live-radio-show-118',
      'home.card.home-video-4201',
      'home.card.home-cta-presale',
    ]);
    expect(carousel).toContainElement(screen.getByTestId('home.card.home-cta-presale'));
    const indicators = screen.getAllByTestId(/^hero\.carousel\.indicator\.\d+$/);
    // One indicator for each of the three cards, all inside block 1.
    expect(indicators).toHaveLength(3);
    indicators.forEach(indicator => expect(carousel).toContainElement(indicator));

    // The empty block is a carousel without cards or indicators.
    expect(screen.getByTestId('home.feed.block.7')).not.toHaveTextContent(/./);

    expect(screen.getByTestId('hero.item.titleTop')).toHaveTextContent('NIGHTFALL');
    expect(screen.getByTestId('radio.section.cover.picture').props.src).toEqual({
      uri: 'https://content.test/ember.png',
    });
    expect(screen.getByTestId('home.feed.row.0.title')).toHaveTextContent('Latest sets');
    expect(screen.getByTestId('home.feed.row.1.title')).toHaveTextContent('Aftermovies');
  });

  // Covers the feed and the rows being absent independently of each other. No loaders are passed,
  // so the load ends without waiting for a request.
  it.each<[string, HomeContent | null, ContentBlock[] | undefined, number]>([
    ['no content, with rows', null, rows, 2],
    ['content without blocks, with rows', {}, rows, 2],
    ['content, without rows', homepage, undefined, 0],
    ['content, with an empty list of rows', homepage, [], 0],
  ])('%s', async (_case, content, blocks, rowCount) => {
    store.dispatch(fetchHomeContentAction(content));
    await render(tree({ blocks }));
    expect(screen.queryAllByTestId(/^home\.feed\.row\.\d+$/)).toHaveLength(rowCount);
    // Null content and content without blocks both expect no block frames; the homepage expects at
    // least one.
    expect(screen.queryAllByTestId(/^home\.feed\.block\.\d+$/).length > 0).toBe(
      Boolean(content?.blocks),
    );
  });
});
