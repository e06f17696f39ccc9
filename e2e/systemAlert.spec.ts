/*
 * Raises system alerts on a widgets page in the browser and checks what the dialog shows, which
 * input it takes and what it reports back. The tests queue alerts through `window.sonvaraAlerts`,
 * answer them by mouse or keyboard, and read the page's own list of presses once the dialog has
 * gone. Each test loads the page again first, so the exact lists compared at the end hold only its
 * own presses.
 */
import { expect, type Page, test } from './consoleGuard';
import { baseUrl } from './localApi';

type ButtonSpec = { text: string; style?: 'default' | 'cancel' | 'destructive' };

/**
 * `evaluate` takes one serialisable argument, hence the tuple, and buttons carry no callbacks: the
 * page records presses itself. It also waits on a returned promise, so a `show` that settled only
 * on dismissal would hang here.
 */
async function show(page: Page, title: string, message?: string, buttons?: ButtonSpec[]) {
  await page.evaluate(([t, m, b]) => window.sonvaraAlerts!.show(t!, m, b), [
    title,
    message,
    buttons,
  ] as const);
}

/**
 * Reads once without retrying, so wait for the dialog to close before calling it.
 */
const presses = (page: Page) => page.evaluate(() => window.sonvaraAlerts!.presses);
const dialog = (page: Page) => page.getByTestId('systemAlert');

test.beforeEach(async ({ page }) => {
  await page.goto(`${baseUrl()}/e2e/widgets/?page=alerts`);
  await expect(page.getByTestId('alertPage')).toBeVisible();
  // `show` asserts with `!` that the global exists and would throw if called before it is set.
  await page.waitForFunction(() => window.sonvaraAlerts !== undefined);
});

test('an alert is a modal dialog with its title, text and buttons in order', async ({ page }) => {
  await show(page, 'Leave the show?', 'The stream stops.\nYour seat is kept.', [
    { text: 'Stay', style: 'cancel' },
    { text: 'Leave', style: 'destructive' },
  ]);

  await expect(page.getByRole('alertdialog', { name: 'Leave the show?' })).toBeVisible();
  await expect(dialog(page)).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByTestId('systemAlert.title')).toHaveText('Leave the show?');
  await expect(page.getByTestId('systemAlert.message')).toHaveText(
    'The stream stops.\nYour seat is kept.',
  );
  await expect(page.getByTestId('systemAlert.button.0')).toHaveText('Stay');
  await expect(page.getByTestId('systemAlert.button.1')).toHaveText('Leave');
  await expect(page.getByTestId('systemAlert.button.0')).toBeFocused();
  await page.screenshot({ path: 'e2e/artifacts/system-alert.png' });

  // The app underneath takes no press while the dialog is up.
  await page.getByTestId('alertPage.behind').click({ force: true });
  // `force` skips Playwright's check that the covered button would receive the click; the mouse
  // event still lands on whatever is on top.
  await expect(page.getByTestId('alertPage.behindCount')).toHaveText('0');

  await page.getByTestId('systemAlert.button.1').click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await presses(page)).toEqual([{ text: 'Leave', dialogGone: true }]);
  expect(await page.evaluate(() => window.sonvaraAlerts!.recorded())).toEqual(['Leave the show?']);
});

test('an alert without buttons offers OK, which closes it', async ({ page }) => {
  await show(page, 'Something went wrong');

  await expect(page.getByTestId('systemAlert.message')).toHaveCount(0);
  await expect(page.getByTestId('systemAlert.button.0')).toHaveText('OK');
  await expect(page.getByTestId('systemAlert.button.1')).toHaveCount(0);
  // The test focuses nothing itself, so Enter works only if the alert already takes the keyboard.
  await page.keyboard.press('Enter');

  await expect(dialog(page)).toHaveCount(0);
});

test('alerts raised together are shown one at a time, in order', async ({ page }) => {
  await show(page, 'First', undefined, [{ text: 'Next' }]);
  await show(page, 'Second', undefined, [{ text: 'Done' }]);

  await expect(dialog(page)).toHaveCount(1);
  await expect(page.getByTestId('systemAlert.title')).toHaveText('First');
  await page.getByTestId('systemAlert.button.0').click();
  // Both alerts use the same button id: without this wait the next click could hit the first one.
  await expect(page.getByTestId('systemAlert.title')).toHaveText('Second');
  await expect(page.getByTestId('systemAlert.button.0')).toBeFocused();
  await page.getByTestId('systemAlert.button.0').click();

  await expect(dialog(page)).toHaveCount(0);
  expect((await presses(page)).map(press => press.text)).toEqual(['Next', 'Done']);
});

test('Escape presses the cancel button, and only where there is one', async ({ page }) => {
  await show(page, 'No way out', undefined, [{ text: 'Retry' }]);
  await expect(page.getByTestId('systemAlert.button.0')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeVisible();
  // The focus stays on the dialog's buttons.
  await page.keyboard.press('Tab');
  // With a single button, Tab has to come back round to it.
  await expect(page.getByTestId('systemAlert.button.0')).toBeFocused();
  await page.getByTestId('systemAlert.button.0').click();

  await show(page, 'Open settings?', undefined, [
    { text: 'Open Settings' },
    { text: 'Cancel', style: 'cancel' },
  ]);
  await expect(page.getByTestId('systemAlert.title')).toHaveText('Open settings?');
  // Cancel is button 1 here, so Escape must go by style, not position.
  await page.keyboard.press('Escape');

  await expect(dialog(page)).toHaveCount(0);
  expect((await presses(page)).map(press => press.text)).toEqual(['Retry', 'Cancel']);
});
