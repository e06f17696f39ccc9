/*
 * Drives Home's start-up against the local API and judges it by what reached the server, what was
 * drawn and how often the error banner was shown. A test arms its faults first, then sends the
 * early requests, then mounts Home over a freshly restored store, because Home can take over a
 * request only if it went out before the mount. Delays keep an answer in flight across that mount.
 * The set-up before each test resets the server, the early answers and the banner, which would
 * otherwise carry over from one test to the next.
 */
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { Text } from 'react-native';
import { untilHomeStartupLanded } from '../../../../jest/homeStartup';
import { launchStore } from '../../../../jest/launchStore';
import { control, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { passTime, until } from '../../../../jest/waitFor';
import { dropEarlyAnswers } from '../../../core/api/earlyAnswers';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import {
  defaultPreference,
  setDefaultPreference,
} from '../../../core/preferences/defaultPreference';
import { fetchHomeContentAction } from '../../content/contentReducer';
import type { HomeContent } from '../../content/types';
import { Home } from '..';
import { startHomeStartupRequests } from '../startupRequests';

const CONTENT = '/api/content';
const HOMEPAGE = `${CONTENT}/homepage`;
const HOME_SECTION = `${CONTENT}/section/homepage`;

/**
 * Placeholders are filled in on the raw text, before parsing, so every occurrence is replaced at
 * whatever depth it sits.
 */
const homepage: HomeContent = JSON.parse(
  fs
    .readFileSync(
      path.join(__dirname, '../../../../local-api/fixtures/content/homepage.json'),
      'utf8',
    )
    .replaceAll('{origin}', 'https://content.test'),
);
/**
 * The tests need a fixture of at least two blocks: with one or none, no feed could ever count as
 * more than the first block.
 */
const blockCount = homepage.blocks?.length ?? 0;

const fault = (rule: Record<string, unknown>) => control('POST', '/__control/faults', rule);
const sent = async (requestPath: string) => (await requestsTo(requestPath)).length;

const Stack = createStackNavigator();
/**
 * Takes the place of the real Login screen, so a navigation there has a route to land on.
 */
function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

/** Home as the first screen over a store restored as at a launch. */
async function renderHome() {
  const { store } = await launchStore();
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Login" component={RouteMark} />
    </Stack.Navigator>,
  );
  return store;
}

/** Leaves a persisted record whose home feed holds the first block alone. */
async function persistFirstBlock() {
  // Works on a store of its own. The flush must be awaited, or the next launch could restore the
  // record before this feed is in it.
  const { store, persistor } = await launchStore();
  store.dispatch(fetchHomeContentAction({ blocks: homepage.blocks?.slice(0, 1) }));
  await persistor.flush();
}

/**
 * Probes each index of the fixture and counts those on screen, so a feed restored with its first
 * block alone gives 1.
 */
const shownBlocks = () =>
  Array.from({ length: blockCount }, (_, index) => index).filter(
    index => screen.queryByTestId(`home.feed.block.${index}`) !== null,
  ).length;

let showBanner: jest.SpyInstance;

beforeEach(async () => {
  await control('POST', '/__control/reset');
  // "true" is the value that reads as a later run, so Home does not start as on a first run.
  await setDefaultPreference(defaultPreference.IS_FIRST_TIME_USER, 'true');
  dropEarlyAnswers();
  ErrorBanner.Dismiss();
  showBanner = jest.spyOn(ErrorBanner, 'Show');
});

afterEach(() => {
  showBanner.mockRestore();
});

describe('Home after the start-up requests went out early', () => {
  it('takes over the requests in flight: each is sent once', async () => {
    // Held for 300 ms, the three answers are still outstanding when Home mounts and asks for the
    // same paths.
    for (const requestPath of [HOMEPAGE, HOME_SECTION, '/api/config']) {
      await fault({ path: requestPath, delayMs: 300, times: 1 });
    }
    startHomeStartupRequests();
    const store = await renderHome();
    await untilHomeStartupLanded(store);

    expect(await sent(HOMEPAGE)).toBe(1);
    expect(await sent(HOME_SECTION)).toBe(1);
    expect(await sent('/api/config')).toBe(1);
    expect(shownBlocks()).toBeGreaterThan(1);
    expect(showBanner).not.toHaveBeenCalled();
  });

  // The last column is the number of home page requests expected by the end. The value 2 also
  // selects the case where the failure has to land before Home is mounted.
  it.each([
    // Failed before Home asked: unreported, and Home's own request goes out and reports.
    ['fails before Home asks for it', { status: 500, body: 'error' }, 2],
    // Home waits for it: its failure is Home's, reported as Home's own would be.
    ['fails while Home waits for it', { status: 500, body: 'error', delayMs: 300 }, 1],
  ])('a home page request that %s is reported once', async (_case, failure, homepageRequests) => {
    // Unlike the other tests this rule sets no count, since in the first case Home's own second
    // request has to fail as well.
    await fault({ path: HOMEPAGE, ...failure });
    startHomeStartupRequests();
    // Without this pause Home could mount while the early request is still open and take it over,
    // which is the second case. One request and no banner at this point show that the early
    // failure stayed silent.
    if (homepageRequests === 2) {
      await passTime(300);
      expect(await sent(HOMEPAGE)).toBe(1);
      expect(showBanner).not.toHaveBeenCalled();
    }
    await renderHome();

    await until(() => screen.queryByTestId('home.feed') !== null);
    // The failure lands when the server answers, which a busy machine can delay past any
    // fixed wait (and a feed kept from an earlier launch shows no placeholder to wait on):
    // wait for its banner, then for stray requests.
    await until(() => showBanner.mock.calls.length > 0);
    await passTime(300);
    expect(screen.queryByTestId('home.feed.skeleton')).toBeNull();
    expect(await sent(HOMEPAGE)).toBe(homepageRequests);
    // In the first case two requests failed, yet a single banner is due, for the one Home sent
    // itself.
    expect(showBanner).toHaveBeenCalledTimes(1);
    expect(showBanner.mock.calls[0][0]).toEqual(
      expect.objectContaining({ title: 'Error message from server' }),
    );
  });

  it('draws the feed kept from the last launch at once, then the new one', async () => {
    await persistFirstBlock();
    // The 400 ms leave time to look at the restored feed before the new one replaces it.
    await fault({ path: HOMEPAGE, delayMs: 400, times: 1 });
    startHomeStartupRequests();
    await renderHome();

    expect(screen.getByTestId('home.feed.block.0')).toBeTruthy();
    expect(screen.queryByTestId('home.feed.skeleton')).toBeNull();
    expect(shownBlocks()).toBe(1);

    await until(() => shownBlocks() > 1);
    // A duplicate request could go out after the new feed is drawn, so the count is taken a little
    // later.
    await passTime(300);
    expect(await sent(HOMEPAGE)).toBe(1);
  });
});
