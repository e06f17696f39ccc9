/*
 * Walks the feedback flow from its two entry points, the Profile row and Home's feedback block,
 * and compares the ticket that local-api then holds with the answers given. The answer helper
 * fills in the rating and both feature steps but stops before the last press, so each test checks
 * the final button and sends the form itself. Signed in, that press files the ticket; signed out,
 * it leads to a contact form first. Tickets are looked up by email address, the member's or the
 * typed one, and are read once the thank-you screen shows, except where a failed attempt must have
 * left none.
 */
import { expect, test } from './consoleGuard';
import { answer, BAD, TICKETS, tickets } from './feedbackFlow';
import { addFault, FAN } from './localApi';
import { openAppOnHome, openAppSignedIn, visible } from './openApp';

// The feedback flow files its answers as one help-desk ticket, read back from local-api.

const description = (pieces: string[]) =>
  [
    'What do you think of this app?',
    'Which features work well?',
    'What did you like about them?',
    "Which features didn't work well?",
    "What didn't you like about them?",
  ]
    .map((question, index) => `<strong>${question}</strong><br>${pieces[index]}<br>`)
    .join('\n   ');

// The flow is left through CLOSE and the ticket is read afterwards, so this covers the way back to
// the tabs as well as the filed text.
test('a member rates the app from Profile and the ticket holds the escaped answers', async ({
  page,
  request,
}) => {
  await openAppSignedIn(page, request);
  await visible(page, 'home.profileButton').click();
  const row = visible(page, 'profile.feedback');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(visible(page, 'feedback.title')).toHaveText('FEEDBACK');

  // One text holds quotes, angle brackets, an ampersand and a line break. The first three must
  // reach the ticket as entities, while the line break stays as it is.
  const badText = 'Seek bar "jumps" <sometimes> & stalls\nafter a pause';
  await answer(page, {
    rating: 'good',
    good: ['chat', 'login'],
    goodText: 'Quick to start',
    bad: ['player'],
    badText,
  });
  // Screen and ticket spell the same chip differently: capitals here, "Audio/video player" in the
  // description.
  await expect(visible(page, `${BAD}.chip.player`)).toHaveText('AUDIO/VIDEO PLAYER');
  await expect(visible(page, `${BAD}.submit`)).toHaveText('SEND FEEDBACK');
  await visible(page, `${BAD}.submit.bar`).click();

  await expect(visible(page, 'thankYou.title')).toHaveText('THANK YOU');
  await page.screenshot({ path: 'e2e/artifacts/feedback-thanks.png' });
  await visible(page, 'thankYou.close.bar').click();
  // CLOSE returns to the tabs, past the Profile the flow was opened from.
  await expect(visible(page, 'tabs.Home')).toBeVisible();
  // These look through the whole document, not just what is visible, so a screen left mounted
  // behind the tabs would fail them.
  await expect(page.getByTestId('profile')).toHaveCount(0);
  await expect(page.getByTestId('feedback')).toHaveCount(0);

  const filed = await tickets(request, FAN.email);
  expect(filed).toHaveLength(1);
  expect(filed[0]).toMatchObject({ subject: 'Sonvara App Feedback', name: 'robinv' });
  // The five pieces pair with the questions by position: the second gives "<strong>Which features
  // work well?</strong><br>Chat,Login<br>". The comparison is exact, so the line break and three
  // spaces between the pairs count too.
  expect(filed[0].description).toBe(
    description([
      'Good',
      'Chat,Login',
      'Quick to start',
      'Audio/video player',
      'Seek bar &quot;jumps&quot; &lt;sometimes&gt; &amp; stalls\nafter a pause',
    ]),
  );
  // The member's token never goes to the help desk.
  expect(filed[0].headers.brand).toBe('sonvara');
  expect(filed[0].headers.authorization).toBeUndefined();
});

test("signed out, Home's feedback block asks for a contact and files it as typed", async ({
  page,
  request,
}) => {
  await openAppOnHome(page, request);
  const invitation = visible(page, 'feedback.section.button');
  await invitation.scrollIntoViewIfNeeded();
  await invitation.click();

  // Neither free text is filled in, so the third and fifth pieces of the description are expected
  // to be empty, with their questions still present.
  await answer(page, { rating: 'great', good: ['radio'], bad: ['other'] });
  // The same button reads SEND FEEDBACK for a member; here the contact form still has to follow.
  await expect(visible(page, `${BAD}.submit`)).toHaveText('CONTINUE');
  await visible(page, `${BAD}.submit.bar`).click();

  await expect(visible(page, 'personalInformation.title')).toHaveText('PERSONAL DETAILS');
  const submit = visible(page, 'personalInformation.submit.bar');
  // Both fields start out unacceptable: a nickname of blanks alone and an address whose domain has
  // no dot. They are then put right one at a time.
  await visible(page, 'personalInformation.nickname').fill('   ');
  await visible(page, 'personalInformation.email').fill('owl@sonvara');
  await expect(submit).toBeDisabled();
  // Blanks around a nickname are kept; a full address makes the form complete.
  await visible(page, 'personalInformation.nickname').fill(' Night Owl ');
  // The nickname is good now, so it is the address alone that keeps the button disabled.
  await expect(submit).toBeDisabled();
  await visible(page, 'personalInformation.email').fill('owl@sonvara.test');
  await submit.click();

  await expect(visible(page, 'thankYou')).toBeVisible();
  // The lookup uses the typed address, as there is no member to file under.
  const filed = await tickets(request, 'owl@sonvara.test');
  expect(filed).toHaveLength(1);
  expect(filed[0]).toMatchObject({ email: 'owl@sonvara.test', name: ' Night Owl ' });
  expect(filed[0].description).toBe(description(['Great', 'Radio', '', 'Other', '']));
  await visible(page, 'thankYou.close.bar').click();
  await expect(visible(page, 'tabs.Home')).toBeVisible();
});

test('a ticket that fails shows the alert, keeps the answers and files once on the retry', async ({
  page,
  request,
}) => {
  await openAppSignedIn(page, request);
  const invitation = visible(page, 'feedback.section.button');
  await invitation.scrollIntoViewIfNeeded();
  await invitation.click();
  await answer(page, { rating: 'okay', good: ['artistInfo'], bad: ['chat'], badText: 'Laggy' });

  // The first ticket fails; the second is held back a moment so its press can be watched.
  await addFault(request, { method: 'POST', path: TICKETS, status: 500, times: 1 });
  // The delay has to outlast the spinner check, the second press and the check that no thank-you
  // screen has come; a much shorter one could let the retry finish in between.
  await addFault(request, { method: 'POST', path: TICKETS, delayMs: 1500, times: 1 });
  const send = visible(page, `${BAD}.submit.bar`);
  await send.click();
  await expect(page.getByTestId('systemAlert.title')).toHaveText('Something went wrong');
  await expect(page.getByTestId('systemAlert.message')).toHaveText(
    'Your feedback could not be sent. Please try again.',
  );
  await page.getByTestId('systemAlert.button.0').click();
  await expect(page.getByTestId('systemAlert')).toHaveCount(0);
  await expect(page.getByTestId('thankYou')).toHaveCount(0);
  // The chip and the text are checked after the alert has closed, which shows that the step kept
  // its state and the retry needs no new input.
  await expect(visible(page, `${BAD}.chip.chat`)).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, `${BAD}.input`)).toHaveValue('Laggy');
  // The failed attempt filed nothing, so the single ticket counted at the end can come only from
  // the retry.
  expect(await tickets(request, FAN.email)).toHaveLength(0);

  // While the retry runs the button spins and a second press sends nothing.
  await send.click();
  await expect(visible(page, `${BAD}.submit.spinner`)).toBeVisible();
  // A plain click waits until the button can take it, which might be after the retry has ended.
  // Forcing it makes the press land while the request is still open.
  await send.click({ force: true });
  await expect(page.getByTestId('thankYou')).toHaveCount(0);
  await expect(visible(page, 'thankYou')).toBeVisible();
  // One ticket, not two, is the proof that the forced press was ignored.
  const filed = await tickets(request, FAN.email);
  expect(filed).toHaveLength(1);
  expect(filed[0].description).toContain('Artist info');
});
