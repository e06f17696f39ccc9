// What the video-start benches (the on-demand player's and the live show's) share: the
// signed-in fan, the first-frame wait and reading, and the member's token for a bare page.
import { skipFirstRun } from '../scripts/firstRun.mjs';

export const FAN = { email: 'fan@sonvara.test', password: 'Open-sesame-42' };
export const VIEWPORT = { width: 412, height: 915 };

/** Waits for the page's noted first frame (`window.__firstFrameAt`). */
export const waitForFrame = (page, timeout) =>
  page.waitForFunction(() => window.__firstFrameAt !== undefined, null, {
    timeout,
    polling: 50,
  });

/** From the noted press (`window.__tapAt`) to the first frame, on the page's clock. */
export const tapToFrame = page => page.evaluate(() => window.__firstFrameAt - window.__tapAt);

/** Signs the fan in through the app once; the contexts of the runs start from its storage. */
export async function signedInStorage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await skipFirstRun(context);
    // The road ends on Home once the notification preferences count as passed.
    await context.addInitScript(() => window.localStorage.setItem('showNotifPreferences', 'true'));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('home.loginPrompt.button').click();
    const visible = testId => page.getByTestId(testId).filter({ visible: true });
    await visible('introduction.enter.bar').click();
    await visible('enterEmail.email').fill(FAN.email);
    await visible('enterEmail.continue.bar').click();
    await visible('enterEmail.enterPassword').click();
    await visible('enterPassword.password').fill(FAN.password);
    await visible('enterPassword.continue.bar').click();
    await page.getByTestId('screen.Introduction').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      (window.localStorage.getItem('persist:root') ?? '').includes('accessToken\\":\\"'),
    );
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The fan's access token, for a bare page's requests. */
export async function accessToken(api) {
  const answer = await fetch(`${api.url}/members/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(FAN),
  });
  return (await answer.json()).data.accessToken;
}
