/*
 * Drives the terms step of the onboarding through a real navigator and a freshly launched store.
 * Each test starts at `openTerms`, presses through `press`, then reads the outcome from the
 * rendered texts, the focused route or the root routes. Navigation is awaited with `until` before
 * params or roots are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { launchStore } from '../../../../jest/launchStore';
import { FAN } from '../../../../jest/localApi';
import {
  currentRoute,
  focusedRoute,
  renderOnboarding,
  rootRoutes,
} from '../../../../jest/onboardingNavigator';
import { passTime, until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { AppConstants } from '../../../core/config/AppConstants';
import { TermsAndConditions } from '..';

/** Home with the onboarding over it: the e-mail step, then the terms. */
async function openTerms(params?: object) {
  await renderOnboarding((await launchStore()).store, {
    routes: { EnterEmail: undefined, TermsAndConditions, EnterName: undefined },
    open: { screen: 'EnterEmail' },
  });
  // The e-mail step opens the terms from inside the onboarding, so back returns to it.
  await act(async () => {
    (navigationRef.navigate as (name: string, params?: object) => void)(
      'TermsAndConditions',
      params,
    );
  });
  // Returning only once the step is drawn lets the tests query it synchronously straight away.
  await screen.findByTestId('terms');
}

/**
 * The async `act` also flushes promise work the handler starts, so updates land before the next
 * line. A missing testID throws here.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// Puts the real `Linking.openURL` back after the test that spies on it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('TermsAndConditions', () => {
  it('shows the texts of the step', async () => {
    await openTerms({ email: FAN.email, isRegistration: true });
    expect(screen.getByTestId('terms.title')).toHaveTextContent('TERMS & CONDITIONS');
    expect(screen.getByTestId('terms.text')).toHaveTextContent(
      'By tapping Continue, you agree to the Sonvara Terms & Conditions and Privacy Policy',
    );
    expect(screen.getByTestId('terms.privacy')).toHaveTextContent(
      /in accordance with our Privacy Policy$/,
    );
    expect(screen.getByTestId('terms.footer')).toHaveTextContent(
      'You have to accept our terms & conditions in order to continue.',
    );
    // Together these pin the progress at marker 1: it is lit and marker 2 is not.
    expect(screen.getByTestId('onboarding.indicator.1.lit')).toBeTruthy();
    expect(screen.queryByTestId('onboarding.indicator.2.lit')).toBeNull();
  });

  it.each([
    ['the sign-up road', { email: 'new@sonvara.test', isRegistration: true }],
    ['no parameters', undefined],
  ])('passes on what it was given to the name step: %s', async (_label, params) => {
    await openTerms(params);

    await press('terms.continue.bar');

    await until(() => focusedRoute() === 'EnterName');
    // `toEqual` ignores undefined properties, so without parameters an empty object passes too,
    // but params that are themselves undefined fail.
    expect(currentRoute()?.params).toEqual({
      email: params?.email,
      isRegistration: params?.isRegistration,
    });
  });

  it('opens each legal page outside the app; a page that cannot open changes nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openTerms({ email: FAN.email, isRegistration: true });

    await press('terms.termsLink');
    await press('terms.privacyLink.0');
    // The rejection is used up by the next call only: the first two presses resolve, the third
    // fails.
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await press('terms.privacyLink.1');
    await passTime(20);

    // Both privacy links lead to the same address, hence its two entries; the failed attempt is
    // recorded as well.
    expect(openURL.mock.calls).toEqual([
      [AppConstants.TERMS_OF_SERVICE_URL],
      [AppConstants.PRIVACY_POLICY_URL],
      [AppConstants.PRIVACY_POLICY_URL],
    ]);
    expect(focusedRoute()).toBe('TermsAndConditions');
    expect(screen.getByTestId('terms.termsLink').props.accessibilityRole).toBe('link');
  });

  it.each([
    ['back returns to the e-mail step', 'button.back', 'EnterEmail', ['Home', 'Login']],
    ['SKIP closes the onboarding for Home', 'onboarding.skip', 'Home', ['Home']],
  ])('%s', async (_label, testID, route, roots) => {
    await openTerms({ email: FAN.email, isRegistration: true });

    await press(testID);

    await until(() => focusedRoute() === route);
    // Back moves within the onboarding, so its `Login` root stays over `Home`; SKIP removes that
    // root.
    expect(rootRoutes()).toEqual(roots);
  });
});
