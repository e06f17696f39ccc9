/*
 * Exercises the connected welcome screen on a real store, with sign-ins answered by a local test
 * service. Each test goes through one helper that launches the store, signs in if asked and opens
 * the screen over Home. Storage, the keychain fake and the service are reset around each test, so
 * no member carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { launchStore } from '../../../../jest/launchStore';
import { control, FAN } from '../../../../jest/localApi';
import { renderStack, rootRoutes } from '../../../../jest/onboardingNavigator';
import {
  onLoginWithPassword,
  resetRefreshUsersToken,
} from '../../../core/authentication/authenticationActions';
import { updateMemberSuccessAction } from '../../../core/member/memberReducer';
import type { AppStore } from '../../../core/store/store';
import { metrics } from '../../../ui/theme';
import { LoginComplete } from '..';

/** Home with the welcome opened over it, for the member `email` signed in (or nobody). */
async function openWelcome(email?: string): Promise<AppStore> {
  const { store } = await launchStore();
  // Signing in comes before rendering, so the first drawing already has the member's nickname.
  if (email) {
    await store.dispatch(onLoginWithPassword({ email, password: FAN.password }));
  }
  await renderStack(store, {
    routes: { Home: undefined, LoginComplete },
    open: { screen: 'LoginComplete' },
  });
  await screen.findByTestId('screen.LoginComplete');
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
});

afterEach(async () => {
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('LoginComplete', () => {
  // The second account yields an empty nickname, which leaves the greeting starting with its
  // comma.
  it.each([
    ['with a nickname', FAN.email, 'robinv, we hope you enjoy all the perks that'],
    ['without one', 'nameless@sonvara.test', ', we hope you enjoy all the perks that'],
  ])('greets the member %s', async (_label, email, firstLine) => {
    await openWelcome(email);

    expect(screen.getByTestId('loginComplete.title')).toHaveTextContent('ARE YOU READY?');
    // The line break is part of the text.
    expect(screen.getByTestId('loginComplete.description').props.children).toBe(
      `${firstLine}\ncome with your new S-membership.`,
    );
  });

  // The limit is strict: 669 is still lifted and 670 is the first width that is not.
  it.each([
    [375, true],
    [669, true],
    [670, false],
  ])('on a screen %i wide lifts the button: %s', async (width, lifted) => {
    // Kept so the finally block can put the real window back even when an expectation fails.
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width } });
    try {
      await openWelcome();
      const go = screen.getByTestId('loginComplete.go');
      if (lifted) {
        expect(go).toHaveStyle({ bottom: 40 * metrics.scaleCoefficient });
      } else {
        expect(go).not.toHaveStyle({ bottom: 40 * metrics.scaleCoefficient });
      }
    } finally {
      // The screen is still mounted and listens for size changes, so the restore redraws it and
      // has to run inside act.
      await act(() => Dimensions.set({ window }));
    }
  });

  it('plays the confetti once over everything, letting touches through, and goes Home', async () => {
    const store = await openWelcome(FAN.email);
    const confetti = () => screen.getByTestId('loginComplete.confetti.animation');
    expect(screen.getByTestId('loginComplete.confetti').props.pointerEvents).toBe('none');
    expect(confetti().props).toMatchObject({ playCount: 1, loop: false });

    // Drawn again from the store, it does not start over.
    await act(async () => {
      store.dispatch(updateMemberSuccessAction({ nickname: 'robin' }));
    });
    // The comma right after "robin" matters: the old "robinv," would not match, so this proves the
    // redraw took place before the play count is read again.
    expect(screen.getByTestId('loginComplete.description')).toHaveTextContent(/^robin,/);
    expect(confetti().props.playCount).toBe(1);
    expect(screen.queryByTestId('button.back')).toBeNull();

    await fireEvent.press(screen.getByTestId('loginComplete.go.bar'));
    // A single root route shows that the onboarding was closed and not left beneath a second Home.
    expect(rootRoutes()).toEqual(['Home']);
  });
});
