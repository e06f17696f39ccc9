/// <reference lib="dom" />
import { type APIRequestContext, expect, type Page, test } from './consoleGuard';
import { baseUrl, requestCount, resetLocalApi } from './localApi';
import { postAppUrl, routeParams, storedAccessToken, visible } from './openApp';
import { chooseLibraryPicture } from './pictures';

// The sign-up road from the first launch to Home, then the new member's Profile: its
// details, editing the nickname and logging out; against local-api's member service.

const REGISTER_PATH = '/members/api/auth/register';
const PICTURES_PATH = '/members/api/__pictures';

/**
 * One picture upload as local-api logged it: the form's text fields and a summary of the file. The
 * `key` field is the part the test needs, since the picture's address is built from it.
 */
type Upload = {
  fields: Record<string, string>;
  file: { filename: string; contentType: string | null; size: number };
};

/** The size and type of the picture at that URL, as the page decodes it. */
const pictureAt = (page: Page, url: string) =>
  page.evaluate(async address => {
    // The picture is fetched and decoded in the page, so its size comes from the real bytes and
    // not from what the upload claimed. Bytes that are not an image make createImageBitmap reject,
    // which fails the test.
    const blob = await (await fetch(address)).blob();
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height, type: blob.type };
  }, url);

async function uploads(request: APIRequestContext): Promise<Upload[]> {
  const answer = await request.get(`${baseUrl()}/__control/uploads`);
  return ((await answer.json()) as { data: Upload[] }).data;
}

/**
 * Keeps just the bodies, in the order logged, so the test can compare the whole list and thereby
 * also prove how many posts there were.
 */
async function newsletterPosts(request: APIRequestContext) {
  const answer = await request.get(`${baseUrl()}/__control/newsletter`);
  const { data } = (await answer.json()) as { data: Array<{ body: unknown }> };
  return data.map(post => post.body);
}

/**
 * The source of the <img> react-native-web draws inside an Image with that test id (once
 * the picture has loaded), or null while it has none.
 */
async function imageSource(page: Page, testId: string): Promise<string | null> {
  const image = visible(page, testId).locator('img');
  // The count is checked first because getAttribute would wait for a missing image instead of
  // answering. Returning null at once lets the callers poll until the picture has loaded.
  return (await image.count()) ? image.first().getAttribute('src') : null;
}

// The steps form one test because each builds on the one before: the address registered first
// receives the mail, the uploaded picture's address is compared again in the profile, and logging
// out needs the member signed in along the way. None of them can run alone or in another order.
test('a new address signs up with names and a picture, opens the e-mailed link and lands on Home; its Profile edits the nickname and logs out', async ({
  page,
  request,
  context,
}) => {
  // The limit covers all the steps together, not each of them.
  test.setTimeout(60_000);
  await resetLocalApi(request);
  // The browser answers the notification permission as a phone that allowed it.
  await context.grantPermissions(['notifications'], { origin: baseUrl() });
  // The time in the address makes it new to the member service on each run. A known address would
  // not be led on to the terms.
  const email = `new-${Date.now()}@sonvara.test`;
  const names = { givenName: 'Marta', familyName: 'Quill', nickname: 'mquill' };

  await test.step('first launch, a new address: terms, names, a picture, CheckEmail', async () => {
    // The first-run screens are not skipped here, so the load opens on the introduction, where the
    // road begins.
    await page.goto(baseUrl());
    await visible(page, 'introduction.enter.bar').click();
    await visible(page, 'enterEmail.email').fill(email);
    await visible(page, 'enterEmail.continue.bar').click();

    // The address is unknown, so the road goes on to the terms.
    await expect(visible(page, 'terms')).toBeVisible();
    await expect(visible(page, 'terms.title')).toHaveText('TERMS & CONDITIONS');
    await visible(page, 'terms.continue.bar').click();

    await expect(visible(page, 'enterName')).toBeVisible();
    await visible(page, 'enterName.givenName').fill(names.givenName);
    await visible(page, 'enterName.familyName').fill(names.familyName);
    await visible(page, 'enterName.nickname').fill(names.nickname);
    await visible(page, 'enterName.continue.bar').click();

    await expect(visible(page, 'profilePicture')).toBeVisible();
    await expect(visible(page, 'profilePicture.title')).toHaveText('PROFILE PICTURE');
    await expect(visible(page, 'profilePicture.secondary')).toHaveText('SKIP THIS STEP');
    // The names travelled as route parameters: nobody is registered yet.
    expect(await requestCount(request, REGISTER_PATH, 'POST')).toBe(0);

    await visible(page, 'profilePicture.main.bar').click();
    await expect(visible(page, 'systemAlert.title')).toHaveText('Select Photo');
    await expect(visible(page, 'systemAlert.button.1')).toHaveText('Take Photo...');
    // The picture is wider than it is high and larger than 500 on both sides, so the later size
    // check can tell scaling from cropping or from no change at all.
    await chooseLibraryPicture(page, 1200, 800);

    await expect(visible(page, 'profilePicture.title')).toHaveText('AWESOME!');
    await expect(visible(page, 'profilePicture.image')).toBeVisible();
    // The same main button that opened the photo menu now continues, because a picture has been
    // chosen. Its label is checked before it is clicked again further down.
    await expect(visible(page, 'profilePicture.main')).toHaveText('CONTINUE');
    await expect(visible(page, 'profilePicture.secondary')).toHaveText('EDIT');
    await page.screenshot({ path: 'e2e/artifacts/signup-picture.png' });
    await visible(page, 'profilePicture.main.bar').click();

    await expect(visible(page, 'screen.CheckEmail')).toBeVisible();
    // The registration token was exchanged: the new member is signed in.
    await expect.poll(() => storedAccessToken(page)).not.toBeNull();
    // Read after the token is stored, when registration must have been answered. Exactly 1 shows
    // that the earlier steps sent nothing and that the last one did not send it twice.
    expect(await requestCount(request, REGISTER_PATH, 'POST')).toBe(1);
  });

  // The picture reached the upload host scaled to fit 500 × 500, its shape kept.
  const [upload] = await uploads(request);
  // With an empty list `upload` would be undefined; this check fails with a clear message before
  // its fields are read.
  expect(upload).toBeDefined();
  const pictureUrl = `${baseUrl()}${PICTURES_PATH}/${upload.fields.key}`;
  const uploaded = await pictureAt(page, pictureUrl);
  expect(uploaded.width).toBe(500);
  // 1200 × 800 scaled to a width of 500 gives a height of 800 × 500 / 1200 = 333.3. Heights from
  // 332 to 334 pass, which leaves room for rounding either way.
  expect(Math.abs(uploaded.height - 333)).toBeLessThanOrEqual(1);
  expect(uploaded.type).toMatch(/^image\/(png|jpeg)$/);

  await test.step('the e-mailed link: notification preferences, the newsletter, Home', async () => {
    const mail = await request.get(`${baseUrl()}/__control/mail?email=${email}`);
    const { data } = (await mail.json()) as { data: { destination: string; link: string } };
    // The destination names the screen the link leads to, which is why the notification
    // preferences are expected once the link is handed over.
    expect(data.destination).toMatch(/\/NotificationPreferences$/);
    // The link goes to the app that is already running, so there is no new page load and the
    // member signed in above stays signed in.
    await postAppUrl(page, data.link);

    await expect(visible(page, 'notificationPreferences')).toBeVisible();
    await expect(visible(page, 'notificationPreferences.title')).toHaveText("DON'T MISS A THING");
    // The permission is read a moment after the screen opens; this browser has granted it.
    await expect(visible(page, 'notificationPreferences.notifications.switch.on')).toBeVisible();
    await expect(visible(page, 'notificationPreferences.newsletter.switch.off')).toBeVisible();
    await visible(page, 'notificationPreferences.newsletter.switch').click();
    await expect(visible(page, 'notificationPreferences.newsletter.switch.on')).toBeVisible();
    // Comparing the whole list proves that the switch caused exactly one post. Inside that post
    // only the listed fields are fixed, and others may be present.
    expect(await newsletterPosts(request)).toEqual([
      expect.objectContaining({
        subscription: 'opted_in',
        profile: expect.objectContaining({ email, givenName: names.givenName }),
      }),
    ]);
    // The stored value is 'true' right after the member opted in, so do not take the key's name as
    // the member's choice. Web storage holds text, hence the string and not a boolean.
    expect(await page.evaluate(() => window.localStorage.getItem('newsletterOptOut'))).toBe('true');

    await visible(page, 'notificationPreferences.continue.bar').click();
    await expect(visible(page, 'screen.LoginComplete')).toBeVisible();
    await visible(page, 'loginComplete.go.bar').click();
    await expect(visible(page, 'screen.Home.title')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('showNotifPreferences'))).toBe(
      'true',
    );
  });

  await test.step('Profile: the names and the uploaded picture; EDIT PROFILE saves a new nickname', async () => {
    // The picture appears some time after Home does, and imageSource gives null until then, so the
    // source is polled. Matching the uploaded picture's address shows that the new member's record
    // points at that upload.
    await expect.poll(() => imageSource(page, 'home.profileButton.picture')).toBe(pictureUrl);
    await visible(page, 'home.profileButton').click();
    await expect(visible(page, 'profile')).toBeVisible();
    await expect(visible(page, 'profile.hello')).toHaveText('HI THERE,');
    // The heading shows the nickname in capitals, while the field below keeps it as typed: mquill
    // becomes MQUILL here only.
    await expect(visible(page, 'profile.nickname')).toHaveText('MQUILL');
    await expect(visible(page, 'profile.details.givenName')).toHaveValue(names.givenName);
    await expect(visible(page, 'profile.details.familyName')).toHaveValue(names.familyName);
    await expect(visible(page, 'profile.details.nickname')).toHaveValue(names.nickname);
    await expect(visible(page, 'profile.details.email')).toHaveValue(email);
    await expect.poll(() => imageSource(page, 'profile.avatar.picture')).toBe(pictureUrl);
    // The switch is on because the browser context was granted the notification permission at the
    // start of the test.
    await expect(visible(page, 'profile.notifications.switch.on')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/signup-profile.png' });

    await visible(page, 'profile.editProfile').click();
    await expect(visible(page, 'enterName')).toBeVisible();
    // The form opens filled with the member's names, so changing just the nickname and continuing
    // leaves the other two as they were.
    await expect(visible(page, 'enterName.givenName')).toHaveValue(names.givenName);
    await visible(page, 'enterName.nickname').fill('quillfan');
    await visible(page, 'enterName.continue.bar').click();

    // The member holds a picture, so the step offers a new one or EDIT, and no skip button
    // of its own; its corner SKIP returns to the profile.
    await expect(visible(page, 'profilePicture')).toBeVisible();
    // Sign-up and editing share this screen, and these parameters tell it which road it is on. The
    // comparison covers the whole object, so an additional parameter with a value would fail it.
    expect(await routeParams(page, 'ProfilePicture', 'profilePicture')).toEqual({
      isRegistration: false,
      goHome: true,
    });
    await expect(visible(page, 'profilePicture.title')).toHaveText('AWESOME!');
    await expect(visible(page, 'profilePicture.secondary')).toHaveText('EDIT');
    await expect.poll(() => imageSource(page, 'profilePicture.image')).toBe(pictureUrl);
    await visible(page, 'onboarding.skip').click();

    await expect(visible(page, 'profile')).toBeVisible();
    // The picture step was left by its skip button, yet the new nickname is there, so saving it
    // does not depend on finishing that step.
    await expect(visible(page, 'profile.nickname')).toHaveText('QUILLFAN');
    await expect(visible(page, 'profile.details.nickname')).toHaveValue('quillfan');
  });

  await test.step('LOG OUT: Home signed out, whose avatar button opens the onboarding', async () => {
    await visible(page, 'profile.logout').click();
    await expect(visible(page, 'screen.Home.title')).toBeVisible();
    // The persisted record can lag behind the screen, so the test polls until the token is gone
    // instead of reading it once.
    await expect.poll(() => storedAccessToken(page)).toBeNull();
    await visible(page, 'home.profileButton.signedOut').click();
    await expect(visible(page, 'screen.Introduction')).toBeVisible();
  });
});
