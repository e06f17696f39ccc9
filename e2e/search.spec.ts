/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { openAppOnHome, visible } from './openApp';

/** The result rows on the page, by their titles. */
const rowTitles = (page: Page) =>
  page.locator('[data-testid^="search.results.row."][data-testid$=".title"]');

/** Hands a URL to the running app, as the browser binding of URL events receives it. */
const postUrl = (page: Page, url: string) =>
  page.evaluate(link => {
    // Passing the page's own origin as the target means the message is delivered only while the
    // window is still on that origin.
    window.postMessage({ type: 'sonvara:url', url: link }, window.location.origin);
  }, url);

test.beforeEach(async ({ page, request }) => {
  await openAppOnHome(page, request);
});

test('a text search from the library shows a page of rows, and the list scrolls to the next', async ({
  page,
}) => {
  await visible(page, 'tabs.Library').click();
  await visible(page, 'search.button').click();
  const field = visible(page, 'search.input');
  // Waiting for focus first confirms that the screen puts the cursor in the field by itself; fill
  // would focus it anyway and hide a failure.
  await expect(field).toBeFocused();
  await field.fill('ironlight');
  await field.press('Enter');

  await expect(visible(page, 'search.results.count')).toHaveText('More than 49 results');
  // Only the first page of 25 rows is present at this point, although the header already speaks of
  // 49.
  await expect(rowTitles(page)).toHaveCount(25);
  await expect(rowTitles(page).first()).toContainText(/ironlight/i);
  await page.screenshot({ path: 'e2e/artifacts/search-results.png' });

  // The list scrolls inside the screen; the page itself stays put.
  const list = visible(page, 'search.results');
  // The browser clamps scrollTop to the furthest reachable offset, so reading it back gives the
  // real position. It would stay 0 if the list had no overflow of its own.
  const scrolled = await list.evaluate(element => {
    element.scrollTop = element.scrollHeight;
    return { inner: element.scrollTop, page: document.scrollingElement?.scrollTop ?? 0 };
  });
  expect(scrolled.inner).toBeGreaterThan(0);
  expect(scrolled.page).toBe(0);

  // Reaching the bottom loads the remaining 24 rows after the first 25. Waiting for them matters,
  // because the next scroll must measure the grown list to reach its new end.
  await expect(rowTitles(page)).toHaveCount(49);
  await list.evaluate(element => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(visible(page, 'search.results.footer')).toHaveText(
    "You've reached the end of the list",
  );
  await page.screenshot({ path: 'e2e/artifacts/search-end.png' });
});

test('the search app link fills the field and shows its results; the cross clears them', async ({
  page,
}) => {
  // The link carries a plain space, and the field must show the same text with that space kept.
  await postUrl(page, 'app://search/ceru lanto');
  await expect(visible(page, 'search.input')).toHaveValue('ceru lanto');
  await expect(visible(page, 'search.results.count')).toHaveText('7 results');
  await expect(rowTitles(page)).toHaveCount(7);
  await expect(visible(page, 'search.results.footer')).toBeVisible();

  await visible(page, 'search.clear').click();
  await expect(visible(page, 'search.input')).toHaveValue('');
  await expect(rowTitles(page)).toHaveCount(0);
  await expect(visible(page, 'search.submit')).toBeVisible();

  // This search goes through the submit button, whereas the first test submits with Enter, so both
  // ways are exercised.
  await visible(page, 'search.input').fill('nobody plays here');
  await visible(page, 'search.submit').click();
  await expect(visible(page, 'search.noResults.title')).toHaveText('OW SHIT...');
  await page.screenshot({ path: 'e2e/artifacts/search-no-results.png' });
});
