/// <reference lib="dom" />
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { baseUrl, FAN, resetLocalApi } from './localApi';

export type Member = { email: string; password: string };

/** The element with this test id that is on screen (react-navigation keeps covered screens). */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * The parameters of the open route of that name, read off the React tree from its
 * screen's root element (`screen.<name>` unless given). A page has no hardware back
 * button, so where a press would lead is read from the route instead.
 */
export function routeParams(
  page: Page,
  name: string,
  rootTestId = `screen.${name}`,
): Promise<Record<string, unknown> | null> {
  return visible(page, rootTestId)
    .first()
    .evaluate((element, routeName) => {
      type Fiber = {
        memoizedProps?: { route?: { name?: unknown; params?: unknown } };
        return?: Fiber;
      };
      const key = Object.keys(element).find(own => own.startsWith('__reactFiber$'));
      let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : undefined;
      for (; fiber; fiber = fiber.return) {
        const route = fiber.memoizedProps?.route;
        if (route?.name === routeName) {
          return (route.params ?? {}) as Record<string, unknown>;
        }
      }
      return null;
    }, name);
}

/** Hands a URL to the running app, as the browser binding of URL events receives it. */
export const postAppUrl = (page: Page, url: string) =>
  page.evaluate(link => {
    window.postMessage({ type: 'sonvara:url', url: link }, window.location.origin);
  }, url);

/** The access token of the persisted record, or null when it holds none. */
export const storedAccessToken = (page: Page) =>
  page.evaluate(() => {
    const root = window.localStorage.getItem('persist:root');
    const slice = root ? (JSON.parse(root) as { authentication?: string }).authentication : null;
    const token = slice ? (JSON.parse(slice) as { accessToken?: unknown }).accessToken : null;
    return typeof token === 'string' && token !== '' ? token : null;
  });

// The device preference that says the notification-preferences step was passed on this
// device; the browser binding keeps it in localStorage under its own name.
const NOTIF_PREFERENCES_KEY = 'showNotifPreferences';

/**
 * Marks the notification-preferences step as passed on this device, now (when the page
 * is on the app already) and before the page's scripts on every later load, so a
 * sign-in closes the onboarding on Home.
 */
export async function passNotificationPreferences(page: Page): Promise<void> {
  await page.addInitScript(key => window.localStorage.setItem(key, 'true'), NOTIF_PREFERENCES_KEY);
  if (page.url().startsWith(baseUrl())) {
    await page.evaluate(key => window.localStorage.setItem(key, 'true'), NOTIF_PREFERENCES_KEY);
  }
}

/** The notification-preferences preference as the page holds it. */
export const notificationPreferencesPreference = (page: Page) =>
  page.evaluate(key => window.localStorage.getItem(key), NOTIF_PREFERENCES_KEY);

/**
 * Signs a member in along the onboarding, from its first screen: ENTER THE NETWORK, the
 * address, CONTINUE, ENTER PASSWORD, the password, CONTINUE. Unless told otherwise the
 * notification-preferences step counts as passed, and the helper waits until the
 * onboarding has closed; with `notificationPreferencesPassed: false` it stops after the
 * last press, and the caller looks where the road went.
 */
export async function signInOnOnboarding(
  page: Page,
  member: Member = FAN,
  { notificationPreferencesPassed = true }: { notificationPreferencesPassed?: boolean } = {},
): Promise<void> {
  if (notificationPreferencesPassed) {
    await passNotificationPreferences(page);
  }
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
  await visible(page, 'introduction.enter.bar').click();
  await visible(page, 'enterEmail.email').fill(member.email);
  await visible(page, 'enterEmail.continue.bar').click();
  // A known address turns the step into its login mode.
  await visible(page, 'enterEmail.enterPassword').click();
  await visible(page, 'enterPassword.password').fill(member.password);
  await visible(page, 'enterPassword.continue.bar').click();
  if (notificationPreferencesPassed) {
    await expect(page.getByTestId('screen.Introduction')).toHaveCount(0);
  }
}

/** A fresh local-api, then the app opened with the first run handled, once Home shows. */
export async function openAppOnHome(page: Page, request: APIRequestContext): Promise<void> {
  await resetLocalApi(request);
  await skipFirstRun(page);
  await page.goto(baseUrl());
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
}

/**
 * A fresh local-api, then the app opened and signed in through Home's sign-in prompt and
 * the onboarding (the fixture fan unless given), back on Home.
 */
export async function openAppSignedIn(
  page: Page,
  request: APIRequestContext,
  member: Member = FAN,
): Promise<void> {
  await resetLocalApi(request);
  await skipFirstRun(page);
  await passNotificationPreferences(page);
  await page.goto(baseUrl());
  await visible(page, 'home.loginPrompt.button').click();
  await signInOnOnboarding(page, member);
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
}

export type RouteAction =
  | { type: 'PUSH'; name: string; params?: object }
  | { type: 'NAVIGATE'; name: string; params?: object };

/**
 * Opens a route by name as a screen's own code would: the action goes to the navigation
 * of the screen whose root element has this test id (found on the React tree), and a
 * navigator that lacks the route hands it on to its parent. NAVIGATE returns to a route
 * already open, as the app's own navigation does.
 */
export function openRoute(page: Page, fromTestId: string, action: RouteAction): Promise<void> {
  return visible(page, fromTestId)
    .first()
    .evaluate((element, { type, name, params }) => {
      type Navigation = { dispatch: (action: object) => void };
      type Fiber = { memoizedProps?: { navigation?: Navigation }; return?: Fiber };
      const key = Object.keys(element).find(own => own.startsWith('__reactFiber$'));
      let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : undefined;
      for (; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (typeof navigation?.dispatch === 'function') {
          const payload =
            type === 'NAVIGATE' ? { name, params, pop: true, merge: true } : { name, params };
          navigation.dispatch({ type, payload });
          return;
        }
      }
      throw new Error('no screen navigation above this element');
    }, action);
}
