/// <reference lib="dom" />
import { areAligned, boxOf, isInside, overlap, rightOf, textAreaOf } from './boxes';
import { expect, type Page, test } from './consoleGuard';
import { openAppOnHome, visible } from './openApp';

const LONG_QUERY = 'ironlight and a very long query that goes on and on past the icons';
/**
 * It has no space or hyphen to break at, so it wraps only if the layout allows breaks inside a
 * word.
 */
const LONG_WORD = 'Supercalifragilisticexpialidociousandevenlongerwordwithoutanybreaksatall';

/**
 * Every call-to-action pill of the cards matched, with the box of the card's frame that
 * holds it (the pill stands beside the card's press area, inside its frame).
 */
async function pillsInCards(page: Page, cardPrefix: string) {
  // Pills and frames are measured in a single call inside the page, so scrolling or animation
  // can't shift one between the two readings. evaluateAll doesn't wait for elements; callers must
  // first see that the cards are drawn.
  const pairs = await page
    .locator(`[data-testid^="${cardPrefix}"][data-testid$=".cta"]`)
    .evaluateAll(pills =>
      pills.map(pill => {
        const id = pill.getAttribute('data-testid') ?? '';
        // The frame's id is derived from the pill's: 'home.card.x.cta' loses its '.cta' and
        // becomes 'home.card.x.frame'. closest() climbs from the pill's parent, so each pill gets
        // the frame around itself even where cards share an id. If there is none, card is null.
        const card = pill.parentElement?.closest(
          `[data-testid="${id.slice(0, -'.cta'.length)}.frame"]`,
        );
        const { x, y, width, height } = pill.getBoundingClientRect();
        const cardRect = card?.getBoundingClientRect();
        return {
          id,
          pill: { x, y, width, height },
          card: cardRect
            ? { x: cardRect.x, y: cardRect.y, width: cardRect.width, height: cardRect.height }
            : null,
        };
      }),
    );
  // An empty match would let the callers' loops finish without checking a single pill.
  expect(pairs.length).toBeGreaterThan(0);
  return pairs;
}

test.beforeEach(async ({ page, request }) => {
  await openAppOnHome(page, request);
});

test('the pills of the Home hero cards stand inside their cards', async ({ page }) => {
  const carousel = page.locator('[data-testid$=".homecarousel"]').first();
  await carousel.evaluate(element => element.scrollIntoView({ block: 'center' }));
  // Wait for a pill here, since pillsInCards takes whatever is drawn at that moment.
  await expect(carousel.locator('[data-testid$=".cta"]').first()).toBeVisible();
  for (const { id, pill, card } of await pillsInCards(page, 'home.card.')) {
    // This has to come before isInside, where card! merely silences the compiler; the id in the
    // message tells which pill has no frame.
    expect(card, id).not.toBeNull();
    expect(isInside(pill, card!), id).toBe(true);
  }
  await page.screenshot({ path: 'e2e/artifacts/layout-home-cards.png' });
});

test('on a section page the back button stands beside the title, clear of the hero cards', async ({
  page,
}) => {
  await visible(page, 'tabs.Library').click();
  await visible(page, 'library.section.0').click();
  await expect(visible(page, 'libraryDetail.heroCarousel')).toBeVisible();
  const back = await boxOf(visible(page, 'libraryDetail.back'));
  const title = await boxOf(visible(page, 'libraryDetail.title'));
  expect(areAligned(back, title)).toBe(true);
  expect(back.y).toBeGreaterThan(0);

  const cards = page.getByTestId('hero.card');
  expect(await cards.count()).toBeGreaterThan(1);
  // all() doesn't wait either: it lists the cards present now, which the carousel check and the
  // count above have made sure of.
  for (const card of await cards.all()) {
    expect(overlap(back, await boxOf(card))).toBe(false);
  }
  for (const { id, pill, card } of await pillsInCards(page, 'hero.card')) {
    expect(card, id).not.toBeNull();
    expect(isInside(pill, card!), id).toBe(true);
  }
  await page.screenshot({ path: 'e2e/artifacts/layout-library-section.png' });
});

test('on a facet page the back button stands off the top edge, in line with the title', async ({
  page,
}) => {
  await visible(page, 'tabs.Library').click();
  await visible(page, 'search.button').click();
  await visible(page, 'search.input').fill('nightfall');
  // Submit a search first: the filter button shows only while hits are held.
  await visible(page, 'search.input').press('Enter');
  await visible(page, 'search.filter').click();
  await visible(page, 'filter.item.genre').click();
  await expect(visible(page, 'filterDetails.title')).toHaveText('Filter by Genre');

  const back = await boxOf(visible(page, 'filterDetails.back'));
  const title = await boxOf(visible(page, 'filterDetails.title'));
  expect(back.y).toBeGreaterThan(0);
  expect(areAligned(back, title)).toBe(true);
  expect(overlap(back, title)).toBe(false);
  await page.screenshot({ path: 'e2e/artifacts/layout-filter-details.png' });
});

test('a long query stays clear of the field icons; a long word in the no-results note wraps on screen', async ({
  page,
}) => {
  await visible(page, 'tabs.Library').click();
  await visible(page, 'search.button').click();
  const field = visible(page, 'search.input');
  // A short query is submitted to get hits and with them the filter button. The long one is then
  // typed but not submitted, so the icons stay on both sides of the text.
  await field.fill('ironlight');
  await field.press('Enter');
  await expect(visible(page, 'search.results.count')).toBeVisible();
  await field.fill(LONG_QUERY);

  const text = await textAreaOf(field);
  expect(isInside(text, await boxOf(field))).toBe(true);
  // The clear button stands left of the text and the filter button right of it. The text area must
  // start at or after the right edge of the one and end at or before the left edge of the other;
  // touching is allowed.
  expect(text.x).toBeGreaterThanOrEqual(rightOf(await boxOf(visible(page, 'search.clear'))));
  expect(rightOf(text)).toBeLessThanOrEqual((await boxOf(visible(page, 'search.filter'))).x);
  await page.screenshot({ path: 'e2e/artifacts/layout-search-long-query.png' });

  await visible(page, 'search.clear').click();
  await field.fill(LONG_WORD);
  // The arrow takes the filter button's place while no hit is held.
  expect(rightOf(await textAreaOf(field))).toBeLessThanOrEqual(
    (await boxOf(visible(page, 'search.submit'))).x,
  );
  await field.press('Enter');
  const note = visible(page, 'search.noResults.subtitle');
  // Comparing the first 20 letters, 'Supercalifragilistic', is enough to tie the note to this
  // query, and still passes if the note shortens the word.
  await expect(note).toContainText(LONG_WORD.slice(0, 20));
  // The viewport as a box at the origin, in the same coordinates as the note's box. viewportSize()
  // is null when no fixed viewport is set, so this test needs one.
  const screen = { x: 0, y: 0, ...page.viewportSize()! };
  const noteBox = await boxOf(note);
  expect(isInside(noteBox, screen)).toBe(true);
  // The word is broken across lines, not cut at the note's edges.
  expect(await note.evaluate(element => element.scrollWidth <= element.clientWidth)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/layout-search-no-results.png' });
});
