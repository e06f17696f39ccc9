import { expect, type Page, test } from './consoleGuard';
import { addFault, baseUrl, FAN, resetLocalApi } from './localApi';

const SHOP = 'https://shop.sonvara.test';
const livePage = (video = '9001') => `${baseUrl()}/e2e/widgets/?page=live&video=${video}`;

// The moment local-api places the live show's schedule around (its entries are seconds
// from it: a text banner from +10 s to +120 s, the room invitation from +120 s to +240 s).
const ANCHOR = Date.parse('2030-06-01T20:00:00.000Z');
// A second's wait and 350 ms of slide; 350 ms of slide out and the screen's 300 ms before
// the sheet; the sheet's spring.
const SLIDE_IN = 1_400;
const SLIDE_OUT_AND_WAIT = 700;
const SPRING = 1_500;

async function placeSchedule(page: Page, anchor: number) {
  const response = await page.request.post(`${baseUrl()}/__control/live`, {
    data: { scheduleAround: new Date(anchor).toISOString() },
  });
  expect(response.ok()).toBe(true);
}

async function signIn(page: Page) {
  await page.getByTestId('livePage.email').fill(FAN.email);
  await page.getByTestId('livePage.password').fill(FAN.password);
  await page.getByTestId('livePage.signIn').click();
  await expect(page.getByTestId('livePage.session')).toHaveText('signed in');
}

test.beforeEach(async ({ context, request }) => {
  await resetLocalApi(request);
  // The shop is a placeholder host: answer it here so opened pages settle.
  await context.route(`${SHOP}/**`, route =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>shop</title>' }),
  );
});

test('a banner slides in once its start has passed, and its press opens the info sheet at the tab it names', async ({
  page,
  context,
}) => {
  await placeSchedule(page, ANCHOR);
  await page.clock.install({ time: ANCHOR - 5_000 });
  await page.goto(livePage());
  await signIn(page);
  await expect(page.getByTestId('live.title.text')).toHaveText('Sonvara Radio Show 118');
  await expect(page.getByTestId('livePage.tabs')).toHaveText('3');

  // The schedule is looked at every 15 s: nothing before the banner's start...
  await page.clock.pauseAt(ANCHOR + 9_000);
  await expect(page.getByTestId('live.banner')).toHaveCount(0);
  // ...then, at the first look after it, the banner waits a second and slides in. The
  // page draws a state change on its own turn of the real event loop, so the slide is run
  // once the banner is there.
  await page.clock.runFor(20_000);
  const banner = page.getByTestId('live.banner');
  await expect(banner).toHaveCount(1);
  await page.clock.runFor(SLIDE_IN);
  await expect(page.getByTestId('live.banner.text')).toHaveText('Nova Kite takes over the decks');
  await expect(banner).toHaveCSS('opacity', '1');
  const width = page.viewportSize()!.width;
  const box = await banner.boundingBox();
  expect(box!.y).toBeCloseTo((16 * width) / 375, 0);
  await expect(page.getByTestId('live.banner.gradient')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/live-banner.png' });

  // Its link names the second tab: the banner slides away and the sheet opens there.
  await page.getByTestId('live.banner.body').click();
  await page.clock.runFor(SLIDE_OUT_AND_WAIT);
  await expect(banner).toHaveCount(0);
  const sheet = page.getByTestId('live.moreInfo.sheet');
  await expect(sheet).toHaveCount(1);
  await page.clock.runFor(SPRING);
  const { height } = page.viewportSize()!;
  await expect
    .poll(async () => (await sheet.boundingBox())!.y)
    .toBeCloseTo(height - height / 1.8, 0);
  await expect(page.getByTestId('live.moreInfo.tab.1.underline')).toBeVisible();
  await expect(page.getByTestId('live.moreInfo.tab.0.underline')).toHaveCount(0);
  await expect(page.getByTestId('live.moreInfo.title')).toHaveText('SHOW 118 TOUR SHIRT');
  await page.screenshot({ path: 'e2e/artifacts/live-info-sheet.png' });

  // The page's button opens the shop in a new tab; the sheet stays.
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('live.moreInfo.cta.primary').click(),
  ]);
  await opened.waitForURL(url => url.hostname === 'shop.sonvara.test');
  expect(opened.url()).toBe(`${SHOP}/radio-show-118`);
  await opened.close();
  await expect(page.getByTestId('live.moreInfo.sheet')).toBeVisible();

  // A tab of the strip picks its page and moves the underline.
  await page.getByTestId('live.moreInfo.tab.2').click();
  await expect(page.getByTestId('live.moreInfo.title')).toHaveText('MISSED THE LAST ONE?');
  await expect(page.getByTestId('live.moreInfo.tab.2.underline')).toBeVisible();
  await expect(page.getByTestId('live.moreInfo.tab.1.underline')).toHaveCount(0);
});

test("an invitation's button on a room link reports a room, and the invitation goes", async ({
  page,
}) => {
  // The room invitation runs from 120 s to 240 s after the anchor: now is inside it.
  await placeSchedule(page, Date.now() - 130_000);
  await page.goto(livePage());
  const invitation = page.getByTestId('live.invitation.sheet');
  await expect(invitation).toBeVisible();
  const { height } = page.viewportSize()!;
  const box = await invitation.boundingBox();
  expect(box!.y + box!.height).toBeCloseTo(height, 0);
  await expect(page.getByTestId('live.invitation.title')).toHaveText('Join the hangout');
  await page.screenshot({ path: 'e2e/artifacts/live-invitation.png' });

  await page.getByTestId('live.invitation.button').click();
  await expect(page.getByTestId('livePage.invitationResult')).toHaveText('room app://sroom/9001');
  await expect(invitation).toHaveCount(0);
});

test('the switcher lists the related live shows with the one playing marked, and a row switches to its show', async ({
  page,
  request,
}) => {
  // A related list that names the show itself too, as the whole line-up of a festival.
  await addFault(request, {
    path: '/api/content/videos/9001/related-live',
    data: [
      { id: 9002, title: 'Nightfall 2026 — Live from the Main Stage', performance: 'Kaelo Rift' },
      { id: 9001, title: 'Sonvara Radio Show 118', performance: 'Mara Quell b2b Nova Kite' },
      { id: '9003', title: 'The 25-Hour Marathon — Full Replay' },
    ],
  });
  await page.goto(livePage());
  await page.getByTestId('live.title').click();

  const switcher = page.getByTestId('live.switcher.panel');
  await expect(switcher).toBeVisible();
  await expect(page.getByTestId(/^live\.switcher\.row\.\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('live.switcher.row.0.title')).toHaveText(
    'Nightfall 2026 — Live from the Main Stage',
  );
  // Only the row of the show playing is marked; a text id never matches the number.
  await expect(page.getByTestId('live.switcher.current')).toHaveCount(1);
  await expect(
    page.getByTestId('live.switcher.row.1').getByTestId('live.switcher.current'),
  ).toBeVisible();
  const box = await switcher.boundingBox();
  expect(box!.y).toBeLessThan(0);
  await page.screenshot({ path: 'e2e/artifacts/live-switcher.png' });

  await page.getByTestId('live.switcher.row.0').click();
  await expect(switcher).toHaveCount(0);
  await expect(page.getByTestId('livePage.video')).toHaveText('9002');
});
