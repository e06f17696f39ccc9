/*
 * Drives the widgets page with a real mouse and reads the results back from text the page shows
 * under test ids. Every test starts from a fresh load, on which the top sheet is already open; the
 * second test swaps it for the bottom sheet with a button. Each test measures the resting sheet
 * before it drags, because the start point of a flick is worked out from that box and has to land
 * on the sheet.
 */
import { expect, type Page, test } from './consoleGuard';
import { baseUrl } from './localApi';

const widgetsUrl = () => `${baseUrl()}/e2e/widgets/`;

/**
 * With six steps a flick of 150 moves 25 pixels at a time and spends about 100 ms in its waits.
 */
const STEPS = 6;

/** Presses at (x, y), moves by dy in a few quick steps, a frame apart, and lets go. */
async function flick(page: Page, x: number, y: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= STEPS; step++) {
    await page.waitForTimeout(16);
    await page.mouse.move(x, y + (dy * step) / STEPS);
  }
  await page.mouse.up();
}

/**
 * A missing box throws here, so callers can use the coordinates without a null check.
 */
async function sheetBox(page: Page) {
  const box = await page.getByTestId('dropdown.sheet').boundingBox();
  if (!box) {
    throw new Error('the sheet is not on the page');
  }
  return box;
}

test.beforeEach(async ({ page }) => {
  await page.goto(widgetsUrl());
  await expect(page.getByTestId('widgets')).toBeVisible();
});

test('the top sheet hangs from the top edge and is flicked away upwards', async ({ page }) => {
  const sheet = page.getByTestId('dropdown.sheet');
  await expect(page.getByTestId('dropdown.title')).toHaveText('Join the community');
  await expect(page.getByTestId('widgets.shimmer')).toBeVisible();
  const width = page.viewportSize()!.width;
  // Measured before any gesture; the later position check and both flicks use it. A window 750
  // wide would put y at -60, and a precision of 0 accepts a difference under half a pixel.
  const rest = await sheetBox(page);
  // Resting 30 sc above the top edge.
  expect(rest.y).toBeCloseTo((-30 * width) / 375, 0);
  await page.screenshot({ path: 'e2e/artifacts/widgets-top-sheet.png' });

  // Pulled downwards it stays where it rests; the button press leaves it on screen.
  await flick(page, width / 2, rest.y + rest.height - 40, 150);
  // Polled, since the sheet may still be moving back after the mouse is released.
  await expect.poll(async () => (await sheetBox(page)).y).toBeCloseTo(rest.y, 0);
  await page.getByTestId('dropdown.button').click();
  await expect(page.getByTestId('widgets.buttonPresses')).toHaveText('1');
  await expect(sheet).toBeVisible();

  // The grab point is 40 pixels above the sheet's lower edge, because its upper edge lies outside
  // the window.
  await flick(page, width / 2, rest.y + rest.height - 40, -200);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('widgets.sheetState')).toHaveText('closed');
});

test('the bottom sheet rises from the bottom edge and is flicked away downwards', async ({
  page,
}) => {
  await page.getByTestId('widgets.showBottom').click();
  await expect(page.getByTestId('widgets.sheetState')).toHaveText('bottom');
  const { width, height } = page.viewportSize()!;
  const rest = await sheetBox(page);
  expect(rest.y + rest.height).toBeCloseTo(height, 0);
  await page.screenshot({ path: 'e2e/artifacts/widgets-bottom-sheet.png' });

  // Here the upper edge is the visible one, so the grab point is 40 pixels below it.
  await flick(page, width / 2, rest.y + 40, 200);
  await expect(page.getByTestId('dropdown.sheet')).toHaveCount(0);
  await expect(page.getByTestId('widgets.sheetState')).toHaveText('closed');
});
