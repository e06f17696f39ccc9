import { expect, type Page, test } from './consoleGuard';
import { openAppOnHome, openRoute, routeParams, visible } from './openApp';

// The walks open routes by name from Home's screen, as the app's own code does; a route
// the tabs lack goes on to the root stack.
const HOME = 'screen.Home';

async function openFeedback(page: Page) {
  const invitation = visible(page, 'feedback.section.button');
  await invitation.scrollIntoViewIfNeeded();
  await invitation.click();
  await expect(visible(page, 'feedback')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await openAppOnHome(page, request);
});

test('walks a tab, a root route and a nested stack by route name', async ({ page }) => {
  // Home's feedback invitation opens a root route over the tabs.
  await openFeedback(page);
  await expect(visible(page, 'tabs.Home')).toHaveCount(0);

  // A route of the onboarding named on opening it, with its parameters.
  await openRoute(page, 'feedback', {
    type: 'NAVIGATE',
    name: 'Login',
    params: {
      screen: 'TermsAndConditions',
      params: { email: 'fan@sonvara.test', isRegistration: true },
    },
  });
  await expect(visible(page, 'terms')).toBeVisible();
  expect(await routeParams(page, 'TermsAndConditions', 'terms')).toEqual({
    email: 'fan@sonvara.test',
    isRegistration: true,
  });

  // CONTINUE hands them on inside the onboarding, so the name step opens on the sign-up
  // road; its back button returns.
  await visible(page, 'terms.continue.bar').click();
  await expect(visible(page, 'enterName.description')).toContainText('Please register');
  await visible(page, 'button.back').click();
  await expect(visible(page, 'terms')).toBeVisible();

  // SKIP names Home, which the onboarding lacks: it acts on the root stack and closes the
  // onboarding.
  await visible(page, 'onboarding.skip').click();
  await expect(visible(page, 'tabs.Home')).toBeVisible();
  await expect(page.getByTestId('terms')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/navigation.png' });
});

// Built root routes with a way back of their own: the root test id each draws, and the
// control that leads back to Home. The edition, info and event pages are walked in
// editions.spec.ts, the artist page in artists.spec.ts.
const builtRootRoutes: Array<[string, string, string]> = [
  ['Feedback', 'feedback', 'feedback.back'],
  ['ThankYou', 'thankYou', 'thankYou.close.bar'],
  ['Profile', 'profile', 'profile.back'],
  ['EnterName', 'enterName', 'button.back'],
  ['ProfilePicture', 'profilePicture', 'button.back'],
];

const pushFromHome = (page: Page, name: string, params?: object) =>
  openRoute(page, HOME, { type: 'PUSH', name, params });

async function expectHome(page: Page, from: string) {
  await expect(visible(page, 'tabs.Home'), `back from ${from}`).toBeVisible();
  await expect(visible(page, 'screen.Home.title'), `back from ${from}`).toBeVisible();
}

test('opens every root route and returns to Home', async ({ page }) => {
  for (const [route, root, backButton] of builtRootRoutes) {
    await pushFromHome(page, route);
    await expect(visible(page, root), route).toBeVisible();
    await visible(page, backButton).click();
    await expectHome(page, route);
  }
  // Signed out, the inbox gives way to the onboarding, as the bell does; SKIP FOR NOW
  // goes back to Home.
  await pushFromHome(page, 'Inbox');
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
  await expect(page.getByTestId('inbox')).toHaveCount(0);
  await visible(page, 'introduction.skip').click();
  await expectHome(page, 'Inbox');

  // The onboarding's first screen: SKIP FOR NOW goes back.
  await pushFromHome(page, 'Login', { id: 1 });
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
  await visible(page, 'introduction.skip').click();
  await expectHome(page, 'Login');
  // The timetable, opened as from a live show: its cross goes back.
  await pushFromHome(page, 'Timetable', { id: 1, isLivestream: true });
  await expect(visible(page, 'timetable.title')).toBeVisible();
  await visible(page, 'timetable.close').click();
  await expectHome(page, 'Timetable');

  // The festival prompt: NO THANKS goes back.
  const festivalMode = { start: '2020-01-01T00:00:00Z', end: '2020-01-02T00:00:00Z' };
  await pushFromHome(page, 'FestivalMode', { id: 1, title: 'Night Shift', festivalMode });
  await expect(visible(page, 'festivalMode.title')).toContainText('NIGHT SHIFT');
  await visible(page, 'festivalMode.no').click();
  await expectHome(page, 'FestivalMode');

  // The edition overview, for an edition with no record: the header with the route's
  // title, and its dismiss closes it for the tabs.
  await pushFromHome(page, 'EventEditionOverview', { id: 1, title: 'Night Shift' });
  await expect(visible(page, 'topContent.title')).toHaveText('Night Shift', { ignoreCase: true });
  await visible(page, 'topContent.dismiss').click();
  await expectHome(page, 'EventEditionOverview');

  // The welcome screen, whose button opens Home.
  await pushFromHome(page, 'LoginComplete', { id: 1 });
  await expect(visible(page, 'screen.LoginComplete')).toBeVisible();
  await visible(page, 'loginComplete.go.bar').click();
  await expectHome(page, 'LoginComplete');

  // The notification step has no way back: its MAYBE LATER goes on to the welcome.
  await pushFromHome(page, 'NotificationPreferences');
  await expect(visible(page, 'notificationPreferences')).toBeVisible();
  await visible(page, 'notificationPreferences.notNow').click();
  await expect(visible(page, 'screen.LoginComplete')).toBeVisible();
  await visible(page, 'loginComplete.go.bar').click();
  await expectHome(page, 'NotificationPreferences');

  // Settings, opened by its route name, shows its one word (it has no way back).
  await pushFromHome(page, 'Settings');
  await expect(visible(page, 'settings.text')).toHaveText('Title');
});

test('opens the nested stacks on their own screens', async ({ page }) => {
  // The feedback stack's second screen, named with its parameters over the first; each
  // back button goes one screen back, the first one's closes the stack.
  await openFeedback(page);
  await openRoute(page, 'feedback', {
    type: 'PUSH',
    name: 'FeaturesFeedback',
    params: { type: 'featureFeedbackGood', appFeedback: 'Good' },
  });
  const step = 'featuresFeedback.featureFeedbackGood';
  await expect(visible(page, step)).toBeVisible();
  await expect(visible(page, 'feedback')).toHaveCount(0);
  await visible(page, `${step}.back`).click();
  await expect(visible(page, 'feedback')).toBeVisible();
  await visible(page, 'feedback.back').click();
  await expectHome(page, 'Feedback');

  // The onboarding's inner route is named on opening, over the first screen.
  await pushFromHome(page, 'Login', {
    screen: 'TermsAndConditions',
    initial: false,
    params: { id: 2 },
  });
  await expect(visible(page, 'terms')).toBeVisible();
  await visible(page, 'button.back').click();
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
  await visible(page, 'introduction.skip').click();
  await expectHome(page, 'Login');
});

test('the built library routes open from a root route and close with their own controls', async ({
  page,
}) => {
  await openFeedback(page);
  await openRoute(page, 'feedback', {
    type: 'NAVIGATE',
    name: 'LibraryDetail',
    params: { slug: 'nightfall', title: 'Nightfall' },
  });
  await expect(visible(page, 'screen.LibraryDetail')).toBeVisible();
  await visible(page, 'libraryDetail.back').click();
  await expect(visible(page, 'feedback')).toBeVisible();

  await openRoute(page, 'feedback', { type: 'NAVIGATE', name: 'Filter' });
  await expect(visible(page, 'screen.Filter')).toBeVisible();
  await visible(page, 'filter.close').click();
  await expect(visible(page, 'feedback')).toBeVisible();
});

test('Library opens as a tab from the tabs and without the tab bar from a root route', async ({
  page,
}) => {
  await visible(page, 'tabs.Library').click();
  await expect(visible(page, 'screen.Library')).toBeVisible();
  await expect(visible(page, 'tabs.Library')).toBeVisible();

  await visible(page, 'tabs.Home').click();
  await openFeedback(page);
  await openRoute(page, 'feedback', { type: 'NAVIGATE', name: 'Library' });
  await expect(visible(page, 'screen.Library')).toBeVisible();
  await expect(visible(page, 'tabs.Library')).toHaveCount(0);
});
