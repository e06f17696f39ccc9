/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { addFault, baseUrl, resetLocalApi } from './localApi';
import { visible } from './openApp';

const HOMEPAGE_PATH = '/api/content/homepage';
const RECORD_KEY = 'persist:root';

/** The persisted record as the page holds it, each slice read out of its JSON text. */
const storedSlices = (page: Page) =>
  page.evaluate(key => {
    // A missing key makes the text parse to null, and Object.entries(null) throws, so the catch
    // answers null for it just as for text that is cut short or a slice whose own text does not
    // parse. Callers read the result with ?. for that reason.
    const text = window.localStorage.getItem(key);
    try {
      const record = JSON.parse(text ?? 'null') as Record<string, string>;
      // The record is JSON twice over: '{"app":"{\\"config\\":null}"}' parses to an object whose
      // app is still text, and the second parse gives { app: { config: null } }.
      return Object.fromEntries(
        Object.entries(record).map(([slice, value]) => [slice, JSON.parse(value)]),
      ) as Record<string, unknown>;
    } catch {
      return null;
    }
  }, RECORD_KEY);

/**
 * Keeps the text of every banner the page shows, however briefly: any later successful
 * request dismisses the banner, and Home sends several at once.
 */
async function recordBanners(page: Page) {
  // An init script runs ahead of the page's own scripts on later navigations, so this has to be
  // called before goto. A reload runs it again and starts an empty list.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownBanners: string[] }).shownBanners = shown;
    new MutationObserver(changes => {
      for (const change of changes) {
        change.addedNodes.forEach(node => {
          // A mutation names just the root of an inserted subtree, so a banner that arrives inside
          // a larger piece is found by searching the descendants too. Text nodes have no
          // attributes and give an empty list.
          const banners =
            node instanceof Element
              ? [node, ...Array.from(node.querySelectorAll('*'))].filter(
                  element => element.getAttribute('data-testid') === 'banner',
                )
              : [];
          banners.forEach(banner => shown.push(banner.textContent ?? ''));
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const shownBanners = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownBanners: string[] }).shownBanners);

test.beforeEach(async ({ page, request }) => {
  await resetLocalApi(request);
  await skipFirstRun(page);
});

// Time-outs are left to the Jest suite: the browser build waits 30 s for an answer.
test.describe('server faults on the Home feed', () => {
  // Label, the fields spread into the fault rule, and a part of the banner text to expect.
  const faults: Array<[string, Record<string, unknown>, string]> = [
    ['the connection dropped mid-answer', { drop: 'partial' }, 'No internet connection'],
    ['a 200 whose JSON does not parse', { body: 'malformed' }, 'Something went wrong'],
    ['a 500 with field errors', { status: 500, body: 'fields' }, 'Field message from server'],
  ];

  for (const [label, fault, banner] of faults) {
    test(`${label}: the banner says so, and the app keeps working`, async ({ page, request }) => {
      // Twice: the launch's early home page request fails unreported, and Home's own
      // request, sent again after it, meets the same fault and reports it.
      await addFault(request, { path: HOMEPAGE_PATH, times: 2, ...fault });
      await recordBanners(page);
      await page.goto(baseUrl());
      // This reads the recorded history, not the screen, so a banner already dismissed still
      // counts, and other banners beside it do no harm.
      await expect.poll(() => shownBanners(page)).toContainEqual(expect.stringContaining(banner));
      await expect(visible(page, 'home.header')).toBeVisible();

      await visible(page, 'tabs.Events').click();
      await expect(visible(page, 'events.title')).toHaveText('EVENTS');
      // Both uses of the fault are spent by now, so the reloaded page gets a sound answer and can
      // draw the feed.
      await page.reload();
      await expect(page.getByTestId('home.feed.block.0.spotlight')).toBeVisible();
    });
  }
});

test.describe('storage faults', () => {
  // Each text breaks at a different depth. The first two fail the outer parse; the third passes it
  // but yields app as "text" and content as [1,2]; the last has proper objects whose fields are
  // null.
  const records: Array<[string, string]> = [
    ['cut short', '{"app":"{\\"config\\":{\\"shareUrl'],
    ['not JSON', 'persisted state {'],
    ['with slices that are not objects', JSON.stringify({ app: '"text"', content: '[1,2]' })],
    [
      'from an older build',
      JSON.stringify({ app: '{"config":null}', content: '{"homeBlocks":null}' }),
    ],
  ];

  for (const [label, stored] of records) {
    test(`a persisted record ${label}: Home shows, and the next write replaces it`, async ({
      page,
    }) => {
      // The function is sent to the page as text and can't see this file's variables, so the key
      // and the record travel as its one argument, an array.
      await page.addInitScript(
        ([key, value]) => {
          // Only on the first load, so the record the app writes afterwards stays.
          if (!window.sessionStorage.getItem('seeded')) {
            window.sessionStorage.setItem('seeded', '1');
            window.localStorage.setItem(key, value);
          }
        },
        [RECORD_KEY, stored],
      );
      await page.goto(baseUrl());
      await expect(page.getByTestId('home.feed.block.0.spotlight')).toBeVisible();
      // Until the app writes, the poll sees the seeded value or undefined, neither of which
      // matches, so it goes on reading.
      await expect
        .poll(async () => (await storedSlices(page))?.app)
        .toMatchObject({ config: { shareUrl: 'https://share.sonvara.test/' } });
      // Content is read once, without a poll: the record that holds the app's config must hold
      // usable content as well.
      const slices = await storedSlices(page);
      expect(slices?.content).toMatchObject({ homeBlocks: expect.any(Array) });
    });
  }

  test('page storage that refuses every write: Home shows and keeps working', async ({ page }) => {
    await page.addInitScript(() => {
      const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // localStorage and sessionStorage share this prototype, so writes to both throw. Reads are
      // left alone, which lets the last check ask for the record.
      Storage.prototype.setItem = function setItem() {
        throw quota();
      };
    });
    await page.goto(baseUrl());
    await expect(page.getByTestId('home.feed.block.0.spotlight')).toBeVisible();
    await visible(page, 'tabs.Library').click();
    await expect(visible(page, 'screen.Library')).toBeVisible();
    expect(await page.evaluate(key => window.localStorage.getItem(key), RECORD_KEY)).toBeNull();
  });
});
