/*
 * Drives the contact step through a real navigation stack and store against a local API, and
 * checks which tickets that API ends up holding. Each test opens the step as a signed-out sender,
 * types, submits and then looks at the focused route, the alerts and the stored tickets. Delays
 * and failures are set up through the API's control routes before the press, so the spinner, the
 * retry and late answers can be observed. The clean-up after each test matters because the tests
 * compare the whole ticket list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control } from '../../../../jest/localApi';
import { focusedRoute, renderStack } from '../../../../jest/onboardingNavigator';
import { launchAs } from '../../../../jest/session';
import { passTime, until } from '../../../../jest/waitFor';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import { generateFeedbackDescription } from '../../feedback/feedbackActions';
import type { FeedbackAnswers } from '../../feedback/feedbackTypes';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { PersonalInformation } from '..';

const TICKETS = '/members/api/freshdesk/tickets';

/**
 * The free text holds angle brackets, an ampersand and quotes, so the description compared later
 * covers characters that have a meaning in markup.
 */
const ANSWERS: FeedbackAnswers = {
  appFeedback: 'Okay',
  featureFeedbackGood: ['Radio'],
  featureFeedbackGoodOther: '',
  featureFeedbackBad: ['Chat', 'Login'],
  featureFeedbackBadOther: 'Slow <sometimes> & "often"',
};

type StoredTicket = { description: string; email: string | null; name: string | null };
/**
 * Asks the local API what it really stored, so a test judges the outcome of a submit rather than
 * the call that was made. The cast only names the part of the reply that is used.
 */
const storedTickets = async (): Promise<StoredTicket[]> =>
  ((await control('GET', '/__control/tickets')) as unknown as { tickets: StoredTicket[] }).tickets;

/** The contact step as the second features step leaves it for a signed-out sender. */
async function openContactStep() {
  const store = await launchAs('signed out');
  await renderStack(store, {
    routes: {
      FeaturesFeedback: undefined,
      FeedbackPersonalInformation: PersonalInformation,
      ThankYou: undefined,
    },
    open: { screen: 'FeedbackPersonalInformation', params: { feedback: ANSWERS } },
  });
  await screen.findByTestId('personalInformation');
  // Gives the form a moment to finish its first validation before a test types or presses.
  await passTime(10);
}

/**
 * A function rather than a constant, because the bar has to be looked up again after each render
 * to show its current state.
 */
const submitBar = () => screen.getByTestId('personalInformation.submit.bar');

async function type(nickname: string, email: string) {
  await fireEvent.changeText(screen.getByTestId('personalInformation.nickname'), nickname);
  await fireEvent.changeText(screen.getByTestId('personalInformation.email'), email);
  // The form judges each change on its own turn.
  await passTime(10);
}

async function pressSubmit() {
  // The asynchronous act also waits for the promise work that the press sets off, so validation
  // has a chance to run before the test goes on.
  await act(async () => {
    fireEvent.press(submitBar());
  });
}

let alerts: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  // The replacement does nothing but record, so a test can count the alerts and read their texts.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  ErrorBanner.Dismiss();
  resetRefreshUsersToken();
  // Several tests expect an exact list of tickets, so nothing filed by one test may remain for the
  // next.
  await control('POST', '/__control/reset');
});

describe('PersonalInformation', () => {
  // Each row breaks one rule of the schema: required text, a nickname of more than blanks, a
  // complete address, and no blank inside it.
  it.each([
    ['nothing typed', '', ''],
    ['a nickname of blanks only', '   ', 'sam@example.test'],
    ['an address without a domain', 'Sam', 'sam@'],
    ['an address with a blank inside', 'Sam', 'sam @example.test'],
  ])('keeps SEND FEEDBACK disabled for %s, and files nothing', async (_label, nickname, email) => {
    await openContactStep();
    await type(nickname, email);

    expect(submitBar()).toBeDisabled();
    // The return key bypasses the disabled button and calls submit directly, so here it is
    // validation alone that has to stop the ticket.
    await fireEvent(screen.getByTestId('personalInformation.email'), 'submitEditing');
    await pressSubmit();
    await passTime(50);
    expect(focusedRoute()).toBe('FeedbackPersonalInformation');
    expect(await storedTickets()).toEqual([]);
  });

  it('moves the focus to the e-mail field on the nickname return key', async () => {
    await openContactStep();
    // The test renderer's text inputs share one focus mock; `this` tells which field.
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    // Drops focus calls made while the step was opening, so that the list below holds only what
    // the return key caused.
    focus.mockClear();

    await fireEvent(screen.getByTestId('personalInformation.nickname'), 'submitEditing');

    // Jest records the receiver of each call in contexts. Reading its testID shows that exactly
    // one field was focused, and which one.
    expect(
      focus.mock.contexts.map(input => (input as { props: { testID?: string } }).props.testID),
    ).toEqual(['personalInformation.email']);
  });

  it('spins while the ticket runs, then thanks; the nickname is filed with its blanks', async () => {
    await openContactStep();
    await type('  Sam ', 'sam@example.test');
    // Holds a single ticket request for 300 ms, which leaves time to see the spinner and to press
    // again.
    await control('POST', '/__control/faults', { path: TICKETS, delayMs: 300, times: 1 });

    await pressSubmit();
    // 20 ms is well inside the 300 ms delay, so the request is still open when the spinner is
    // checked.
    await passTime(20);
    expect(screen.getByTestId('personalInformation.submit.spinner')).toBeOnTheScreen();
    expect(focusedRoute()).toBe('FeedbackPersonalInformation');
    // This press lands while the first ticket is still running. The single entry expected below
    // shows that it was turned away.
    await pressSubmit();

    await until(() => focusedRoute() === 'ThankYou');
    expect(await storedTickets()).toEqual([
      expect.objectContaining({
        name: '  Sam ',
        email: 'sam@example.test',
        description: generateFeedbackDescription(ANSWERS),
      }),
    ]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('a failing ticket raises the alert and keeps the form; the retry files exactly one', async () => {
    await openContactStep();
    await type('Sam', 'sam@example.test');
    // Only one request fails, so the second press meets a working API without any further set-up.
    await control('POST', '/__control/faults', { path: TICKETS, status: 500, times: 1 });

    await pressSubmit();
    await until(() => alerts.mock.calls.length === 1);
    expect(alerts).toHaveBeenCalledWith(
      'Something went wrong',
      'Your feedback could not be sent. Please try again.',
      [{ text: 'OK' }],
    );
    expect(focusedRoute()).toBe('FeedbackPersonalInformation');
    // The form has to survive the failure: the typed values stay and the bar is enabled, so the
    // sender can retry without typing again.
    expect(screen.getByTestId('personalInformation.nickname').props.defaultValue).toBe('Sam');
    expect(screen.getByTestId('personalInformation.email').props.defaultValue).toBe(
      'sam@example.test',
    );
    expect(submitBar()).toBeEnabled();
    expect(await storedTickets()).toEqual([]);

    await pressSubmit();
    await until(() => focusedRoute() === 'ThankYou');
    expect(await storedTickets()).toEqual([
      expect.objectContaining({ name: 'Sam', email: 'sam@example.test' }),
    ]);
    // Still the one alert from the first attempt; the successful retry adds none.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('a ticket answered after the step was left moves nobody and raises nothing', async () => {
    await openContactStep();
    await type('Sam', 'sam@example.test');
    // The request both fails and is slow, so its answer arrives after the sender has gone back.
    await control('POST', '/__control/faults', {
      path: TICKETS,
      status: 500,
      delayMs: 300,
      times: 1,
    });

    await pressSubmit();
    await act(async () => {
      fireEvent.press(screen.getByTestId('personalInformation.back'));
    });
    expect(screen.queryByTestId('personalInformation')).toBeNull();
    // 600 ms outlasts the 300 ms delay, so the failed answer has landed before the route and the
    // alerts are checked.
    await passTime(600);

    expect(focusedRoute()).toBe('FeaturesFeedback');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('files one ticket when a tap lands while THANK YOU slides in', async () => {
    await openContactStep();
    await type('Sam', 'sam@example.test');
    // Kept from before the submit, so that the very same bar can be pressed again once the route
    // has changed.
    const bar = submitBar();
    await act(async () => {
      fireEvent.press(bar);
    });
    await until(() => focusedRoute() === 'ThankYou');
    await act(async () => {
      // The contact step is no longer focused now. This is the case that the isFocused check in
      // send turns away.
      fireEvent.press(bar);
    });
    await passTime(300);

    expect(await storedTickets()).toHaveLength(1);
    expect(focusedRoute()).toBe('ThankYou');
    // Counts the entries in the root state, because the focused route's name would look the same
    // with a second ThankYou on top of the first.
    expect(
      (navigationRef.getRootState()?.routes ?? []).filter(route => route.name === 'ThankYou'),
    ).toHaveLength(1);
  });
});
