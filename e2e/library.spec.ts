/*
 * Walks the Library tab from its front page into a section, back again, and into a collection.
 * Both tests start from the hook, which opens the app on Home, switches to the tab and waits for
 * the hero. Sections and collections open the same detail screen, told apart here by its title,
 * its blocks and whether it has a hero.
 */
import { expect, test } from './consoleGuard';
import { openAppOnHome, visible } from './openApp';

test.beforeEach(async ({ page, request }) => {
  await openAppOnHome(page, request);
  await visible(page, 'tabs.Library').click();
  await expect(visible(page, 'library.hero')).toBeVisible();
});

test('the Library shows its hero, four sections and its rows; a section opens its page', async ({
  page,
}) => {
  // Indexes start at 0, so section 3 is the fourth, and the absence of section 4 sets the count at
  // four.
  await expect(visible(page, 'library.section.3.title')).toHaveText('INTERVIEWS');
  await expect(visible(page, 'library.section.4')).toHaveCount(0);
  await expect(visible(page, 'library.block.0.title')).toHaveText('Latest sets');
  await page.screenshot({ path: 'e2e/artifacts/library.png' });

  await visible(page, 'library.section.2').click();
  await expect(visible(page, 'libraryDetail.title')).toHaveText('DOCUMENTARIES');
  await expect(visible(page, 'libraryDetail.hero')).toBeVisible();
  await expect(visible(page, 'libraryDetail.block.0.title')).toHaveText('Documentaries');
  await page.screenshot({ path: 'e2e/artifacts/library-section.png' });

  await visible(page, 'libraryDetail.back').click();
  await expect(visible(page, 'library.hero')).toBeVisible();
  await expect(visible(page, 'tabs.Library')).toBeVisible();
});

test('a collection tile opens the collection by its id, titled from its record', async ({
  page,
}) => {
  // The tile is looked up inside block 1, so the same item in another row can't be matched.
  const tile = visible(page, 'library.block.1').getByTestId('content.item.311');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(visible(page, 'libraryDetail.title')).toHaveText('OPEN AIR 2025');
  await expect(visible(page, 'libraryDetail.block.1.title')).toHaveText('Aftermovie');
  // Unlike the section page above, a collection shows no hero.
  await expect(visible(page, 'libraryDetail.hero')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/library-collection.png' });
});
