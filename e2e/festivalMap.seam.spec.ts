import { expect, type Page, test } from './consoleGuard';
import { baseUrl } from './localApi';
import { isLoopback } from './loopback';

const mapUrl = (query = '') => `${baseUrl()}/e2e/widgets/?page=map${query}`;

// Inside edition 501's grounds (53.4057 to 53.4188 N, 6.2093 to 6.2339 E).
const GATE = { latitude: 53.4121, longitude: 6.2214 };
// About 1 m of latitude.
const METRE = 1 / 111195;
const north = (metres: number) => ({
  latitude: GATE.latitude + metres * METRE,
  longitude: GATE.longitude,
});
const shown = (point: { latitude: number; longitude: number }) =>
  `${point.latitude.toFixed(6)},${point.longitude.toFixed(6)}`;

/** How many colours the map's picture on the screen holds (a blank canvas has one). */
async function coloursDrawn(page: Page): Promise<number> {
  const shot = (await page.getByTestId('map.view').screenshot()).toString('base64');
  return page.evaluate(async data => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    const colours = new Set<number>();
    for (let i = 0; i < pixels.length; i += 4 * 7) {
      colours.add(pixels[i] * 65536 + pixels[i + 1] * 256 + pixels[i + 2]);
    }
    return colours.size;
  }, shot);
}

test.describe('with the location granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: GATE });

  test('the map draws its local style, and reports the visitor after moves of 5 m or more', async ({
    page,
    context,
  }) => {
    const asked: string[] = [];
    context.on('request', request => asked.push(request.url()));
    await page.goto(mapUrl());

    const map = page.getByTestId('map.view');
    await expect(map.locator('canvas.maplibregl-canvas')).toBeVisible();
    await expect.poll(() => coloursDrawn(page), { timeout: 15_000 }).toBeGreaterThan(3);
    await expect(page.getByTestId('mapPage.permission')).toHaveText('granted');

    // The first position is reported and the marker drawn there.
    await expect(page.getByTestId('mapPage.reports')).toHaveText('1');
    await expect(page.getByTestId('mapPage.last')).toHaveText(shown(GATE));
    await expect(map.getByTestId('map.marker')).toBeVisible();

    await context.setGeolocation(north(20));
    await expect(page.getByTestId('mapPage.last')).toHaveText(shown(north(20)));
    await expect(page.getByTestId('mapPage.reports')).toHaveText('2');

    // 2 m on is no report; the next move of 30 m is one, measured from the last report.
    await context.setGeolocation(north(22));
    await page.waitForTimeout(500);
    await context.setGeolocation(north(50));
    await expect(page.getByTestId('mapPage.last')).toHaveText(shown(north(50)));
    await expect(page.getByTestId('mapPage.reports')).toHaveText('3');
    await expect(map.getByTestId('map.marker')).toHaveCount(1);

    // Dragging the map is a touch move, and the camera stops following the visitor.
    await expect(page.getByTestId('mapPage.moved')).toHaveText('untouched, tracking -');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 5; step++) {
      await page.mouse.move(box.x + box.width / 2 + step * 20, box.y + box.height / 2 + step * 10);
    }
    await page.mouse.up();
    await expect(page.getByTestId('mapPage.moved')).toHaveText('touched, tracking false normal');

    // The engine, its worker and its style sheet came from the build, the style, its
    // tiles and the grounds picture from local-api: nothing off this machine.
    expect(asked.some(url => /maplibre-gl-worker/.test(url))).toBe(true);
    expect(asked.some(url => /\/maps\/501\/grounds\.png/.test(url))).toBe(true);
    expect(asked.some(url => /\/maps\/tiles\/\d+\/\d+\/\d+\.png/.test(url))).toBe(true);
    expect(asked.filter(url => !isLoopback(url))).toEqual([]);
  });

  test('a style that does not load leaves the page working and prints nothing', async ({
    page,
  }) => {
    const styleFailed = page.waitForResponse(response =>
      response.url().endsWith('/maps/999/style.json'),
    );
    await page.goto(mapUrl('&style=missing'));
    await expect(page.getByTestId('map.view').locator('canvas.maplibregl-canvas')).toBeAttached();
    await expect(page.getByTestId('mapPage.reports')).toHaveText('1');
    // The engine hears of the failure once the answer is in: give it a frame to act on it
    // while the console guard still listens.
    expect((await styleFailed).status()).toBe(404);
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)));
  });
});

test('without the grant the watch fails: no marker, no report, nothing printed', async ({
  page,
}) => {
  await page.goto(mapUrl());
  await expect(page.getByTestId('mapPage.permission')).toHaveText('denied');
  await expect(page.getByTestId('map.view').locator('canvas.maplibregl-canvas')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('mapPage.reports')).toHaveText('0');
  await expect(page.getByTestId('map.marker')).toHaveCount(0);
});
