import { expect, type Page, test } from './consoleGuard';
import { openAppOnHome, routeParams, visible } from './openApp';

/** Opens a route by name through the form every unfinished screen carries. */
async function open(page: Page, from: string, name: string, params?: object) {
  await visible(page, `screen.${from}.nav.name`).fill(name);
  await visible(page, `screen.${from}.nav.params`).fill(params ? JSON.stringify(params) : '');
  await visible(page, `screen.${from}.nav.navigate`).click();
}

/** Opens a route by name on top of the screen's stack, even when the stack holds it already. */
async function push(page: Page, from: string, name: string, params?: object) {
  await visible(page, `screen.${from}.nav.name`).fill(name);
  await visible(page, `screen.${from}.nav.params`).fill(params ? JSON.stringify(params) : '');
  await visible(page, `screen.${from}.nav.push`).click();
}

async function back(page: Page, from: string) {
  await visible(page, `screen.${from}.nav.back`).click();
}

// Every tab is built, so the walks start from ThankYou, a root route that is still a
// placeholder with the route form. Home's feedback invitation opens the feedback flow,
// still a placeholder too, whose form opens ThankYou over it.
const HUB = 'ThankYou';

async function openHub(page: Page) {
  const feedback = visible(page, 'feedback.section.button');
  await feedback.scrollIntoViewIfNeeded();
  await feedback.click();
  await expect(visible(page, 'screen.Feedback.title')).toBeVisible();
  await open(page, 'Feedback', HUB);
  await expect(visible(page, `screen.${HUB}.title`)).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await openAppOnHome(page, request);
});

test('walks a tab, a root route and a nested stack by route name', async ({ page }) => {
  // Home's feedback invitation opens a root route over the tabs.
  const feedback = visible(page, 'feedback.section.button');
  await feedback.scrollIntoViewIfNeeded();
  await feedback.click();
  await expect(visible(page, 'screen.Feedback.title')).toBeVisible();
  await expect(visible(page, 'tabs.Home')).toHaveCount(0);

  await open(page, 'Feedback', HUB, { id: 7, title: 'Night Shift' });
  await expect(visible(page, `screen.${HUB}.params`)).toContainText('"id": 7');

  // A route of the onboarding named on opening it, with its parameters.
  await open(page, HUB, 'Login', {
    screen: 'TermsAndConditions',
    params: { email: 'fan@sonvara.test', isRegistration: true },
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

// Every route of the root stack that still opens a placeholder (the splash route and the
// hub aside), and where it lands. The built library screens are walked below with their
// own controls; the edition, info and event pages in editions.spec.ts, the artist page in
// artists.spec.ts. Each is pushed, since the feedback flow lies below the hub.
const rootRoutes: Array<[string, string]> = [
  ['Feedback', 'Feedback'],
  ['Inbox', 'Inbox'],
  ['ThankYou', 'ThankYou'],
];

// Built root routes of the account with a back button of their own: the root test id each
// draws, and its back button's.
const builtRootRoutes: Array<[string, string, string]> = [
  ['Profile', 'profile', 'profile.back'],
  ['EnterName', 'enterName', 'button.back'],
  ['ProfilePicture', 'profilePicture', 'button.back'],
];

test('opens every root route and returns to the hub', async ({ page }) => {
  await openHub(page);
  for (const [route, screen] of rootRoutes) {
    await push(page, HUB, route, { id: 1 });
    await expect(visible(page, `screen.${screen}.title`), route).toBeVisible();
    await back(page, screen);
    await expect(visible(page, `screen.${HUB}.title`), `back from ${route}`).toBeVisible();
  }
  for (const [route, root, backButton] of builtRootRoutes) {
    await push(page, HUB, route);
    await expect(visible(page, root), route).toBeVisible();
    await visible(page, backButton).click();
    await expect(visible(page, `screen.${HUB}.title`), `back from ${route}`).toBeVisible();
  }
  // The onboarding's first screen is built: SKIP FOR NOW goes back.
  await push(page, HUB, 'Login', { id: 1 });
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
  await visible(page, 'introduction.skip').click();
  await expect(visible(page, `screen.${HUB}.title`)).toBeVisible();
  // The timetable is built: opened as from a live show, its cross goes back.
  await push(page, HUB, 'Timetable', { id: 1, isLivestream: true });
  await expect(visible(page, 'timetable.title')).toBeVisible();
  await visible(page, 'timetable.close').click();
  await expect(visible(page, `screen.${HUB}.title`)).toBeVisible();

  // The festival prompt is built: NO THANKS goes back.
  const festivalMode = { start: '2020-01-01T00:00:00Z', end: '2020-01-02T00:00:00Z' };
  await push(page, HUB, 'FestivalMode', { id: 1, title: 'Night Shift', festivalMode });
  await expect(visible(page, 'festivalMode.title')).toContainText('NIGHT SHIFT');
  await visible(page, 'festivalMode.no').click();
  await expect(visible(page, `screen.${HUB}.title`)).toBeVisible();

  // So is the edition overview: for an edition with no record it shows the header with
  // the route's title, and its dismiss closes it for the tabs.
  await push(page, HUB, 'EventEditionOverview', { id: 1, title: 'Night Shift' });
  await expect(visible(page, 'topContent.title')).toHaveText('Night Shift', { ignoreCase: true });
  await visible(page, 'topContent.dismiss').click();
  await expect(visible(page, 'tabs.Home')).toBeVisible();

  // So is the welcome screen, whose button opens Home, closing what lay between.
  await openHub(page);
  await push(page, HUB, 'LoginComplete', { id: 1 });
  await expect(visible(page, 'screen.LoginComplete')).toBeVisible();
  await visible(page, 'loginComplete.go.bar').click();
  await expect(visible(page, 'tabs.Home')).toBeVisible();
  await expect(page.getByTestId(`screen.${HUB}`)).toHaveCount(0);

  // The notification step has no way back: its MAYBE LATER goes on to the welcome.
  await openHub(page);
  await push(page, HUB, 'NotificationPreferences');
  await expect(visible(page, 'notificationPreferences')).toBeVisible();
  await visible(page, 'notificationPreferences.notNow').click();
  await expect(visible(page, 'screen.LoginComplete')).toBeVisible();
  await visible(page, 'loginComplete.go.bar').click();
  await expect(visible(page, 'tabs.Home')).toBeVisible();

  // Settings, opened by its route name, shows its one word (it has no way back).
  await openHub(page);
  await push(page, HUB, 'Settings');
  await expect(visible(page, 'settings.text')).toHaveText('Title');
});

test('opens the nested stacks on their own screens', async ({ page }) => {
  const flows: Array<[string, string, string]> = [
    ['Inbox', 'InboxDetails', 'Inbox'],
    ['Feedback', 'FeaturesFeedback', 'Feedback'],
  ];
  await openHub(page);
  for (const [root, inner, first] of flows) {
    await push(page, HUB, root);
    await open(page, first, inner, { id: 2 });
    await expect(visible(page, `screen.${inner}.title`), inner).toBeVisible();
    await back(page, inner);
    await back(page, first);
    await expect(visible(page, `screen.${HUB}.title`)).toBeVisible();
  }
  // The onboarding's first screen has no route form: the inner route is named on
  // opening, over the first screen.
  await push(page, HUB, 'Login', {
    screen: 'TermsAndConditions',
    initial: false,
    params: { id: 2 },
  });
  await expect(visible(page, 'terms')).toBeVisible();
  await visible(page, 'button.back').click();
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
  await visible(page, 'introduction.skip').click();
  await expect(visible(page, `screen.${HUB}.title`)).toBeVisible();
});

test('the built library routes open from a root route and close with their own controls', async ({
  page,
}) => {
  await openHub(page);
  await open(page, HUB, 'LibraryDetail', { slug: 'nightfall', title: 'Nightfall' });
  await expect(visible(page, 'screen.LibraryDetail')).toBeVisible();
  await visible(page, 'libraryDetail.back').click();
  await expect(visible(page, `screen.${HUB}.title`)).toBeVisible();

  await open(page, HUB, 'Filter');
  await expect(visible(page, 'screen.Filter')).toBeVisible();
  await visible(page, 'filter.close').click();
  await expect(visible(page, `screen.${HUB}.title`)).toBeVisible();
});

test('Library opens as a tab from the tabs and without the tab bar from a root route', async ({
  page,
}) => {
  await visible(page, 'tabs.Library').click();
  await expect(visible(page, 'screen.Library')).toBeVisible();
  await expect(visible(page, 'tabs.Library')).toBeVisible();

  await visible(page, 'tabs.Home').click();
  await openHub(page);
  await open(page, HUB, 'Library');
  await expect(visible(page, 'screen.Library')).toBeVisible();
  await expect(visible(page, 'tabs.Library')).toHaveCount(0);
});
