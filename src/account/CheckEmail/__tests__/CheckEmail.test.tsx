/*
 * Runs the connected CheckEmail screen inside a real store and navigator, against a local service
 * whose state the tests can reset. Each test launches a session, opens the screen through
 * openCheckEmail, and then reads or presses the one button whose label and action depend on
 * whether the store holds an access token. Storage, the keychain and the mail-app mock are cleared
 * before each test, the token refresh and the service after it, so no session leaks into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control, FAN } from '../../../../jest/localApi';
import { renderOnboarding, rootRoutes } from '../../../../jest/onboardingNavigator';
import { launchAs, type Session } from '../../../../jest/session';
import { passTime } from '../../../../jest/waitFor';
import {
  onLoginWithPassword,
  resetRefreshUsersToken,
} from '../../../core/authentication/authenticationActions';
import type { AppStore } from '../../../core/store/store';
import { CheckEmail } from '..';

/**
 * This is the mock module's own function, so its call count tells whether a press tried to open
 * the mail app.
 */
const { openInbox } = jest.requireMock<{ openInbox: jest.Mock }>('react-native-email-link');

/**
 * The store is returned so that a test can sign in after the screen is already showing, which is
 * how the button's change of label is reached.
 */
async function openCheckEmail(session: Session = 'signed out'): Promise<AppStore> {
  const store = await launchAs(session);
  await renderOnboarding(store, {
    routes: { EnterEmail: undefined, CheckEmail },
    open: { screen: 'CheckEmail', params: { email: FAN.email } },
  });
  await screen.findByTestId('screen.CheckEmail');
  return store;
}

const button = () => screen.getByTestId('checkEmail.button');

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  // Clearing drops the recorded calls, so the exact counts below start from zero in each test.
  openInbox.mockClear();
});

afterEach(async () => {
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('CheckEmail', () => {
  it('asks to confirm without showing the address, at the last step of the road', async () => {
    await openCheckEmail();

    expect(screen.getByTestId('checkEmail.title')).toHaveTextContent('CONFIRM YOUR ACCOUNT');
    expect(screen.getByTestId('checkEmail.description')).toHaveTextContent(
      "Confirm your account, tap the link we've just sent to your e-mail address.",
    );
    // With exact set to false a part of a text matches too, so the address would be found even
    // inside a longer sentence.
    expect(screen.queryByText(FAN.email, { exact: false })).toBeNull();
    expect(screen.getByTestId('onboarding.indicator.4.lit')).toBeOnTheScreen();
    expect(screen.queryByTestId('button.back')).toBeNull();
    expect(screen.queryByTestId('onboarding.skip')).toBeNull();
  });

  it('opens the mail app while signed out, and stays when there is none', async () => {
    await openCheckEmail();
    expect(button()).toHaveTextContent('OPEN EMAIL APP');

    await fireEvent.press(button());
    expect(openInbox).toHaveBeenCalledTimes(1);

    // The rejection is queued for one call only: the first press succeeded, this second one fails,
    // which brings the count to 2.
    openInbox.mockRejectedValueOnce(new Error('No mail app'));
    await fireEvent.press(button());
    await passTime(10);
    expect(openInbox).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen.CheckEmail')).toBeOnTheScreen();
    expect(button()).toHaveTextContent('OPEN EMAIL APP');
  });

  it('turns to CONTINUE when the sign-in lands while it shows, and continues to Home', async () => {
    const store = await openCheckEmail();

    // The dispatch is awaited inside act so that the redraw caused by the new token is finished
    // before the label is read.
    await act(async () => {
      await store.dispatch(onLoginWithPassword(FAN));
    });
    expect(button()).toHaveTextContent('CONTINUE');

    await fireEvent.press(button());
    expect(openInbox).not.toHaveBeenCalled();
    // Home closes the onboarding rather than opening over it.
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('shows CONTINUE at once when opened signed in', async () => {
    await openCheckEmail('token held');
    expect(button()).toHaveTextContent('CONTINUE');
  });
});
