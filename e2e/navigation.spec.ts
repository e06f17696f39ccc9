import { expect, type Page, test } from './consoleGuard';
import { openAppOnHome, visible } from './openApp';

/** Opens a route by name through the form every unfinished screen carries. */
async function open(page: Page, from: string, name: string, params?: object) {
  await visible(page, `screen.${from}.nav.name`).fill(name);
  await visible(page, `screen.${from}.nav.params`).fill(params ? JSON.stringify(params) : '');
  await visible(page, `screen.${from}.nav.navigate`).click();
}

async function back(page: Page, from: string) {
  await visible(page, `screen.${from}.nav.back`).click();
}

// Routes are opened from the Artists tab (route "Acts"), a placeholder with the route form;
// Home, Events and the Library are built.
test.beforeEach(async ({ page, request }) => {
  await openAppOnHome(page, request);
  await visible(page, 'tabs.Acts').click();
  await expect(visible(page, 'screen.Acts.title')).toBeVisible();
});

test('walks a tab, a root route and a nested stack by route name', async ({ page }) => {
  await open(page, 'Acts', 'ActDetails', { id: 7, title: 'Night Shift' });
  await expect(visible(page, 'screen.ActDetails.params')).toContainText('"id": 7');
  await expect(visible(page, 'tabs.Acts')).toHaveCount(0);

  await open(page, 'ActDetails', 'Login', {
    screen: 'Introduction',
    params: { backButtonDestination: 'Splashscreen' },
  });
  await expect(visible(page, 'screen.Introduction.params')).toContainText(
    '"backButtonDestination": "Splashscreen"',
  );

  await open(page, 'Introduction', 'EnterEmail');
  await expect(visible(page, 'screen.EnterEmail.title')).toBeVisible();
  await back(page, 'EnterEmail');
  await expect(visible(page, 'screen.Introduction.title')).toBeVisible();

  // A name the onboarding lacks acts on the root stack and closes the onboarding.
  await open(page, 'Introduction', 'Home');
  await expect(visible(page, 'tabs.Acts')).toBeVisible();
  await expect(visible(page, 'screen.Introduction.title')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/navigation.png' });
});

// Every route of the root stack that still opens a placeholder (the splash route aside),
// and where it lands. The built library screens are walked below with their own controls;
// the edition, info and event pages in editions.spec.ts.
const rootRoutes: Array<[string, string]> = [
  ['FestivalMode', 'FestivalMode'],
  ['Settings', 'Settings'],
  ['Profile', 'Profile'],
  ['Feedback', 'Feedback'],
  ['Inbox', 'Inbox'],
  ['Login', 'Introduction'],
  ['Timetable', 'Timetable'],
  ['ActDetails', 'ActDetails'],
  ['ThankYou', 'ThankYou'],
  ['ProfilePicture', 'ProfilePicture'],
  ['NotificationPreferences', 'NotificationPreferences'],
  ['EventEditionOverview', 'EventEditionOverview'],
  ['LoginComplete', 'LoginComplete'],
  ['EnterName', 'EnterName'],
];

test('opens every root route and returns to the tabs', async ({ page }) => {
  for (const [route, screen] of rootRoutes) {
    await open(page, 'Acts', route, { id: 1 });
    await expect(visible(page, `screen.${screen}.title`), route).toBeVisible();
    await back(page, screen);
    await expect(visible(page, 'screen.Acts.title'), `back from ${route}`).toBeVisible();
  }
});

test('opens the nested stacks on their own screens', async ({ page }) => {
  const flows: Array<[string, string, string]> = [
    ['Inbox', 'InboxDetails', 'Inbox'],
    ['Feedback', 'FeaturesFeedback', 'Feedback'],
    ['Login', 'TermsAndConditions', 'Introduction'],
  ];
  for (const [root, inner, first] of flows) {
    await open(page, 'Acts', root);
    await open(page, first, inner, { id: 2 });
    await expect(visible(page, `screen.${inner}.title`), inner).toBeVisible();
    await back(page, inner);
    await back(page, first);
    await expect(visible(page, 'screen.Acts.title')).toBeVisible();
  }
});

test('the built library routes open from a root route and close with their own controls', async ({
  page,
}) => {
  await open(page, 'Acts', 'LibraryDetail', { slug: 'nightfall', title: 'Nightfall' });
  await expect(visible(page, 'screen.LibraryDetail')).toBeVisible();
  await expect(visible(page, 'tabs.Acts')).toHaveCount(0);
  await visible(page, 'libraryDetail.back').click();
  await expect(visible(page, 'screen.Acts.title')).toBeVisible();

  await open(page, 'Acts', 'Filter');
  await expect(visible(page, 'screen.Filter')).toBeVisible();
  await visible(page, 'filter.close').click();
  await expect(visible(page, 'screen.Acts.title')).toBeVisible();
});

test('Library opens as a tab from the tabs and without the tab bar from a root route', async ({
  page,
}) => {
  await visible(page, 'tabs.Library').click();
  await expect(visible(page, 'screen.Library')).toBeVisible();
  await expect(visible(page, 'tabs.Library')).toBeVisible();

  await visible(page, 'tabs.Acts').click();
  await open(page, 'Acts', 'ActDetails', { id: 3 });
  await open(page, 'ActDetails', 'Library');
  await expect(visible(page, 'screen.Library')).toBeVisible();
  await expect(visible(page, 'tabs.Library')).toHaveCount(0);
});
