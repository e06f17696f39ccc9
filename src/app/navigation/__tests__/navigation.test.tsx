/*
 * Runs the real navigation tree against a fresh store and checks the root stack that the
 * navigation helpers leave behind. Each test but the first helper test and the registry one starts
 * with `renderApp`, which resets the root to Home and waits for its start-up work. Steps go
 * through `run`, and routes are then read from `navigationRef`. Several tests end by waiting for a
 * screen's loading, so that no state update lands after the test is over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { untilHomeStartupLanded } from '../../../../jest/homeStartup';
import { passTime, until } from '../../../../jest/waitFor';
import {
  defaultPreference,
  setDefaultPreference,
} from '../../../core/preferences/defaultPreference';
import { createAppStore } from '../../../core/store/store';
import { MainNavigation } from '../MainNavigation';
import { navigationRef, rootNavigate, rootPush, rootReplace } from '../navigationRef';
import { RouteNames } from '../RouteNames';
import { screenRegistry } from '../screenRegistry';

/**
 * The part of a navigation state the tests read; `state` is there only once a nested navigator has
 * mounted in the route.
 */
type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

/**
 * Gives an empty list when there is no root state, so a failed mount shows up as a plain mismatch
 * in the assertion.
 */
const rootRoutes = (): Route[] => (navigationRef.getRootState()?.routes ?? []) as Route[];

async function renderApp() {
  // A later run: Home opens no onboarding.
  await setDefaultPreference(defaultPreference.IS_FIRST_TIME_USER, 'true');
  const { store } = createAppStore();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <MainNavigation />
      </NavigationContainer>
    </Provider>,
  );
  // `navigationRef` is shared by the tests in this module, so the root is set explicitly to Home
  // alone.
  await act(async () => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: RouteNames.HOME }] });
  });
  // Home fetches its start-up content when it mounts; let that settle first.
  await untilHomeStartupLanded(store);
}

/**
 * The async callback makes `act` flush promise work as well as the state updates that the step
 * causes.
 */
const run = (step: () => void) => act(async () => step());

describe('root navigation helpers', () => {
  // No container is rendered here, so each helper returns at its `isReady` guard before it
  // navigates or dispatches.
  it('do nothing and do not fail before the container has mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      rootNavigate(RouteNames.EVENTS);
      rootPush(RouteNames.EVENT_DETAILS, { id: 1 });
      rootReplace(RouteNames.EVENT_DETAILS, { id: 1 });
    }).not.toThrow();
  });

  it('rootReplace twice leaves a single, new route above the tabs', async () => {
    await renderApp();
    // On the first call the navigate step opens EventDetails over Home and the replace swaps that
    // new route, which is why Home survives.
    await run(() => rootReplace(RouteNames.EVENT_DETAILS, { id: 1 }));
    expect(rootRoutes().map(r => r.name)).toEqual(['Home', 'EventDetails']);
    // Now EventDetails is already open: navigate returns to it, and replace puts a fresh route
    // with id 2 in its place. The stack stays two deep.
    await run(() => rootReplace(RouteNames.EVENT_DETAILS, { id: 2 }));
    expect(rootRoutes().map(r => [r.name, r.params?.id])).toEqual([
      ['Home', undefined],
      ['EventDetails', 2],
    ]);
    // The event page asks local-api for its record: the test ends once that load is over.
    await until(() => screen.queryByTestId('eventDetails.skeleton') === null);
  });

  it('rootPush adds a route of a name that is already open; rootNavigate returns to it', async () => {
    await renderApp();
    await run(() => rootPush(RouteNames.EVENT_DETAILS, { id: 1 }));
    await run(() => rootPush(RouteNames.ACT_DETAILS, { id: 'a' }));
    // A second EventDetails goes on top although one is open below ActDetails, giving four routes.
    await run(() => rootPush(RouteNames.EVENT_DETAILS, { id: 2 }));
    await until(() => screen.queryByTestId('eventDetails.skeleton') === null);
    expect(rootRoutes().map(r => r.name)).toEqual([
      'Home',
      'EventDetails',
      'ActDetails',
      'EventDetails',
    ]);
    // `pop: true` closes the EventDetails above the open ActDetails, taking the stack from four
    // routes to three.
    await run(() => rootNavigate(RouteNames.ACT_DETAILS, { name: 'Ceru' }));
    expect(rootRoutes().map(r => r.name)).toEqual(['Home', 'EventDetails', 'ActDetails']);
    // `merge: true` keeps the `id` from the push and adds `name`; without it `id` would be lost.
    expect(rootRoutes()[2].params).toEqual({ id: 'a', name: 'Ceru' });
  });

  it('"Login" with screen and params opens the onboarding on Introduction with them', async () => {
    await renderApp();
    await run(() =>
      rootNavigate(RouteNames.LOGIN, {
        screen: RouteNames.INTRODUCTION,
        params: { backButtonDestination: 'Splashscreen' },
      }),
    );
    // The onboarding is a navigator nested in the Login route, so its own routes are under
    // `state`.
    const login = rootRoutes().at(-1);
    expect(login?.name).toBe('Login');
    // Exactly one nested route is expected: Introduction is the stack's first route, with no other
    // screen beneath it to go back to.
    expect(login?.state?.routes.map(r => [r.name, r.params])).toEqual([
      ['Introduction', { backButtonDestination: 'Splashscreen' }],
    ]);
    expect(screen.getByTestId('screen.Introduction')).toBeTruthy();
  });

  it('a tab name switches tabs; "Library" from a root route opens the root Library', async () => {
    await renderApp();
    await run(() => rootNavigate(RouteNames.EVENTS));
    // The tab navigator's state hangs on the Home route. The cast adds `index`, which `Route` does
    // not declare.
    const tabs = rootRoutes()[0].state as { routes: Route[]; index: number };
    expect(tabs.routes[tabs.index].name).toBe('Events');
    // One root route shows that the tabs inside Home handled the name and nothing was pushed over
    // them.
    expect(rootRoutes()).toHaveLength(1);
    // The Events tab loads its first page as it takes focus.
    await until(() => screen.queryByTestId('events.list') !== null);

    // With Search on top, the tabs are no longer in the focused route, so "Library" resolves in
    // the root stack.
    await run(() => rootPush(RouteNames.SEARCH));
    await run(() => rootNavigate(RouteNames.LIBRARY));
    expect(rootRoutes().map(r => r.name)).toEqual(['Home', 'Search', 'Library']);
    // The Library loads when it opens and once more at its first focus, while its card
    // slides in: the test ends once the sections show and that work has landed.
    await until(() => screen.queryByTestId('library.section.0') !== null);
    await passTime(400);
  });
});

describe('edition page', () => {
  // Both names must lead to the same tabbed page, while the root route keeps the name it was
  // opened with.
  it.each([RouteNames.EVENT_EDITION_TABS, RouteNames.EVENT_EDITION_DETAILS])(
    '"%s" shows the edition\'s tab pages from the registry',
    async name => {
      await renderApp();
      await run(() => rootPush(name, { id: 503 }));
      await until(() => screen.queryByTestId('edition.tabs') !== null);
      expect(rootRoutes().map(r => r.name)).toEqual(['Home', name]);
      expect(screen.getByTestId('screen.EventEditionOverview')).toBeTruthy();
      // The information request goes out without being waited for; let it land.
      await passTime(200);
    },
  );
});

describe('screen registry', () => {
  it('holds a screen for every route name but the three the root stack mounts itself', () => {
    // Widened to `string[]` so that `includes` accepts any route name.
    const unregistered = [
      RouteNames.VIDEO_CALL,
      RouteNames.EVENT_EDITION_TABS,
      RouteNames.EVENT_INFO,
    ] as string[];
    const expected = Object.values(RouteNames).filter(name => !unregistered.includes(name));
    // Both sides are sorted, so only membership counts: a route without a screen fails, and so
    // does a screen without a route.
    expect(Object.keys(screenRegistry).sort()).toEqual([...expected].sort());
    // Pins the total as well; adding a route with its screen means raising this number.
    expect(Object.keys(screenRegistry)).toHaveLength(42);
  });
});
