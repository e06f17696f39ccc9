/*
 * Runs the whole app under fake timers to check the hand-over from splash to Home and the screen
 * views logged on the way. `launch` stops at the splash route and `passSplash` moves the clock on
 * and waits for Home's fetches. Tests then navigate through `navigationRef` and read the analytics
 * fake, which is emptied before each test so that its list starts from nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import BootSplash from 'react-native-bootsplash';
import { analyticsFake } from '../../../jest/fakes/analytics';
import { untilHomeStartupLanded } from '../../../jest/homeStartup';
import { until } from '../../../jest/waitFor';
import { defaultPreference, setDefaultPreference } from '../../core/preferences/defaultPreference';
import { getStore } from '../../core/store/store';
import { App } from '../App';
import { navigationRef, rootNavigate, rootPush } from '../navigation/navigationRef';
import { homeTabPages } from '../navigation/RouteNames';

type Route = { name: string; params?: object };

/**
 * Falls back to an empty list while there is no root state, so a check made too early fails on its
 * values instead of throwing.
 */
const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []) as Route[];
const loggedNames = () => analyticsFake.screenViews.map(view => view.screen_name);

/** Launches the app and waits until the persisted state is back and the splash route shows. */
async function launch() {
  // A later run: Home opens no onboarding.
  await setDefaultPreference(defaultPreference.IS_FIRST_TIME_USER, 'true');
  await render(<App />);
  await screen.findByTestId('screen.Splashscreen');
}

/** Moves past the splash and waits for what Home fetches when it mounts. */
async function passSplash() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await untilHomeStartupLanded(getStore());
}

/** The Events tab loads its first page on every focus; waits until that page is drawn. */
const untilEventsLanded = () =>
  until(
    () =>
      screen.queryByTestId('events.skeleton') === null &&
      screen.queryByTestId('events.list') !== null,
  );

beforeEach(() => {
  // These two stay real so that I/O and promise work can go on while `setTimeout` moves only by
  // hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  analyticsFake.reset();
  (BootSplash.hide as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('hides the native splash, then 1000 ms later leaves "Home" alone with its tab pages', async () => {
    await launch();
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    expect(rootRoutes().map(route => route.name)).toEqual(['Splashscreen']);

    // 999 ms and then 1 ms test both sides of the limit: the splash must still be there just
    // before it and gone right at it.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(rootRoutes().map(route => route.name)).toEqual(['Splashscreen']);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The array must match in length, so no splash route is left to go back to; `objectContaining`
    // passes over the generated route key.
    expect(rootRoutes()).toEqual([
      expect.objectContaining({ name: 'Home', params: { tabPages: homeTabPages } }),
    ]);
    expect(await screen.findByTestId('tabs.Home')).toBeTruthy();
    await untilHomeStartupLanded(getStore());
  });
});

describe('screen views', () => {
  it('skips the first route and logs the hand-over to Home once', async () => {
    await launch();
    expect(loggedNames()).toEqual([]);
    await passSplash();
    expect(analyticsFake.screenViews).toEqual([{ screen_name: 'Home', screen_class: 'Home' }]);
  });

  it('logs the deepest focused route on a change of name, and nothing for new parameters', async () => {
    await launch();
    await passSplash();
    // Drops the view logged for Home, so the lists below begin with "Events".
    analyticsFake.reset();

    await act(async () => rootNavigate('Events'));
    await act(async () => navigationRef.setParams({ filter: 'festivals' } as never));
    await act(async () => rootNavigate('Events', { filter: 'clubs' }));
    expect((navigationRef.getCurrentRoute() as Route | undefined)?.params).toEqual({
      filter: 'clubs',
    });
    // Three steps ran, but only the first changed the focused name; the two that changed `filter`
    // add nothing.
    expect(loggedNames()).toEqual(['Events']);
    await untilEventsLanded();

    // The root route "Login" holds the onboarding stack: its first screen is what shows.
    await act(async () => rootNavigate('Login'));
    // The push lands inside the onboarding stack. The first step back returns to "Introduction",
    // the second leaves "Login" for "Events", which explains the order of the five names.
    await act(async () => rootPush('EnterEmail'));
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    expect(loggedNames()).toEqual([
      'Events',
      'Introduction',
      'EnterEmail',
      'Introduction',
      'Events',
    ]);
    await untilEventsLanded();
  });
});
