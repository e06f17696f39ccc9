/*
 * The test compares result counts before, during and after a genre filter instead of fixing exact
 * numbers. The unfiltered count is read first and serves as the reference for both later
 * comparisons, so it has to be taken before the filter screen is opened.
 */
import { expect, type Page, test } from './consoleGuard';
import { openAppOnHome, visible } from './openApp';

/** The number the results header gives. */
async function resultCount(page: Page): Promise<number> {
  const text = (await visible(page, 'search.results.count').textContent()) ?? '';
  // "More than 49 results" gives 49. Text that doesn't match gives NaN, which is neither less than
  // nor equal to a real count, so a poll keeps trying until a number appears.
  return Number(/(\d+) results/.exec(text)?.[1]);
}

test.beforeEach(async ({ page, request }) => {
  await openAppOnHome(page, request);
});

test('a facet chosen on the filter pages narrows the results; RESET brings them all back', async ({
  page,
}) => {
  await visible(page, 'tabs.Library').click();
  await visible(page, 'search.button').click();
  const field = visible(page, 'search.input');
  await field.fill('nightfall');
  await field.press('Enter');
  // The count is read once below without retrying, so the header must already hold its text.
  await expect(visible(page, 'search.results.count')).toContainText('results');
  const all = await resultCount(page);

  await visible(page, 'search.filter').click();
  await expect(visible(page, 'filter.item.genre.summary')).toHaveText('All Genre');
  await expect(visible(page, 'filter.reset')).toHaveCount(0);
  await visible(page, 'filter.item.genre').click();
  await expect(visible(page, 'filterDetails.title')).toHaveText('Filter by Genre');
  await visible(page, 'filterDetails.value.Techno').click();
  await expect(visible(page, 'filterDetails.value.Techno.tick')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/filter-details.png' });
  await visible(page, 'filterDetails.apply.bar').click();

  await expect(visible(page, 'filter.item.genre.summary')).toHaveText('Techno');
  await page.screenshot({ path: 'e2e/artifacts/filter.png' });
  await visible(page, 'filter.showResults.bar').click();
  await expect(visible(page, 'screen.Filter')).toHaveCount(0);
  await expect(visible(page, 'search.filter.badge')).toHaveText('1');
  // Polling allows for the header still showing the old count after the filter screen has closed.
  await expect.poll(() => resultCount(page)).toBeLessThan(all);

  await visible(page, 'search.filter').click();
  await visible(page, 'filter.reset').click();
  await expect(visible(page, 'screen.Filter')).toHaveCount(0);
  await expect.poll(() => resultCount(page)).toBe(all);
  await expect(visible(page, 'search.filter.badge')).toHaveCount(0);
});
