/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control } from '../../../../jest/localApi';
import { launchAs, type Session } from '../../../../jest/session';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import {
  onLoginWithPassword,
  resetRefreshUsersToken,
} from '../../../core/authentication/authenticationActions';
import { settings } from '../../../core/config/settings';
import type { AppDispatch, AppStore } from '../../../core/store/store';
import {
  generateFeedbackDescription,
  SEND_FEEDBACK_FAILURE,
  SEND_FEEDBACK_SUCCESS,
  sendFeedback,
} from '../feedbackActions';
import type { FeedbackAnswers, FeedbackContact } from '../feedbackTypes';

/**
 * The path on which the failure tests arm their faults.
 */
const TICKETS = '/members/api/freshdesk/tickets';

type StoredTicket = {
  id: number;
  subject: string;
  description: string;
  email: string | null;
  name: string | null;
  headers: Record<string, string>;
};

const storedTickets = async (): Promise<StoredTicket[]> =>
  ((await control('GET', '/__control/tickets')) as unknown as { tickets: StoredTicket[] }).tickets;

/**
 * Covers the awkward inputs together: a list with several entries, a line break, characters that
 * HTML reserves, and an empty free text.
 */
const ANSWERS: FeedbackAnswers = {
  appFeedback: 'Good',
  featureFeedbackGood: ['Login', 'Artist info'],
  featureFeedbackGoodOther: 'Quick to start\nand <b>"a" & c</b>',
  featureFeedbackBad: ['Chat'],
  featureFeedbackBadOther: '',
};

const GOOD = '<strong>Which features work well?</strong><br>';
const BAD_OTHER = "<strong>What didn't you like about them?</strong><br>";

describe('generateFeedbackDescription', () => {
  // The chosen features are joined by a bare comma. The line feed typed by the user stays as it
  // is, while quotes, angle brackets and the ampersand become entities.
  it('writes every answer under its question, escaped, joined by a line feed and three blanks', () => {
    expect(generateFeedbackDescription(ANSWERS)).toBe(
      '<strong>What do you think of this app?</strong><br>Good<br>\n   ' +
        '<strong>Which features work well?</strong><br>Login,Artist info<br>\n   ' +
        '<strong>What did you like about them?</strong><br>' +
        'Quick to start\nand &lt;b&gt;&quot;a&quot; &amp; c&lt;/b&gt;<br>\n   ' +
        "<strong>Which features didn't work well?</strong><br>Chat<br>\n   " +
        `${BAD_OTHER}<br>`,
    );
  });

  // The number is the position of the changed section, counted from 0 in the order of the
  // questions. An empty or undefined answer still writes its question, so there are five sections
  // in every case. The typed `&amp;` turns into `&amp;amp;`: existing entities are not recognised,
  // and the blank after it is kept.
  it.each<[string, Partial<FeedbackAnswers>, number, string]>([
    ['the rating "Good"', {}, 0, '<strong>What do you think of this app?</strong><br>Good<br>'],
    ['no feature chosen', { featureFeedbackGood: [] }, 1, `${GOOD}<br>`],
    ['a free text never typed', { featureFeedbackBadOther: undefined }, 4, `${BAD_OTHER}<br>`],
    ['a free text typed and cleared', { featureFeedbackBadOther: '' }, 4, `${BAD_OTHER}<br>`],
    ['a typed entity', { featureFeedbackBadOther: '&amp; ' }, 4, `${BAD_OTHER}&amp;amp; <br>`],
  ])('writes %s as its section', (_label, change, index, section) => {
    // Splitting on the separator works because no answer here has a line feed followed by three
    // blanks; the one typed line feed is followed by a word.
    const sections = generateFeedbackDescription({ ...ANSWERS, ...change }).split('\n   ');

    expect(sections).toHaveLength(5);
    expect(sections[index]).toBe(section);
  });
});

/** Runs sendFeedback on the store and notes the type of everything it dispatched. */
async function send(store: AppStore, contact?: FeedbackContact) {
  const types: string[] = [];
  // Notes the type, then passes the action on to the real store, so the store changes as it would
  // in the app.
  const dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  // The thunk is called directly rather than through `store.dispatch`, so that what it dispatches
  // goes through the recording wrapper.
  const filed = await sendFeedback(ANSWERS, contact)(dispatch, store.getState);
  return { filed, types };
}

const NAMELESS = { email: 'nameless@sonvara.test', password: 'Open-sesame-42' };

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
});

// The reset also keeps the tests apart on the server side: the cases below expect ticket ids to
// start at 1 and no faults left over.
afterEach(async () => {
  resetRefreshUsersToken();
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
});

describe('sendFeedback', () => {
  // Shows which contact wins: typed details come before the signed-in member's, and are sent
  // untrimmed. Without them the member's email and nickname are used, and whatever is unknown is
  // stored as null.
  it.each<
    [
      string,
      Session | 'nameless',
      FeedbackContact | undefined,
      Pick<StoredTicket, 'email' | 'name'>,
    ]
  >([
    [
      'a signed-out sender, as typed, blanks included',
      'signed out',
      { nickname: '  Sam ', email: 'sam@example.test' },
      { email: 'sam@example.test', name: '  Sam ' },
    ],
    [
      'the typed contact over the member signed in',
      'signed in',
      { nickname: 'Guest', email: 'guest@example.test' },
      { email: 'guest@example.test', name: 'Guest' },
    ],
    ['the member signed in', 'signed in', undefined, { email: 'fan@sonvara.test', name: 'robinv' }],
    ['a member without a nickname', 'nameless', undefined, { email: NAMELESS.email, name: null }],
    ['nobody', 'signed out', undefined, { email: null, name: null }],
  ])(
    'files one ticket from %s, with the brand and no token',
    async (_label, session, contact, sender) => {
      const store = await launchAs(session === 'nameless' ? 'signed out' : session);
      // This account is not one of the ready-made sessions, so the test starts signed out and logs
      // in with its password.
      if (session === 'nameless') {
        await store.dispatch(onLoginWithPassword(NAMELESS));
      }

      expect(await send(store, contact)).toEqual({ filed: true, types: [SEND_FEEDBACK_SUCCESS] });

      // `toEqual` compares the whole ticket, so a further entry among the recorded headers would
      // fail the test, as would a second ticket.
      expect(await storedTickets()).toEqual([
        {
          id: 1,
          subject: 'Sonvara App Feedback',
          description: generateFeedbackDescription(ANSWERS),
          ...sender,
          headers: { brand: 'sonvara' },
          receivedAt: expect.any(String),
        },
      ]);
    },
  );

  // The time-out case answers 300 ms after the client's own limit, so the client gives up first.
  it.each([
    ['a 500', { status: 500 }],
    ['a time-out', { delayMs: settings.REQUEST_TIMEOUT_MS + 300 }],
    ['a dropped connection', { drop: true }],
  ])('resolves false on %s, and a second call files the ticket', async (_label, rule) => {
    const store = await launchAs('signed in');
    // The fault applies once, which lets the second call through without clearing anything.
    await control('POST', '/__control/faults', { path: TICKETS, times: 1, ...rule });

    expect(await send(store)).toEqual({ filed: false, types: [SEND_FEEDBACK_FAILURE] });
    // A failed call must leave no ticket behind, or the second attempt would file a duplicate.
    expect(await storedTickets()).toEqual([]);

    expect(await send(store)).toEqual({ filed: true, types: [SEND_FEEDBACK_SUCCESS] });
    expect(await storedTickets()).toHaveLength(1);
  });

  // Calls are not merged, even when the second starts before the first is answered; preventing a
  // double press is left to the caller.
  it('files two tickets for two calls', async () => {
    const store = await launchAs('signed in');

    const filed = await Promise.all([send(store), send(store)]);

    expect(filed.map(outcome => outcome.filed)).toEqual([true, true]);
    // Sorted, because the two requests run at the same time and the order of their tickets is not
    // part of the check.
    expect((await storedTickets()).map(ticket => ticket.id).sort()).toEqual([1, 2]);
  });
});
