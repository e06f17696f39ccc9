/*
 * Drives the two features questions through a navigation stack against the local API, checking the
 * params each step hands on and the tickets the server ends up holding. The usual path is to open
 * the first step, turn chips on, submit, then answer the second step, which either files a ticket
 * or leads to the contact step. Both steps share one route name, so a step is told apart by its
 * test ID or its params. The alert spy, the storage, the keychain fake and the server's state are
 * shared, and the hooks reset them around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control } from '../../../../jest/localApi';
import { currentRoute, focusedRoute, renderStack } from '../../../../jest/onboardingNavigator';
import { launchAs, type Session } from '../../../../jest/session';
import { passTime, until } from '../../../../jest/waitFor';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import type { AppStore } from '../../../core/store/store';
import { featureButtons } from '../../feedback/ButtonList';
import { generateFeedbackDescription } from '../../feedback/feedbackActions';
import type { FeedbackAnswers } from '../../feedback/feedbackTypes';
import { FeaturesFeedback } from '..';

/**
 * Faults are planted on this path, so a delay, a dropped connection or a 500 meets the ticket
 * request.
 */
const TICKETS = '/members/api/freshdesk/tickets';
/**
 * The same string serves as the route's `type` param, the form field that holds the chosen chips
 * and a part of each test ID.
 */
const GOOD = 'featureFeedbackGood';
const BAD = 'featureFeedbackBad';
type Step = typeof GOOD | typeof BAD;

type StoredTicket = { description: string; email: string | null; name: string | null };
/**
 * Asks the server what it holds instead of spying on the app's call, so an empty list shows that
 * no ticket was filed.
 */
const storedTickets = async (): Promise<StoredTicket[]> =>
  ((await control('GET', '/__control/tickets')) as unknown as { tickets: StoredTicket[] }).tickets;

/** The feedback stack from the first features question, rated "Good". */
async function openFirstStep(session: Session = 'signed out'): Promise<AppStore> {
  const store = await launchAs(session);
  await renderStack(store, {
    routes: {
      Feedback: undefined,
      FeaturesFeedback,
      FeedbackPersonalInformation: undefined,
      ThankYou: undefined,
    },
    open: { screen: 'FeaturesFeedback', params: { type: GOOD, appFeedback: 'Good' } },
  });
  await screen.findByTestId(`featuresFeedback.${GOOD}`);
  // The form's validity settles asynchronously after mounting, so the tests wait before looking at
  // the submit button.
  await passTime(10);
  return store;
}

/**
 * The step belongs in the ID because the first step stays mounted under the second, and both show
 * the same chips.
 */
const chip = (step: Step, key: string) =>
  screen.getByTestId(`featuresFeedback.${step}.chip.${key}`);
const isSelected = (step: Step, key: string) =>
  chip(step, key).props.accessibilityState?.selected === true;
const submitBar = (step: Step) => screen.getByTestId(`featuresFeedback.${step}.submit.bar`);
/**
 * Uses a query, which gives null when there is no spinner, so that its absence can be asserted
 * too.
 */
const spinner = (step: Step) => screen.queryByTestId(`featuresFeedback.${step}.submit.spinner`);

async function press(element: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    fireEvent.press(element);
  });
  // The form judges each change on its own turn.
  await passTime(10);
}

async function pressChips(step: Step, keys: readonly string[]) {
  // Each press settles before the next, so a key listed twice turns its chip on and then off
  // again.
  for (const key of keys) {
    await press(chip(step, key));
  }
}

async function typeFreeText(step: Step, text: string) {
  await fireEvent.changeText(screen.getByTestId(`featuresFeedback.${step}.input`), text);
  await passTime(10);
}

/** Chooses `keys` on the first step and goes on to the second. */
async function toSecondStep(keys: readonly string[], freeText?: string) {
  await pressChips(GOOD, keys);
  if (freeText !== undefined) {
    await typeFreeText(GOOD, freeText);
  }
  await press(submitBar(GOOD));
  await screen.findByTestId(`featuresFeedback.${BAD}`);
  await passTime(10);
}

let alerts: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  // The spy replaces the dialog and records its calls, which lets a test assert both that an alert
  // was raised and that none was.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  ErrorBanner.Dismiss();
  resetRefreshUsersToken();
  // Tests here count all stored tickets, so one test's tickets and planted faults must not reach
  // the next.
  await control('POST', '/__control/reset');
});

describe('FeaturesFeedback', () => {
  // Turning a chip off forgets its place. In the second case the list runs Chat; Chat, Login;
  // Login; Login, Chat, so the chip turned on last comes last. The list holds feature names, while
  // the presses go by key.
  it.each<[string, string[], string[]]>([
    ['Chat then Login', ['chat', 'login'], ['Chat', 'Login']],
    ['Chat off and on again', ['chat', 'login', 'chat', 'chat'], ['Login', 'Chat']],
    ['Artist info', ['artistInfo'], ['Artist info']],
  ])('%s is carried on in the order turned on', async (_label, keys, list) => {
    await openFirstStep();
    await pressChips(GOOD, keys);

    const turnedOn = featureButtons.filter(({ key }) => isSelected(GOOD, key));
    // Sorted on both sides because this only checks which chips are lit; the order is checked on
    // the params below.
    expect(turnedOn.map(({ featureName }) => featureName).sort()).toEqual([...list].sort());
    await press(submitBar(GOOD));

    await until(
      () => focusedRoute() === 'FeaturesFeedback' && currentRoute()?.params !== undefined,
    );
    expect(currentRoute()?.params).toEqual({
      type: BAD,
      goodFeedback: { featureFeedbackGood: list },
      appFeedback: 'Good',
    });
  });

  it('captions each chip in capitals and marks the ones turned on', async () => {
    await openFirstStep();
    // The text of all chips is joined without separators, so this one string pins the captions,
    // their capitals and their order.
    expect(screen.getByTestId(`featuresFeedback.${GOOD}.chip`)).toHaveTextContent(
      'LOGINRADIOLIVESTREAMCHATARTIST INFOAUDIO/VIDEO PLAYEROTHER',
    );
    await pressChips(GOOD, ['artistInfo', 'player']);

    expect(chip(GOOD, 'artistInfo')).toHaveTextContent('ARTIST INFO');
    expect(['artistInfo', 'player', 'login'].map(key => isSelected(GOOD, key))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps the submit disabled until a chip is on, and again once the last is off', async () => {
    await openFirstStep();
    expect(submitBar(GOOD)).toBeDisabled();
    // The free text is optional and does not count towards validity; only a chosen chip enables
    // the button.
    await typeFreeText(GOOD, 'Typing alone is not enough');
    expect(submitBar(GOOD)).toBeDisabled();

    await pressChips(GOOD, ['radio']);
    expect(submitBar(GOOD)).toBeEnabled();
    // The second press on the same chip empties the list, which makes the form invalid again.
    await pressChips(GOOD, ['radio']);
    expect(submitBar(GOOD)).toBeDisabled();

    // A press on the disabled bar goes nowhere.
    await press(submitBar(GOOD));
    expect(screen.queryByTestId(`featuresFeedback.${BAD}`)).toBeNull();
  });

  // Only a string is carried on. A field never touched is undefined and adds no key, while a
  // cleared one is an empty string and does. Spaces, line breaks and angle brackets travel
  // unchanged, since escaping belongs to the ticket's description.
  it.each<[string, string | undefined, object]>([
    ['never typed: left out', undefined, {}],
    ['typed and cleared: empty', '', { featureFeedbackGoodOther: '' }],
    ['typed: as typed', ' Fast\nand <neat> ', { featureFeedbackGoodOther: ' Fast\nand <neat> ' }],
  ])('carries the free text on, %s', async (_label, text, carried) => {
    await openFirstStep();
    await pressChips(GOOD, ['login']);
    if (text !== undefined) {
      // Cleared means something was typed first.
      await typeFreeText(GOOD, 'x');
      await typeFreeText(GOOD, text);
    }
    await press(submitBar(GOOD));

    await screen.findByTestId(`featuresFeedback.${BAD}`);
    expect(currentRoute()?.params).toEqual({
      type: BAD,
      goodFeedback: { featureFeedbackGood: ['Login'], ...carried },
      appFeedback: 'Good',
    });
  });

  // Holding an access token decides both the second step's button title and where it leads. The
  // first step reads CONTINUE either way.
  it.each<[Session, string, string]>([
    ['signed out', 'CONTINUE', 'FeedbackPersonalInformation'],
    ['token held', 'SEND FEEDBACK', 'ThankYou'],
  ])('%s: the second step reads %s and leads to %s', async (session, title, next) => {
    await openFirstStep(session);
    expect(screen.getByTestId(`featuresFeedback.${GOOD}.submit`)).toHaveTextContent('CONTINUE');
    await toSecondStep(['login', 'chat'], 'Good stuff');
    expect(screen.getByTestId(`featuresFeedback.${BAD}.title`)).toHaveTextContent(
      "Which features didn't work well?",
    );
    expect(screen.getByTestId(`featuresFeedback.${BAD}.submit`)).toHaveTextContent(title);

    await pressChips(BAD, ['player']);
    await press(submitBar(BAD));

    await until(() => focusedRoute() === next);
    const answers: FeedbackAnswers = {
      appFeedback: 'Good',
      featureFeedbackGood: ['Login', 'Chat'],
      featureFeedbackGoodOther: 'Good stuff',
      featureFeedbackBad: ['Audio/video player'],
    };
    // Signed out, the answers travel on as params and nothing is filed yet; with a token, the
    // ticket is stored before the thanks appear.
    if (session === 'signed out') {
      expect(currentRoute()?.params).toEqual({ feedback: answers });
      expect(await storedTickets()).toEqual([]);
    } else {
      expect(await storedTickets()).toHaveLength(1);
    }
  });

  it('signed in: spins while the ticket runs, ignores presses meanwhile, then thanks', async () => {
    const store = await openFirstStep('signed in');
    await toSecondStep(['liveStream']);
    await pressChips(BAD, ['chat', 'other']);
    await typeFreeText(BAD, 'Chat lags & "drops" <often>\nat night');
    // Must be planted before the submit. Holding the one request for 400 ms leaves time to see the
    // spinner and press again.
    await control('POST', '/__control/faults', { path: TICKETS, delayMs: 400, times: 1 });

    await press(submitBar(BAD));
    expect(spinner(BAD)).toBeOnTheScreen();
    expect(focusedRoute()).toBe('FeaturesFeedback');
    // This press comes while the ticket is still being filed and must be dropped; the single
    // stored ticket below proves it.
    await press(submitBar(BAD));

    await until(() => focusedRoute() === 'ThankYou');
    expect(spinner(BAD)).toBeNull();
    const tickets = await storedTickets();
    expect(tickets).toEqual([
      expect.objectContaining({
        email: 'fan@sonvara.test',
        name: store.getState().member.nickname,
        description: generateFeedbackDescription({
          appFeedback: 'Good',
          featureFeedbackGood: ['Livestream'],
          featureFeedbackBad: ['Chat', 'Other'],
          featureFeedbackBadOther: 'Chat lags & "drops" <often>\nat night',
        }),
      }),
    ]);
    // The description above is built with the app's own generator, so this literal pins the
    // escaping independently: ampersands, quotes and angle brackets become entities, and the line
    // break stays.
    expect(tickets[0].description).toContain(
      'Chat lags &amp; &quot;drops&quot; &lt;often&gt;\nat night',
    );
    expect(alerts).not.toHaveBeenCalled();
  });

  it('signed in: a dropped ticket raises the alert, keeps the answers, and a retry files one', async () => {
    await openFirstStep('signed in');
    await toSecondStep(['radio']);
    await pressChips(BAD, ['login']);
    await typeFreeText(BAD, 'Kept');
    // One drop only, so the first attempt fails and the retry gets through without clearing the
    // fault.
    await control('POST', '/__control/faults', { path: TICKETS, drop: true, times: 1 });

    await press(submitBar(BAD));
    await until(() => alerts.mock.calls.length === 1);
    expect(alerts).toHaveBeenCalledWith(
      'Something went wrong',
      'Your feedback could not be sent. Please try again.',
      [{ text: 'OK' }],
    );
    expect(focusedRoute()).toBe('FeaturesFeedback');
    expect(spinner(BAD)).toBeNull();
    expect(isSelected(BAD, 'login')).toBe(true);
    // The input is fed the form's value through `defaultValue`, so this shows that the form kept
    // the text after the failure.
    expect(screen.getByTestId(`featuresFeedback.${BAD}.input`).props.defaultValue).toBe('Kept');
    expect(await storedTickets()).toEqual([]);

    await press(submitBar(BAD));
    await until(() => focusedRoute() === 'ThankYou');
    const tickets = await storedTickets();
    expect(tickets).toHaveLength(1);
    // The retried ticket carries the chip chosen before the failure, with nothing entered again.
    expect(tickets[0].description).toContain("didn't work well?</strong><br>Login<br>");
  });

  // The step is left while its request is still open. The late failure must then neither raise an
  // alert nor change the route.
  it('signed in: a ticket answered after the step was left moves nobody', async () => {
    await openFirstStep('signed in');
    await toSecondStep(['radio']);
    await pressChips(BAD, ['login']);
    await control('POST', '/__control/faults', {
      path: TICKETS,
      status: 500,
      delayMs: 300,
      times: 1,
    });

    await press(submitBar(BAD));
    await press(screen.getByTestId(`featuresFeedback.${BAD}.back`));
    expect(screen.queryByTestId(`featuresFeedback.${BAD}`)).toBeNull();
    // Outlasts the 300 ms delay, so the 500 has been answered before the checks below.
    await passTime(600);

    expect(focusedRoute()).toBe('FeaturesFeedback');
    expect(currentRoute()?.params).toEqual({ type: GOOD, appFeedback: 'Good' });
    expect(alerts).not.toHaveBeenCalled();
  });

  // The first step stays mounted below, so it keeps its form. Going back removes the second step
  // together with its answers, and the next submit pushes a new one with an empty form.
  it('going back to the first step shows its answers as left; its submit opens a fresh second step', async () => {
    await openFirstStep();
    await toSecondStep(['chat', 'artistInfo'], 'Left as is');
    await pressChips(BAD, ['radio']);

    await press(screen.getByTestId(`featuresFeedback.${BAD}.back`));
    await until(() => screen.queryByTestId(`featuresFeedback.${BAD}`) === null);
    expect(['chat', 'artistInfo', 'login'].map(key => isSelected(GOOD, key))).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.getByTestId(`featuresFeedback.${GOOD}.input`).props.defaultValue).toBe(
      'Left as is',
    );

    await press(submitBar(GOOD));
    await screen.findByTestId(`featuresFeedback.${BAD}`);
    expect(isSelected(BAD, 'radio')).toBe(false);
    expect(submitBar(BAD)).toBeDisabled();
    expect(currentRoute()?.params).toEqual({
      type: BAD,
      goodFeedback: {
        featureFeedbackGood: ['Chat', 'Artist info'],
        featureFeedbackGoodOther: 'Left as is',
      },
      appFeedback: 'Good',
    });
  });
});
