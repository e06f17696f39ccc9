import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { RouteNames } from './RouteNames';

type Params = object | undefined;

/** The navigation container, for code that runs outside screens. Empty until it mounts. */
export const navigationRef = createNavigationContainerRef();

type LooseNavigate = (name: string, params?: Params, options?: object) => void;

/**
 * Navigates by route name. `pop: true` keeps the rule the app relies on: a route
 * already in a stack is returned to (the routes above it close) instead of being
 * opened a second time; the new parameters are merged into its own.
 */
export function rootNavigate(name: string, params?: Params): void {
  if (!navigationRef.isReady()) {
    return;
  }
  (navigationRef.navigate as LooseNavigate)(name, params, { pop: true, merge: true });
}

/** Puts a new route on top, even when one of that name is open. */
export function rootPush(name: string, params?: Params): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(StackActions.push(name, params));
}

/**
 * Opens `name` in place of the focused route: navigating first closes whatever is
 * above an open route of that name, then the replace swaps it for a fresh one.
 */
export function rootReplace(name: string, params?: Params): void {
  if (!navigationRef.isReady()) {
    return;
  }
  rootNavigate(name, params);
  navigationRef.dispatch(StackActions.replace(name, params));
}

/**
 * Replaces the whole root stack with the one route `name`, shown at once. A reset
 * action would go to the focused navigator first (a nested stack may hold the same
 * name), so the root state is set directly.
 */
export function rootReset(name: string, params?: Params): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.resetRoot({ index: 0, routes: [{ name, params }] });
}

/** Whether the root stack holds a route of this name. */
export function rootHolds(name: string): boolean {
  return (
    navigationRef.isReady() &&
    (navigationRef.getRootState()?.routes ?? []).some(route => route.name === name)
  );
}

/**
 * Starts the root stack again from Home, with `name` over it unless it is Home: for a
 * flow that Home made the stack's only route, so back never leads into it again.
 */
export function rootResetOverHome(name: string, params?: Params): void {
  if (!navigationRef.isReady()) {
    return;
  }
  const home = { name: RouteNames.HOME };
  navigationRef.resetRoot(
    name === RouteNames.HOME
      ? { index: 0, routes: [home] }
      : { index: 1, routes: [home, { name, params }] },
  );
}
