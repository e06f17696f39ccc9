import { expectPill } from './artistPage';
import { bottomOf, boxOf, overlap } from './boxes';
import { type APIRequestContext, expect, type Page, test } from './consoleGuard';
import { addFault, baseUrl, clearRequestLog, FAN, requestCount, resetLocalApi } from './localApi';
import { openAppOnHome, openAppSignedIn, visible } from './openApp';
import { openedBy, stubOutsideSites } from './outsideLinks';

// The Artists tab and the artist page against local-api's acts. The fixture member already
// follows Kaelo Rift (act-0012) and Mirela Voss (act-0031), not Élan Vital (act-0101);
// Тишина (act-0103) has a name of Cyrillic letters only, which gives no slug to follow by.
// Every test starts from a fresh local-api, so the member's likes are the fixture's.

const ELAN = { id: 'act-0101', name: 'Élan Vital', slug: 'elan-vital' };
const KAELO = { id: 'act-0012', name: 'Kaelo Rift' };
const MIRELA = { id: 'act-0031' };
const SILENT = { id: 'act-0103', name: 'Тишина' };
const ORBIT = { id: 'act-0102', name: 'Ørbit' };

const ACTS_PATH = '/api/content/acts';
const likePath = (id: string) => `/members/api/me/likes/act/${id}`;

type Like = { contentId: string; contentType: string; slug: string };

const row = (page: Page, id: string) => visible(page, `acts.row.${id}`);
const heart = (page: Page, id: string) => visible(page, `acts.row.${id}.follow`);

/** The offsets of the act list pages the app asked local-api for, in order. */
async function pageOffsets(request: APIRequestContext): Promise<string[]> {
  const response = await request.get(
    `${baseUrl()}/__control/requests?path=${encodeURIComponent(ACTS_PATH)}&method=GET`,
  );
  const { data } = (await response.json()) as { data: Array<{ rawQuery: string | null }> };
  return data.map(entry => new URLSearchParams(entry.rawQuery ?? '').get('offset') ?? '0');
}

/** The act likes local-api holds for the member, read with a session of the test's own. */
async function heldActLikes(request: APIRequestContext): Promise<Like[]> {
  const login = await request.post(`${baseUrl()}/members/api/auth/login`, { data: FAN });
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  const likes = await request.get(`${baseUrl()}/members/api/me/likes?contentType=act`, {
    headers: { authorization: accessToken },
  });
  expect(likes.ok()).toBe(true);
  return ((await likes.json()) as { data: Like[] }).data;
}

const heldIds = async (request: APIRequestContext) =>
  (await heldActLikes(request)).map(like => like.contentId).sort();

/** Checks a row's heart: the drawing shown, its state and its name for screen readers. */
async function expectHeart(page: Page, act: { id: string; name: string }, followed: boolean) {
  const button = heart(page, act.id);
  await expect(
    visible(page, `acts.row.${act.id}.follow.${followed ? 'filled' : 'empty'}`),
  ).toBeVisible();
  await expect(page.getByTestId(`acts.row.${act.id}.follow.spinner`)).toHaveCount(0);
  await expect(button).toHaveAttribute('aria-checked', String(followed));
  await expect(button).toHaveAttribute(
    'aria-label',
    `${followed ? 'Unfollow' : 'Follow'} ${act.name}`,
  );
}

async function openArtists(page: Page) {
  await visible(page, 'tabs.Acts').click();
  await expect(visible(page, 'acts.title')).toHaveText('ARTISTS');
  await expect(visible(page, `acts.row.${ELAN.id}.name`)).toHaveText(ELAN.name);
}

async function openArtistPage(page: Page, act: { id: string; name: string }) {
  await visible(page, `acts.row.${act.id}.press`).click();
  await expect(visible(page, 'screen.ActDetails')).toBeVisible();
  await expect(visible(page, 'actDetails.name')).toHaveText(act.name);
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await openAppSignedIn(page, request);
    await openArtists(page);
  });

  test('a heart follows an artist at the member service, stays filled after a reload, and the artist page unfollows', async ({
    page,
    request,
  }) => {
    await expectHeart(page, KAELO, true);
    await expectHeart(page, ELAN, false);

    await heart(page, ELAN.id).click();
    await expectHeart(page, ELAN, true);
    const held = await heldActLikes(request);
    expect(held.find(like => like.contentId === ELAN.id)).toMatchObject({
      contentType: 'act',
      slug: ELAN.slug,
    });
    expect(held.map(like => like.contentId).sort()).toEqual([KAELO.id, MIRELA.id, ELAN.id].sort());
    expect(await requestCount(request, likePath(ELAN.id), 'PUT')).toBe(1);

    // After a reload the tab asks the member service for the act likes again.
    await clearRequestLog(request);
    await page.reload();
    await expect(visible(page, 'screen.Home.title')).toBeVisible();
    await openArtists(page);
    await expect.poll(() => requestCount(request, '/members/api/me/likes', 'GET')).toBe(1);
    await expectHeart(page, ELAN, true);
    await expectHeart(page, KAELO, true);
    await page.screenshot({ path: 'e2e/artifacts/artists.png' });

    await openArtistPage(page, ELAN);
    await expect(visible(page, 'actDetails.followers')).toHaveText('12840 followers From Lyon');
    await expectPill(page, true);
    await page.screenshot({ path: 'e2e/artifacts/artist-page.png' });

    await visible(page, 'actDetails.follow').click();
    await expectPill(page, false);
    await expect.poll(() => heldIds(request)).toEqual([KAELO.id, MIRELA.id].sort());
    expect(await requestCount(request, likePath(ELAN.id), 'DELETE')).toBe(1);

    // Back on the tab, the row shows the unfollow made on the page.
    await visible(page, 'actDetails.back').click();
    await expectHeart(page, ELAN, false);
    await expectHeart(page, KAELO, true);
  });

  test('presses while a like call runs send nothing more, and a name without a slug sends nothing', async ({
    page,
    request,
  }) => {
    // A name that gives no slug: the press sends nothing and shows no spinner. The heart
    // pressed after it sends its like only once this press is over.
    await heart(page, SILENT.id).click();

    await addFault(request, { method: 'PUT', path: likePath(ELAN.id), delayMs: 1_500, times: 1 });
    await heart(page, ELAN.id).click();
    await expect(visible(page, `acts.row.${ELAN.id}.follow.spinner`)).toBeVisible();
    await heart(page, ELAN.id).click();
    await heart(page, ELAN.id).click();
    await expectHeart(page, ELAN, true);
    expect(await requestCount(request, likePath(ELAN.id), 'PUT')).toBe(1);
    expect(await requestCount(request, likePath(ELAN.id), 'DELETE')).toBe(0);

    expect(await requestCount(request, likePath(SILENT.id))).toBe(0);
    await expectHeart(page, SILENT, false);

    // The same on the artist page's pill.
    await openArtistPage(page, ELAN);
    await expectPill(page, true);
    await addFault(request, {
      method: 'DELETE',
      path: likePath(ELAN.id),
      delayMs: 1_500,
      times: 1,
    });
    await visible(page, 'actDetails.follow').click();
    await expect(visible(page, 'actDetails.follow.spinner')).toBeVisible();
    await visible(page, 'actDetails.follow').click();
    await expectPill(page, false);
    expect(await requestCount(request, likePath(ELAN.id), 'DELETE')).toBe(1);
    expect(await requestCount(request, likePath(ELAN.id), 'PUT')).toBe(1);
    expect(await heldIds(request)).toEqual([KAELO.id, MIRELA.id].sort());
  });

  test('a failed like call shows the banner and leaves the heart as the member service has it', async ({
    page,
    request,
  }) => {
    await addFault(request, { method: 'PUT', path: likePath(ELAN.id), status: 500, times: 1 });
    await heart(page, ELAN.id).click();
    await expect(visible(page, 'banner')).toBeVisible();
    await expectHeart(page, ELAN, false);
    expect(await heldIds(request)).toEqual([KAELO.id, MIRELA.id].sort());

    // The next press is a new attempt, which the member service takes.
    await heart(page, ELAN.id).click();
    await expectHeart(page, ELAN, true);
    expect(await requestCount(request, likePath(ELAN.id), 'PUT')).toBe(2);
  });
});

test('signed out, the tab lists the artists without hearts, and an artist page has no follow button', async ({
  page,
  request,
}) => {
  await openAppOnHome(page, request);
  await openArtists(page);
  await expect(visible(page, `acts.row.${KAELO.id}.name`)).toHaveText(KAELO.name);
  await expect(row(page, SILENT.id)).toBeVisible();
  await expect(page.locator('[data-testid^="acts.row."][data-testid$=".follow"]')).toHaveCount(0);
  expect(await requestCount(request, '/members/api/me/likes')).toBe(0);

  // Kaelo Rift: no followers yet, so no follower line; only a Spotify link, no shop.
  await openArtistPage(page, KAELO);
  await expect(visible(page, 'actDetails.bio')).toBeVisible();
  await expect(page.getByTestId('actDetails.followers')).toHaveCount(0);
  await expect(page.getByTestId('actDetails.follow')).toHaveCount(0);
  await expect(page.getByTestId('actDetails.merch')).toHaveCount(0);
  await expect(visible(page, 'actDetails.socials.spotify')).toBeVisible();
  const links = visible(page, 'actDetails.socials').getByRole('link');
  await expect(links).toHaveCount(1);
  await expect(links).toHaveAccessibleName('Spotify');
});

test('an artist page whose record fails to load shows what the row gave, with nothing spinning', async ({
  page,
  request,
}) => {
  await openAppOnHome(page, request);
  await openArtists(page);
  await addFault(request, { method: 'GET', path: `${ACTS_PATH}/${ELAN.id}`, status: 500 });
  await openArtistPage(page, ELAN);
  await expect(visible(page, 'banner')).toBeVisible();
  // The row's picture, cropped for the portrait.
  const portrait = visible(page, 'actDetails.portrait');
  await expect(portrait.locator('[style*="/elan-vital.png?fit=crop"]')).toHaveCount(1);
  await expect(page.getByTestId('actDetails.skeleton')).toHaveCount(0);
  for (const part of ['bio', 'followers', 'merch', 'socials', 'blocks.0']) {
    await expect(page.getByTestId(`actDetails.${part}`), part).toHaveCount(0);
  }
});

/** An act's record as local-api serves it. */
async function actRecord(request: APIRequestContext, id: string) {
  const response = await request.get(`${baseUrl()}${ACTS_PATH}/${id}`, {
    headers: { brand: 'sonvara' },
  });
  return ((await response.json()) as { data: Record<string, string> }).data;
}

const linkNames = (page: Page) =>
  visible(page, 'actDetails.socials')
    .getByRole('link')
    .evaluateAll(links => links.map(link => link.getAttribute('aria-label')));

test('the artist page opens its web links as the record gives them and shows no button for other links', async ({
  page,
  context,
  request,
}) => {
  // The link hosts are placeholders: answer them here so opened pages settle.
  await stubOutsideSites(context);
  await resetLocalApi(request);
  const elan = await actRecord(request, ELAN.id);
  const orbit = await actRecord(request, ORBIT.id);

  await openAppOnHome(page, request);
  await openArtists(page);
  await openArtistPage(page, ELAN);
  // The links draw once the record is in: wait for them.
  await expect
    .poll(() => linkNames(page))
    .toEqual(['Facebook', 'Instagram', 'Twitter', 'YouTube', 'Spotify']);
  expect(await openedBy(context, () => visible(page, 'actDetails.socials.youtube').click())).toBe(
    elan.youtubeAccount,
  );
  const merch = visible(page, 'actDetails.merch.button');
  await merch.scrollIntoViewIfNeeded();
  expect(await openedBy(context, () => merch.click())).toBe(elan.merchandiseFeed);

  // Ørbit's record holds an app-scheme Instagram link, an empty Facebook page and a
  // script in place of a shop: only its Twitter link is a web page.
  await visible(page, 'actDetails.back').click();
  await openArtistPage(page, ORBIT);
  await expect.poll(() => linkNames(page)).toEqual(['Twitter']);
  await expect(page.getByTestId('actDetails.merch')).toHaveCount(0);
  expect(await openedBy(context, () => visible(page, 'actDetails.socials.twitter').click())).toBe(
    orbit.twitterHandler,
  );
});

test('the artist page draws a row for each block with tiles', async ({ page, request }) => {
  await openAppOnHome(page, request);
  await openArtists(page);
  await openArtistPage(page, ELAN);
  const related = visible(page, 'actDetails.blocks.0');
  await related.scrollIntoViewIfNeeded();
  await expect(related).toContainText('You might also like');
  await expect(related.getByTestId(`content.item.${KAELO.id}`)).toBeVisible();
  // The record's second block has no tiles: no row for it.
  await expect(page.getByTestId('actDetails.blocks.1')).toHaveCount(0);
});

test('an act tile on an artist page opens that artist under its own name', async ({
  page,
  request,
}) => {
  // The tile opens the same route over the open page: nothing of the first artist's
  // parameters (its name, and with it the slug a follow would store) may stay.
  await openAppOnHome(page, request);
  await openArtists(page);
  await openArtistPage(page, ELAN);
  const related = visible(page, 'actDetails.blocks.0');
  await related.scrollIntoViewIfNeeded();
  await related.getByTestId(`content.item.${KAELO.id}`).click();
  await expect(visible(page, 'actDetails.bio')).toContainText('Rotterdam');
  await expect(visible(page, 'actDetails.name')).toHaveText(KAELO.name, { timeout: 2_000 });
});

test('the list loads further pages one at a time as it scrolls, and its end clears the bars below', async ({
  page,
  request,
}) => {
  await resetLocalApi(request);
  const all = await request.get(`${baseUrl()}${ACTS_PATH}?offset=0&limit=20`, {
    headers: { brand: 'sonvara' },
  });
  const acts = ((await all.json()) as { data: Array<{ id: string }> }).data;
  expect(acts).toHaveLength(20);
  const last = row(page, acts[acts.length - 1].id);

  await openAppOnHome(page, request);
  await openArtists(page);
  await visible(page, 'acts.list').hover();
  // Scrolled until the last artist has come and the list stops moving.
  let previous = Number.NaN;
  await expect(async () => {
    await page.mouse.wheel(0, 2_000);
    await expect(last).toBeVisible({ timeout: 500 });
    const bottom = bottomOf(await boxOf(last));
    const settled = bottom === previous;
    previous = bottom;
    expect(settled).toBe(true);
  }).toPass({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/artists-end.png' });

  const end = await boxOf(last);
  expect(overlap(end, await boxOf(visible(page, 'tabs')))).toBe(false);
  expect(overlap(end, await boxOf(visible(page, 'nowPlaying')))).toBe(false);

  // The focus load asked for the first page (the look above went with the reset), then
  // each further page was asked for once.
  expect(await pageOffsets(request)).toEqual(['0', '8', '16']);
});
