import { expect, type Page, test } from './consoleGuard';
import { addFault } from './localApi';
import { isLoopback } from './loopback';
import { openAppOnHome, visible } from './openApp';

// Edition 503's Map tab in the app: the map of local-api's style for the edition (its town
// tiles and the grounds picture), the visitor's position from the browser's geolocation,
// and the GPS button while the visitor is inside the grounds (51.4543 to 51.4581 N,
// 7.0079 to 7.0157 E).

const INSIDE = { latitude: 51.4562, longitude: 7.0118 };
// About 1.5 km north of the fence.
const OUTSIDE = { latitude: 51.472, longitude: 7.0118 };
const INSIDE_AGAIN = { latitude: 51.4575, longitude: 7.009 };

/** The edition's Map tab, once the map has drawn its canvas and its style has loaded. */
async function openMap(page: Page) {
  await visible(page, 'tabs.Events').click();
  await expect(visible(page, 'events.title')).toHaveText('EVENTS');
  await visible(page, 'events.edition.503.title').click();
  await visible(page, 'edition.tabs.EventMap').click();
  await expect(visible(page, 'map.title')).toHaveText('FESTIVAL MAP');
  await expect(visible(page, 'map.view').locator('canvas.maplibregl-canvas')).toBeVisible();
}

const gps = (page: Page) => page.getByTestId('map.gps');
const marker = (page: Page) => page.getByTestId('map.marker');

test.describe('with the location granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: INSIDE });

  test('inside the grounds the GPS button shows; outside it goes, and comes back inside; nothing leaves this machine', async ({
    page,
    context,
    request,
  }) => {
    const asked: string[] = [];
    context.on('request', entry => asked.push(entry.url()));
    await openAppOnHome(page, request);
    await openMap(page);

    await expect(gps(page)).toBeVisible();
    await expect(gps(page)).toHaveAttribute('aria-label', 'Show my position');
    await expect(marker(page)).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/map-inside.png' });

    // Pressed, it centres on the visitor and the page stays as it is.
    await gps(page).click();
    await expect(gps(page)).toBeVisible();

    await context.setGeolocation(OUTSIDE);
    await expect(gps(page)).toHaveCount(0);
    await expect(marker(page)).toHaveCount(0);
    await expect(visible(page, 'map.view').locator('canvas.maplibregl-canvas')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/map-outside.png' });

    await context.setGeolocation(INSIDE_AGAIN);
    await expect(gps(page)).toBeVisible();
    await expect(marker(page)).toBeVisible();

    // The style, its tiles and the grounds picture came from local-api, the map engine's
    // code from the build: nothing was asked off loopback.
    expect(asked.some(url => url.endsWith('/api/content/maps/503/style.json'))).toBe(true);
    expect(asked.some(url => url.endsWith('/api/content/maps/503/grounds.png'))).toBe(true);
    expect(asked.some(url => /\/api\/content\/maps\/tiles\/\d+\/\d+\/\d+\.png$/.test(url))).toBe(
      true,
    );
    expect(asked.filter(url => !isLoopback(url))).toEqual([]);
  });
});

test('without the grant the map draws, with neither marker nor GPS button', async ({
  page,
  context,
  request,
}) => {
  const asked: string[] = [];
  context.on('request', entry => asked.push(entry.url()));
  await openAppOnHome(page, request);
  await openMap(page);
  await expect.poll(() => asked.some(url => /\/api\/content\/maps\/tiles\//.test(url))).toBe(true);
  // A refused position never comes, however long the page waits for one.
  await page.waitForTimeout(1_000);
  await expect(gps(page)).toHaveCount(0);
  await expect(marker(page)).toHaveCount(0);
  await expect(visible(page, 'map.dismiss')).toBeVisible();
  expect(asked.filter(url => !isLoopback(url))).toEqual([]);
});

test('a style that fails to load leaves the header and dismiss working', async ({
  page,
  request,
}) => {
  await openAppOnHome(page, request);
  await addFault(request, { method: 'GET', path: '/api/content/maps/503/style.json', status: 500 });
  const styleFailed = page.waitForResponse(response =>
    response.url().endsWith('/maps/503/style.json'),
  );
  await visible(page, 'tabs.Events').click();
  await visible(page, 'events.edition.503.title').click();
  await visible(page, 'edition.tabs.EventMap').click();
  expect((await styleFailed).status()).toBe(500);
  await expect(visible(page, 'map.title')).toHaveText('FESTIVAL MAP');
  // Dismiss leaves the map for the app's tabs, here the Events tab the visitor came from.
  await visible(page, 'map.dismiss').click();
  await expect(page.getByTestId('map.title')).toHaveCount(0);
  await expect(visible(page, 'events.title')).toHaveText('EVENTS');
});
