import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { navigationRef } from '../src/app/navigation/navigationRef';
import type { AppStore } from '../src/core/store/store';
import { renderInApp } from './renderInApp';

const NO_ANIMATION = { headerShown: false, animation: 'none' } as const;

/** A stand-in stop: `route.<name>`, showing the parameters it was opened with. */
export function RouteMark({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Routes by name, in order; a name without a component is a `RouteMark`. */
export type Routes = Record<string, React.ComponentType<any> | undefined>;

/** Where to go once the container is ready: a route by name, with its parameters. */
export type Opening = { screen: string; params?: object };

type Navigate = (name: string, params?: object) => void;

const Root = createNativeStackNavigator();
const Onboarding = createNativeStackNavigator();

function screensOf(Stack: typeof Root, routes: Routes): React.ReactNode {
  return Object.entries(routes).map(([name, component]) => (
    <Stack.Screen key={name} name={name} component={component ?? RouteMark} />
  ));
}

async function navigateOnceReady(name: string, params?: object): Promise<void> {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    (navigationRef.navigate as Navigate)(name, params);
  });
}

/**
 * One stack of `routes` (the first one shown first), opened at `open` when given.
 * Waiting for the opened screen is the caller's: a stand-in stop has no `screen.<name>`.
 */
export async function renderStack(
  store: AppStore,
  { routes, open }: { routes: Routes; open?: Opening },
): Promise<AppStore> {
  await renderInApp(
    store,
    <Root.Navigator screenOptions={NO_ANIMATION}>{screensOf(Root, routes)}</Root.Navigator>,
  );
  if (open) {
    await navigateOnceReady(open.screen, open.params);
  }
  return store;
}

/**
 * Home with the onboarding stack of `routes` as the route "Login" over it, as the app holds
 * it; `root` adds routes between the two. With `open`, the onboarding opens at that route.
 */
export async function renderOnboarding(
  store: AppStore,
  { routes, root = {}, open }: { routes: Routes; root?: Routes; open?: Opening },
): Promise<AppStore> {
  function OnboardingStack() {
    return (
      <Onboarding.Navigator screenOptions={NO_ANIMATION}>
        {screensOf(Onboarding, routes)}
      </Onboarding.Navigator>
    );
  }
  await renderStack(store, {
    routes: { Home: undefined, ...root, Login: OnboardingStack },
  });
  if (open) {
    const { screen, params } = open;
    await navigateOnceReady('Login', params === undefined ? { screen } : { screen, params });
  }
  return store;
}

/** The route that has the focus, with its parameters. */
export const currentRoute = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;

/** The name of the route that has the focus. */
export const focusedRoute = () => currentRoute()?.name;

/** The names of the root stack's routes, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map(route => route.name);
