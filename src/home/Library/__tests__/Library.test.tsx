/*
 * Mounts the store-connected Library in a native stack whose other routes are plain markers, and
 * checks what it draws and requests against a local API. A test posts its fault rules before it
 * renders, because the screen starts loading on mount; it then waits on test ids rather than on
 * fixed times. Reads of the request log made while the screen is mounted go through act, so store
 * updates landing meanwhile are applied. Storage is cleared before each test, and mocks and the
 * API are reset after it, so rules do not carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { launchStore } from '../../../../jest/launchStore';
import { holdBackListeners, pressBackThrough } from '../../../../jest/hardwareBack';
import { control, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { passTime, realClock, until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { metrics } from '../../../ui/theme';
import { Library } from '..';

const s = metrics.scaleCoefficient;
const LIBRARY = '/api/content/section/library';
const SECTIONS = '/api/content/sections';
const Stack = createNativeStackNavigator();

/**
 * Prints the params as JSON so a test can parse them back; a route opened without params prints
 * the text null, since undefined would leave nothing to compare.
 */
function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Runs work against local-api inside act, as loads of the screen may land meanwhile. */
async function meanwhile<T>(work: () => Promise<T>): Promise<T> {
  // The outer variable carries the value out of the act callback. If work rejects, so does act,
  // and the cast below is not reached with an unset result.
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

/**
 * Counts the recorded requests rather than looking at the screen, so a refresh that changes
 * nothing visible can still be detected.
 */
const loadsOfLibrary = async () => (await meanwhile(() => requestsTo(LIBRARY))).length;

/**
 * A rule names a path and how its answer differs: a delay, a status or replacement data. It must
 * be posted before the request it is meant for.
 */
const fault = (rule: Record<string, unknown>) => control('POST', '/__control/faults', rule);

/**
 * Returns a function, not a boolean, so that until can repeat the query; the query form gives null
 * for an absent element where the get form would throw.
 */
const shows = (testID: string) => () => screen.queryByTestId(testID) !== null;
const gone = (testID: string) => () => screen.queryByTestId(testID) === null;
/**
 * Flattening merges nested style arrays, later entries winning, so tests compare the values in
 * effect and not how the styles were put together.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The Library with the routes it opens, in the app's store. */
async function renderLibrary() {
  // Animations are off so a route change needs no transition time. The three marker routes have to
  // be registered, or the presses and the back button would have nowhere to go.
  return renderInApp(
    (await launchStore()).store,
    <Stack.Navigator
      initialRouteName="Library"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Library" component={Library} />
      {['Home', 'Search', 'LibraryDetail'].map(name => (
        <Stack.Screen key={name} name={name} component={RouteMark} />
      ))}
    </Stack.Navigator>,
  );
}

const tile = { id: 4202, type: 'video', title: 'Sunrise Ritual' };
const pageWithoutHero = { blocks: [{ title: 'Only row', items: [tile] }] };

beforeEach(async () => {
  // Runs before the test body launches its store, so nothing saved by an earlier test is in
  // storage by then.
  await AsyncStorage.clear();
});

afterEach(async () => {
  // This hook runs after the closing wait in settled, so loads that land during that wait still
  // meet the test's own mocks and rules.
  jest.restoreAllMocks();
  await control('POST', '/__control/reset');
});

/** A test whose loads still running (a delayed one, a focus load) land before it ends. */
const settled = (name: string, body: () => Promise<void>) =>
  it(name, async () => {
    // A body that throws skips the wait below, and the test fails at once.
    await body();
    await passTime(400);
  });

describe('Library', () => {
  settled(
    'shows the skeleton until the first load ends, then the hero, four sections and the rows with items',
    async () => {
      // The delay keeps the first load pending long enough for the skeleton to be asserted.
      await fault({ path: LIBRARY, delayMs: 300, times: 1 });
      await renderLibrary();
      expect(screen.getByTestId('skeleton.library')).toBeTruthy();
      expect(screen.queryByTestId('library.hero')).toBeNull();

      await until(gone('skeleton.library'));
      // The sections come from a request of their own, so the end of the skeleton does not yet
      // mean they are drawn. Index 3 is the last one shown.
      await until(shows('library.section.3'));
      expect(screen.getByTestId('library.hero')).toBeTruthy();
      // Six sections in the list, four shown.
      expect(
        [0, 1, 2, 3].map(
          index => screen.getByTestId(`library.section.${index}.title`).props.children,
        ),
      ).toEqual(['LIVE SETS', 'AFTERMOVIES', 'DOCUMENTARIES', 'INTERVIEWS']);
      expect(screen.queryByTestId('library.section.4')).toBeNull();
      // Four of the five rows have items.
      expect(screen.getByTestId('library.block.3.title').props.children).toBe('Shop');
      expect(screen.queryByTestId('library.block.4')).toBeNull();
      // With a hero the search button lies over it.
      expect(styleOf('search.button')).toMatchObject({ position: 'absolute', top: 20 * s });
    },
  );

  settled(
    'ends the skeleton when the load fails, and does not ask for the sections then',
    async () => {
      await fault({ path: LIBRARY, status: 500 });
      await renderLibrary();
      expect(screen.getByTestId('skeleton.library')).toBeTruthy();
      await until(gone('skeleton.library'));
      expect(screen.queryByTestId('library.hero')).toBeNull();
      expect(screen.getByTestId('search.button')).toBeTruthy();
      // Read only after the skeleton has gone, when the failed load is known to have ended; the
      // empty log shows that the sections request depends on the library load succeeding.
      expect(await meanwhile(() => requestsTo(SECTIONS))).toEqual([]);
    },
  );

  settled('fills three sections column by column, rounding only their own corners', async () => {
    const three = [
      { title: 'Live Sets', slug: 'live-sets' },
      { title: 'Aftermovies', slug: 'aftermovies' },
      { title: 'Documentaries', slug: 'documentaries' },
    ];
    await fault({ path: SECTIONS, data: three });
    await renderLibrary();
    await until(shows('library.section.2'));

    expect(styleOf('library.sections')).toMatchObject({ width: 332 * s, height: 120 * s });
    const corner = 24 * s;
    // The undefined entries matter: a button that also rounded a corner belonging to another would
    // put a number there and fail the comparison.
    const radii = [0, 1, 2].map(index => {
      const style = styleOf(`library.section.${index}`);
      return [
        style.left,
        style.top,
        style.borderTopLeftRadius,
        style.borderBottomLeftRadius,
        style.borderTopRightRadius,
        style.borderBottomRightRadius,
      ];
    });
    // Half of the 332 wide grid. Index 2 gives floor(2 / 2) = 1 column and 2 % 2 = 0 rows, hence
    // left 166 and top 0; index 1 gives left 0 and top 60, each times s.
    const half = 166 * s;
    const row = 60 * s;
    expect(radii).toEqual([
      [0, 0, corner, undefined, undefined, undefined],
      [0, row, undefined, corner, undefined, undefined],
      [half, 0, undefined, undefined, corner, undefined],
    ]);
    expect(screen.queryByTestId('library.section.3')).toBeNull();

    await fireEvent.press(screen.getByTestId('library.section.1'));
    expect(JSON.parse(screen.getByTestId('route.LibraryDetail').props.children)).toEqual({
      title: 'Aftermovies',
      slug: 'aftermovies',
    });
  });

  settled('without a hero puts the search button in the flow; it opens Search', async () => {
    await fault({ path: LIBRARY, data: pageWithoutHero });
    await renderLibrary();
    await until(shows('library.block.0'));
    expect(screen.queryByTestId('library.hero')).toBeNull();
    const style = styleOf('search.button');
    // No position means the button takes up space in the layout, so its distance is a top margin
    // here and not the top offset used over a hero.
    expect(style.position).toBeUndefined();
    expect(style.marginTop).toBe(20 * s);

    await fireEvent.press(screen.getByTestId('search.button'));
    expect(screen.getByTestId('route.Search').props.children).toBe('null');
  });

  settled(
    'a pull returns to the skeleton until its loads end; focus loads refresh in place',
    async () => {
      await renderLibrary();
      await until(shows('library.section.0'));
      // The first focus loads once more: let that load end, so the pull's request is
      // not merged into one still in flight and really meets the slow answer.
      for (
        let seen = -1, now = await loadsOfLibrary();
        now !== seen;
        now = await loadsOfLibrary()
      ) {
        // Starting seen at -1 forces at least one wait. With counts 1, 2, 2 the loop waits twice
        // and stops once two readings 200 apart agree.
        seen = now;
        await passTime(200);
      }

      await meanwhile(() => fault({ path: LIBRARY, delayMs: 1000, times: 1 }));
      // The preset's refresh control keeps the latest one drawn.
      const pull = RefreshControl as unknown as { latestRef: { props: { onRefresh: () => void } } };
      // Calls the handler directly, as no pull gesture is simulated; the skeleton has to be there
      // as soon as act returns, before the delayed answer.
      await act(async () => pull.latestRef.props.onRefresh());
      expect(screen.getByTestId('skeleton.library')).toBeTruthy();
      await until(gone('skeleton.library'));
      expect(screen.getByTestId('library.hero')).toBeTruthy();

      // Back on the Library after another page: loads again, no skeleton on the way.
      const afterPull = await loadsOfLibrary();
      await fireEvent.press(screen.getByTestId('search.button'));
      await act(async () => navigationRef.goBack());
      expect(screen.queryByTestId('skeleton.library')).toBeNull();
      let loads = afterPull;
      // The count is read asynchronously, so this polls by hand. The deadline ends the loop when
      // no load comes, and the check below then fails with the unchanged count.
      const deadline = realClock() + 5000;
      while (loads === afterPull && realClock() < deadline) {
        loads = await loadsOfLibrary();
      }
      expect(loads).toBe(afterPull + 1);
      expect(screen.getByTestId('library.hero')).toBeTruthy();
    },
  );

  settled('the hardware back button opens Home while the Library has focus', async () => {
    // Must come before the render, so that listeners added on mount are held too.
    const handlers = holdBackListeners();
    await renderLibrary();
    await until(gone('skeleton.library'));
    // Kept as a number because handlers is a live list that shrinks when a listener is removed.
    const held = handlers.length;

    // As the platform does: the latest handler first; none taking it would close the app.
    let handled = false;
    await act(async () => {
      handled = pressBackThrough(handlers);
    });
    expect(handled).toBe(true);
    expect(screen.getByTestId('route.Home')).toBeTruthy();
    // Home has focus now: the Library's listener is gone.
    expect(handlers).toHaveLength(held - 1);
  });
});
