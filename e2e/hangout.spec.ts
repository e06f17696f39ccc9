/*
 * Drives the hangout in a real browser while the tests play the other side of the session through
 * local-api's control address: they add participants, send signals in their name and list who is
 * connected. The ids that come back tie the two sides together, a stream id to the video on the
 * card and a connection id to the sender or target of a signal. Participants are added before the
 * page opens, so the room is already in the wanted state when the client joins. Signals aimed at
 * the member wait until its own connection is listed as publishing.
 */
import { type APIRequestContext, expect, type Page, test } from './consoleGuard';
import { baseUrl, resetLocalApi } from './localApi';

// The hangout on the widgets page, against local-api's stand-in session: the own tile
// shows Chromium's fake camera, remote participants play the sample clip.

const SESSION = 'hangout-9001';
const FAN = 'fan@sonvara.test';

/**
 * Participant is what adding someone returns; Listed is an entry of the session's listing, where
 * client marks the connection made by the page rather than by a test.
 */
type Participant = { connectionId: string; streamId: string };
type Listed = { connectionId: string; client: boolean; publishing: boolean };

/**
 * Without a body this reads the session's listing, with one it changes the session. Either way the
 * answer is unwrapped from its data field; T is the caller's word for the shape and is not checked
 * at run time.
 */
async function control<T>(request: APIRequestContext, body?: unknown): Promise<T> {
  const url = `${baseUrl()}/__control/hangout/${SESSION}`;
  const response =
    body === undefined ? await request.get(url) : await request.post(url, { data: body });
  expect(response.ok(), `hangout control answered ${response.status()}`).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

const addParticipant = (
  request: APIRequestContext,
  add: { name: string; role?: 'member' | 'moderator'; camera?: boolean },
) => control<Participant>(request, { add });

/** The member's own connection, once the page's client has joined and published. */
async function ownConnection(request: APIRequestContext): Promise<string> {
  // Assigned inside the poll, so the entry of the last, successful round is what remains. While
  // the client is unlisted or not yet publishing the round gives false and the poll goes on.
  // TypeScript doesn't follow an assignment made in a callback, hence the cast below.
  let own: Listed | undefined;
  await expect
    .poll(async () => {
      own = (await control<Listed[]>(request)).find(entry => entry.client);
      return own?.publishing ?? false;
    })
    .toBe(true);
  return (own as Listed).connectionId;
}

async function openHangout(page: Page) {
  // The video number must match the one at the end of SESSION, or the page would join a different
  // room from the one the tests control.
  await page.goto(`${baseUrl()}/e2e/widgets/?page=hangout&video=9001&email=${FAN}`);
  await expect(page.getByTestId('hangout')).toBeVisible();
  // Loaded once the own stream is published.
  await expect(page.getByTestId('hangout.loading')).toHaveCount(0);
}

/**
 * The locator must match a single element, so this throws if two cards are in the page at once.
 */
const shownStream = (page: Page) =>
  page.getByTestId('hangout.card.video').getAttribute('data-stream-id');

test.beforeEach(async ({ request }) => {
  await resetLocalApi(request);
});

test('the own tile shows the camera, and the card turns between cameras every 10 s', async ({
  page,
  request,
}) => {
  // Every request of the hangout is answered, its background logo included.
  const failed: string[] = [];
  // Listening starts before the page opens and the list is checked at the test's end. A request
  // that gets no answer at all raises no response event and isn't counted here.
  page.on('response', response => {
    if (response.status() >= 400) {
      failed.push(`${response.status()} ${response.url()}`);
    }
  });
  // The clock has to be in place before the page loads, so that the card's 10 s timer is set on it
  // and can be moved by hand.
  await page.clock.install();
  // The order of adding matters: Ana's stream is expected on the card first and Ben's after it.
  const first = await addParticipant(request, { name: 'Ana' });
  const second = await addParticipant(request, { name: 'Ben' });
  await addParticipant(request, { name: 'Dark', camera: false });
  await openHangout(page);

  // Chromium's fake camera: 640 by 480, playing.
  const own = page.getByTestId('hangout.ownTile.video').locator('video');
  // A video reports 0 by 0 until its stream has loaded, so the size is polled.
  await expect
    .poll(() => own.evaluate((video: HTMLVideoElement) => [video.videoWidth, video.videoHeight]))
    .toEqual([640, 480]);
  // Playback keeps its own time, which the test's clock does not move. The position is therefore
  // polled until it passes the value noted here.
  const played = await own.evaluate((video: HTMLVideoElement) => video.currentTime);
  await page.clock.runFor(500);
  await expect
    .poll(() => own.evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(played);

  await expect(page.getByTestId('hangout.card.video')).toHaveCount(1);
  expect(await shownStream(page)).toBe(first.streamId);
  await expect(page.getByTestId('hangout.next')).toBeEnabled();
  await expect(page.getByTestId('hangout.previous')).toBeEnabled();

  // Two cameras, so every 10 s the card turns to the next one (the camera-off one has
  // no page), and back to the first.
  for (const expected of [second.streamId, first.streamId]) {
    // From Ana, the first 10 s lead to Ben and the next 10 s back to Ana. The further 600 ms give
    // a turn time to finish before the stream is read.
    await page.clock.runFor(10_000);
    await page.clock.runFor(600);
    await expect.poll(() => shownStream(page)).toBe(expected);
  }
  await expect(page.getByTestId('hangout.card.video')).toHaveCount(1);
  // The card is back on the first of its two pages, so going backwards wraps round to the last,
  // Ben's.
  await page.getByTestId('hangout.previous').click();
  await page.clock.runFor(600);
  await expect.poll(() => shownStream(page)).toBe(second.streamId);
  expect(failed).toEqual([]);
});

test("a moderator's force-video turns the camera off; a plain member's forged kick does nothing", async ({
  page,
  request,
}) => {
  const moderator = await addParticipant(request, { name: 'Mod', role: 'moderator' });
  const plain = await addParticipant(request, { name: 'Plain' });
  await openHangout(page);
  // Every signal below names this connection as its target, so the forged ones are aimed correctly
  // and differ from the moderator's in their sender.
  const id = await ownConnection(request);
  await expect(page.getByTestId('hangout.camera.off')).toHaveCount(0);

  await control(request, {
    signal: { from: plain.connectionId, type: 'force-unpublish', data: { id } },
  });
  await control(request, {
    signal: { from: plain.connectionId, type: 'force-video', data: { id, hasVideo: false } },
  });
  await control(request, {
    signal: { from: moderator.connectionId, type: 'feature-user', data: { id } },
  });
  // Signals arrive in order: once the moderator's mark shows, the forged ones were seen.
  await expect(page.getByTestId('hangout.ownTile.featured')).toBeVisible();
  // A count of zero passes at once, so these two checks mean something only after the wait for the
  // moderator's mark.
  await expect(page.getByTestId('hangout.camera.off')).toHaveCount(0);
  await expect(page.getByTestId('hangout.page.closed')).toHaveCount(0);

  await control(request, {
    signal: { from: moderator.connectionId, type: 'force-video', data: { id, hasVideo: false } },
  });
  await expect(page.getByTestId('hangout.camera.off')).toBeVisible();
  const track = page.getByTestId('hangout.ownTile.video').locator('video');
  // Turning the camera off disables the track and leaves it in the stream. A missing stream or
  // track would give undefined, which is not false and would keep the poll waiting.
  await expect
    .poll(() =>
      track.evaluate(
        (video: HTMLVideoElement) =>
          (video.srcObject as MediaStream | null)?.getVideoTracks()[0]?.enabled,
      ),
    )
    .toBe(false);

  // The camera button turns it on again.
  await page.getByTestId('hangout.camera').click();
  await expect(page.getByTestId('hangout.camera.off')).toHaveCount(0);
});

test("the moderator's kick closes the hangout with its alert", async ({ page, request }) => {
  const moderator = await addParticipant(request, { name: 'Mod', role: 'moderator' });
  await openHangout(page);
  const id = await ownConnection(request);
  // The own stream is unpublished as the hangout closes, and answered.
  const unpublished = page.waitForResponse(response => response.url().endsWith('/unpublish'));

  // The wait for the unpublish answer is set up before the signal goes out; set up afterwards, it
  // could miss a quick answer.
  await control(request, {
    signal: { from: moderator.connectionId, type: 'force-unpublish', data: { id } },
  });
  await expect(page.getByTestId('hangout.page.closed')).toBeVisible();
  expect((await unpublished).status()).toBe(200);
  // The page shows the alert's title and message in one line, parted by a slash.
  await expect(page.getByTestId('hangout.page.alert')).toHaveText(
    'You have been kicked. / The moderator has kicked you out of the hangout.',
  );
  await expect(page.getByTestId('hangout')).toHaveCount(0);
  // Closing left the session.
  await expect.poll(async () => (await control<Listed[]>(request)).some(p => p.client)).toBe(false);
});

test('a full room is refused', async ({ page, request }) => {
  // Eight guests take the places, which makes the page's client the ninth to ask.
  for (let n = 1; n <= 8; n += 1) {
    await addParticipant(request, { name: `Guest ${n}` });
  }
  const refused = page.waitForResponse(response => response.url().endsWith('/vonage/auth'));
  // The address is opened directly because openHangout waits for a hangout to show, and here none
  // is expected.
  await page.goto(`${baseUrl()}/e2e/widgets/?page=hangout&video=9001&email=${FAN}`);
  expect((await refused).status()).toBe(403);
  await expect(page.getByTestId('hangout.page.alert')).toHaveText(
    'Hangout is closed. / Problem fetching credentials. Try again later.',
  );
  // The listing is read once, without a poll: the refusal came at the credentials, before the
  // client could join.
  expect((await control<Listed[]>(request)).some(p => p.client)).toBe(false);
});
