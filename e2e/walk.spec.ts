/// <reference lib="dom" />
import { expectPill } from './artistPage';
import { expect, type Page, test } from './consoleGuard';
import { answer, BAD, tickets } from './feedbackFlow';
import { inboxRow, openInbox } from './inboxPage';
import { chatReady, closeScreen, openFromHomeCard, placeSchedule, say } from './liveShow';
import { baseUrl, requestCount, resetLocalApi } from './localApi';
import { postAppUrl, storedAccessToken, visible } from './openApp';
import { openedBy } from './outsideLinks';
import {
  addressesCarrying,
  collectSecrets,
  expectNoSecretKept,
  hostOf,
  watchAddresses,
} from './pageSecrets';
import { chooseLibraryPicture } from './pictures';
import { chooseDay, openTimetable, rowNames } from './timetablePage';
import { isPlayerPaused, playerPosition } from './webPlayer';

// One fan's whole road through the app, from a true first launch on a fresh profile to
// signing out again: sign-up, an edition's shop opened with a sign-on token, the Events
// tab down to an artist followed from the timetable, the radio, a live show with its chat,
// the inbox, feedback and Profile. Each stop leaves a screenshot in e2e/artifacts/walk/.
// Afterwards the sign-on token has shown only in addresses on the shop's host, and the
// page keeps none of the tokens the member service handed out on the way.

const SHOP = 'https://shop.sonvara.test';
// Edition 502's shop sells a ferry ticket that opens on the shop with a sign-on token.
const SHOP_EDITION = 502;
const SIGN_ON_ITEM = 'ecommerce.block.0.item.store-502-ferry';
// Yesterday's first set on edition 503's Quiet Room, by an act nobody follows yet.
const FOLLOWED = { id: 'act-0109', name: 'Brasswood Collective' };

let stop = 0;
/** The screenshot of a stop of the walk, numbered in walking order. */
const snap = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/walk/${String(++stop).padStart(2, '0')}-${name}.png` });

test('a new fan walks the whole app from the first launch to signing out', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  stop = 0;
  await resetLocalApi(request);
  // The live show's banners are placed an hour ahead, clear of its controls and chat.
  await placeSchedule(request, Date.now() + 3_600_000);
  await context.grantPermissions(['notifications'], { origin: baseUrl() });
  // The shop is a placeholder host: answer it here.
  await context.route(`${SHOP}/**`, route =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>shop</title>' }),
  );
  const secrets = collectSecrets(context);
  const addresses = watchAddresses(context);
  const email = `walk-${Date.now()}@sonvara.test`;
  const names = { givenName: 'Ines', familyName: 'Harrow', nickname: 'iharrow' };

  await test.step('first launch: the onboarding signs a new address up', async () => {
    await page.goto(baseUrl());
    await expect(visible(page, 'screen.Introduction')).toBeVisible();
    await snap(page, 'introduction');
    await visible(page, 'introduction.enter.bar').click();
    await visible(page, 'enterEmail.email').fill(email);
    await visible(page, 'enterEmail.continue.bar').click();

    await expect(visible(page, 'terms.title')).toHaveText('TERMS & CONDITIONS');
    await snap(page, 'terms');
    await visible(page, 'terms.continue.bar').click();

    await expect(visible(page, 'enterName')).toBeVisible();
    await visible(page, 'enterName.givenName').fill(names.givenName);
    await visible(page, 'enterName.familyName').fill(names.familyName);
    await visible(page, 'enterName.nickname').fill(names.nickname);
    await snap(page, 'names');
    await visible(page, 'enterName.continue.bar').click();

    await expect(visible(page, 'profilePicture.title')).toHaveText('PROFILE PICTURE');
    await visible(page, 'profilePicture.main.bar').click();
    await expect(visible(page, 'systemAlert.title')).toHaveText('Select Photo');
    await chooseLibraryPicture(page, 900, 900);
    await expect(visible(page, 'profilePicture.title')).toHaveText('AWESOME!');
    await expect(visible(page, 'profilePicture.image')).toBeVisible();
    await snap(page, 'picture');
    await visible(page, 'profilePicture.main.bar').click();

    await expect(visible(page, 'screen.CheckEmail')).toBeVisible();
    await expect.poll(() => storedAccessToken(page)).not.toBeNull();
    expect(await requestCount(request, '/members/api/auth/register', 'POST')).toBe(1);
    await snap(page, 'check-email');
  });

  let loginToken = '';
  await test.step('the e-mailed link: notification preferences, the welcome, Home', async () => {
    const mail = await request.get(`${baseUrl()}/__control/mail?email=${email}`);
    const { data } = (await mail.json()) as { data: { destination: string; link: string } };
    expect(data.destination).toMatch(/\/NotificationPreferences$/);
    loginToken = new URL(data.link).searchParams.get('ssoToken') ?? '';
    expect(loginToken).not.toBe('');
    await postAppUrl(page, data.link);

    await expect(visible(page, 'notificationPreferences.title')).toHaveText("DON'T MISS A THING");
    await expect(visible(page, 'notificationPreferences.notifications.switch.on')).toBeVisible();
    await snap(page, 'notification-preferences');
    await visible(page, 'notificationPreferences.continue.bar').click();

    await expect(visible(page, 'screen.LoginComplete')).toBeVisible();
    await snap(page, 'welcome');
    await visible(page, 'loginComplete.go.bar').click();
    await expect(visible(page, 'screen.Home.title')).toBeVisible();
    await expect(page.getByTestId('home.loginPrompt')).toHaveCount(0);
    await snap(page, 'home');
  });

  await test.step("Events: an edition's shop opens a member's item with a sign-on token", async () => {
    await visible(page, 'tabs.Events').click();
    await expect(visible(page, 'events.title')).toHaveText('EVENTS');
    await visible(page, `events.edition.${SHOP_EDITION}.title`).click();
    await visible(page, 'edition.tabs.EventShop').click();
    await expect(visible(page, 'eventShop.title')).toHaveText('SHOP');
    const item = visible(page, SIGN_ON_ITEM);
    await item.scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`${SIGN_ON_ITEM}.lock`)).toHaveCount(0);
    await snap(page, 'shop');

    const opened = await openedBy(context, () => item.click());
    await secrets.settled();
    expect(secrets.ssoTokens.size, 'the member service handed out a sign-on token').toBe(1);
    const [token] = secrets.ssoTokens;
    expect(opened).toBe(`${SHOP}/products/nightfall-ferry?ssoToken=${encodeURIComponent(token)}`);
    // Closing the edition goes back to the events list.
    await visible(page, 'eventShop.dismiss').click();
    await expect(visible(page, 'events.title')).toBeVisible();
  });

  await test.step('Events: an edition, its timetable on another day, an act followed from a row', async () => {
    await openTimetable(page, 503);
    await snap(page, 'timetable-today');
    await chooseDay(page, 0);
    await expect(rowNames(page).first()).toHaveText(FOLLOWED.name);

    const heart = visible(page, 'timetable.row.0.follow');
    await expect(heart).toHaveAttribute('aria-label', `Follow ${FOLLOWED.name}`);
    await heart.click();
    await expect(visible(page, 'timetable.row.0.follow.filled')).toBeVisible();
    await expect(page.getByTestId('timetable.row.0.follow.spinner')).toHaveCount(0);
    expect(await requestCount(request, `/members/api/me/likes/act/${FOLLOWED.id}`, 'PUT')).toBe(1);
    await snap(page, 'timetable-followed');

    await visible(page, 'timetable.row.0.press').click();
    await expect(visible(page, 'actDetails.name')).toHaveText(FOLLOWED.name);
    await expectPill(page, true);
    await snap(page, 'artist');
    await visible(page, 'actDetails.back').click();
    await visible(page, 'timetable.close').click();
    await expect(visible(page, 'screen.Home.title')).toBeVisible();
  });

  await test.step('the radio plays, its track in the now-playing bar', async () => {
    await expect(visible(page, 'nowPlaying.tag')).toHaveText('On Air');
    await expect(visible(page, 'nowPlaying.actName')).toHaveText('Nova Kite');
    await expect(visible(page, 'nowPlaying.songTitle')).toHaveText('Low Tide Signals');
    const play = visible(page, 'nowPlaying.play');
    await play.click();
    // The button follows the audio player's reported state.
    await expect(play).toHaveAccessibleName('Pause', { timeout: 20_000 });
    expect(await isPlayerPaused(page)).toBe(false);
    const started = (await playerPosition(page)) ?? 0;
    await expect
      .poll(async () => (await playerPosition(page)) ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(started + 1);
    await snap(page, 'radio-playing');
  });

  await test.step("a live show from Home's card, with its chat", async () => {
    await openFromHomeCard(page);
    // The show stops the radio before its own video plays.
    await expect.poll(() => isPlayerPaused(page)).toBe(true);
    const video = visible(page, 'video.player');
    await expect(video).toHaveAttribute('src', /\/live\/9001\/index\.m3u8/);
    await expect
      .poll(() => video.evaluate(element => (element as HTMLVideoElement).currentTime), {
        timeout: 30_000,
      })
      .toBeGreaterThan(0.5);
    await chatReady(page);
    await say(page, 'First show, hello!');
    await expect(visible(page, 'chat.row').filter({ hasText: 'First show, hello!' })).toContainText(
      names.nickname,
    );
    await snap(page, 'live-show');
    await closeScreen(page);
    // The bar now follows the show that played last.
    await expect(visible(page, 'nowPlaying.tag')).toHaveText('Live');
    await expect(visible(page, 'nowPlaying.actName')).toHaveText('Sonvara Radio Show 118');
  });

  await test.step('the inbox and one message', async () => {
    await openInbox(page);
    await snap(page, 'inbox');
    await inboxRow(page, 'welcome-to-sonvara').click();
    await expect(visible(page, 'inboxDetails.title')).toHaveText('WELCOME TO SONVARA');
    await snap(page, 'inbox-message');
    await visible(page, 'inboxDetails.back').click();
    await visible(page, 'inbox.dismiss').click();
    await expect(visible(page, 'screen.Home.title')).toBeVisible();
  });

  await test.step('feedback from Profile, filed as one ticket', async () => {
    await visible(page, 'home.profileButton').click();
    await expect(visible(page, 'profile.nickname')).toHaveText(names.nickname.toUpperCase());
    const row = visible(page, 'profile.feedback');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await answer(page, { rating: 'great', good: ['radio', 'chat'], bad: ['other'] });
    await visible(page, `${BAD}.submit.bar`).click();
    await expect(visible(page, 'thankYou.title')).toHaveText('THANK YOU');
    await snap(page, 'feedback-sent');
    await visible(page, 'thankYou.close.bar').click();
    await expect(visible(page, 'tabs.Home')).toBeVisible();

    const filed = await tickets(request, email);
    expect(filed).toHaveLength(1);
    expect(filed[0]).toMatchObject({ subject: 'Sonvara App Feedback', name: names.nickname });
    expect(filed[0].description).toContain('Radio,Chat');
    expect(filed[0].headers.authorization).toBeUndefined();
  });

  await test.step('Profile: log out, back on Home signed out', async () => {
    await expect(visible(page, 'screen.Home.title')).toBeVisible();
    await visible(page, 'home.profileButton').click();
    await expect(visible(page, 'profile.details.email')).toHaveValue(email);
    await snap(page, 'profile');
    await visible(page, 'profile.logout').click();
    await expect(visible(page, 'screen.Home.title')).toBeVisible();
    await expect(visible(page, 'home.profileButton.signedOut')).toBeVisible();
    // Signing out hands the bar back to the radio (its names come with the next refresh).
    await expect(visible(page, 'nowPlaying.tag')).toHaveText('On Air');
    await expect.poll(() => storedAccessToken(page)).toBeNull();
    await snap(page, 'home-signed-out');
  });

  // The sign-on token went out in the shop's address and in no address off the shop's host.
  await secrets.settled();
  const carrying = addressesCarrying(addresses, secrets.ssoTokens);
  expect(carrying.length, 'the shop was opened with the sign-on token').toBeGreaterThan(0);
  expect(carrying.filter(address => hostOf(address) !== new URL(SHOP).hostname)).toEqual([]);

  // The registration and the link each brought a refresh token; none of them, not the
  // sign-on token and not the link's own token stayed in the page's storage.
  expect(secrets.refreshTokens.size).toBeGreaterThan(0);
  expect(secrets.ssoTokens.size).toBeGreaterThan(0);
  await expectNoSecretKept(page, 'after the walk', secrets, [loginToken]);
});
