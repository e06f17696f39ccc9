/// <reference lib="dom" />
import { expect, type Page, test } from './consoleGuard';
import { skipFirstRun } from './firstRun';
import { addFault, baseUrl, FAN, resetLocalApi } from './localApi';
import {
  notificationPreferencesPreference,
  passNotificationPreferences,
  signInOnOnboarding,
  storedAccessToken,
  visible,
} from './openApp';

// The sign-in road of the onboarding in the app, against local-api's member service.

const LOOKUP_PATH = '/members/api/auth/lookup';

/** The intro's clip: in the browser the test id sits on the <video> element itself. */
const introVideo = (page: Page) => page.locator('video[data-testid="introduction.video"]');

/** Hands a URL to the running app, as the browser binding of URL events receives it. */
const postUrl = (page: Page, url: string) =>
  page.evaluate(link => {
    window.postMessage({ type: 'sonvara:url', url: link }, window.location.origin);
  }, url);

/** From a fresh Home, signed out, past the first run: the prompt opens the onboarding. */
async function openOnboarding(page: Page) {
  await skipFirstRun(page);
  await page.goto(baseUrl());
  await visible(page, 'home.loginPrompt.button').click();
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
}

/** ENTER THE NETWORK, then the address typed on the e-mail step. */
async function typeAddress(page: Page, email: string) {
  await visible(page, 'introduction.enter.bar').click();
  await expect(visible(page, 'screen.EnterEmail')).toBeVisible();
  await visible(page, 'enterEmail.email').fill(email);
}

test.beforeEach(async ({ request }) => {
  await resetLocalApi(request);
});

test('a first launch opens the onboarding, whose video plays; a password sign-in goes on to the notification step', async ({
  page,
}) => {
  await page.goto(baseUrl());
  await expect(visible(page, 'screen.Introduction')).toBeVisible();
  await expect(visible(page, 'introduction.enter')).toHaveText('ENTER THE NETWORK');

  const video = introVideo(page);
  await expect(video).toBeAttached();
  const playing = () =>
    video.evaluate(element => {
      const media = element as HTMLVideoElement;
      return {
        paused: media.paused,
        time: media.currentTime,
        look: {
          muted: media.muted,
          loop: media.loop,
          rate: media.playbackRate,
          fit: getComputedStyle(media).objectFit,
        },
      };
    });
  await expect.poll(async () => (await playing()).paused).toBe(false);
  const { time, look } = await playing();
  expect(look).toEqual({ muted: true, loop: true, rate: 0.9, fit: 'cover' });
  await expect.poll(async () => (await playing()).time).toBeGreaterThan(time);
  await page.screenshot({ path: 'e2e/artifacts/onboarding-introduction.png' });

  // Nobody passed the notification step on this device yet, so the road goes on to it.
  expect(await notificationPreferencesPreference(page)).toBeNull();
  await signInOnOnboarding(page, FAN, { notificationPreferencesPassed: false });
  await expect(visible(page, 'notificationPreferences')).toBeVisible();
  await expect.poll(() => storedAccessToken(page)).not.toBeNull();
});

test('once the notification step was passed on this device, a password sign-in closes the onboarding on Home', async ({
  page,
}) => {
  await openOnboarding(page);
  await passNotificationPreferences(page);
  await signInOnOnboarding(page, FAN);
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await expect(page.getByTestId('home.loginPrompt')).toHaveCount(0);
  await expect(page.getByTestId('notificationPreferences')).toHaveCount(0);
  await expect.poll(() => storedAccessToken(page)).not.toBeNull();
});

test('a bad address keeps CONTINUE disabled; a lookup that fails shows the alert and keeps the lookup step', async ({
  page,
  request,
}) => {
  await openOnboarding(page);
  await typeAddress(page, 'ann@@x.io');
  await expect(visible(page, 'enterEmail.continue.bar')).toBeDisabled();

  const failure = 'The member service is down for maintenance';
  await addFault(request, { path: LOOKUP_PATH, times: 1, status: 500, message: failure });
  await visible(page, 'enterEmail.email').fill(FAN.email);
  await visible(page, 'enterEmail.continue.bar').click();

  const alert = visible(page, 'systemAlert');
  await expect(alert).toBeVisible();
  await expect(alert).toHaveAttribute('role', 'alertdialog');
  await expect(visible(page, 'systemAlert.title')).toHaveText('Something went wrong');
  await expect(visible(page, 'systemAlert.message')).toHaveText(failure);
  await expect(visible(page, 'systemAlert.button.0')).toHaveText('OK');
  await page.screenshot({ path: 'e2e/artifacts/onboarding-lookup-alert.png' });

  await visible(page, 'systemAlert.button.0').click();
  await expect(page.getByTestId('systemAlert')).toHaveCount(0);
  // Still the lookup step: no login mode, and nothing opened the registration road.
  await expect(visible(page, 'screen.EnterEmail')).toBeVisible();
  await expect(visible(page, 'enterEmail.continue.bar')).toBeEnabled();
  await expect(page.getByTestId('enterEmail.sendLink')).toHaveCount(0);
  await expect(page.getByTestId('terms')).toHaveCount(0);

  // The fault was for one request: asked again, the service knows the address.
  await visible(page, 'enterEmail.continue.bar').click();
  await expect(visible(page, 'enterEmail.sendLink')).toBeVisible();
});

test('SEND LOGIN LINK leads to CheckEmail; the e-mailed link signs the member in and opens the route it names', async ({
  page,
  request,
}) => {
  await openOnboarding(page);
  await typeAddress(page, FAN.email);
  await visible(page, 'enterEmail.continue.bar').click();
  await visible(page, 'enterEmail.sendLink.bar').click();
  await expect(visible(page, 'screen.CheckEmail')).toBeVisible();
  await expect(visible(page, 'checkEmail.button')).toHaveText('OPEN EMAIL APP');

  const mail = await request.get(`${baseUrl()}/__control/mail?email=${FAN.email}`);
  const { data } = (await mail.json()) as { data: { destination: string; link: string } };
  // The notification step was not passed on this device, so the link names it.
  expect(data.destination).toMatch(/\/NotificationPreferences$/);

  await postUrl(page, data.link);
  await expect(visible(page, 'notificationPreferences')).toBeVisible();
  await expect.poll(() => storedAccessToken(page)).not.toBeNull();

  // The link's route opened over CheckEmail, which now knows the member is signed in.
  await expect(page.getByTestId('checkEmail.button')).toHaveText('CONTINUE');
  // The step has no way back: MAYBE LATER goes on to the welcome, whose button opens Home.
  await visible(page, 'notificationPreferences.notNow').click();
  await expect(visible(page, 'screen.LoginComplete')).toBeVisible();
  expect(await notificationPreferencesPreference(page)).toBe('true');
  await visible(page, 'loginComplete.go.bar').click();
  await expect(visible(page, 'screen.Home.title')).toBeVisible();
  await expect(page.getByTestId('screen.Introduction')).toHaveCount(0);
  await expect(page.getByTestId('home.loginPrompt')).toHaveCount(0);
});
