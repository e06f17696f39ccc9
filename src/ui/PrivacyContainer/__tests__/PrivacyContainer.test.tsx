/*
 * Checks the footer line's wording, that a press on either link passes its address to
 * Linking.openURL, and that a failed opening leaves the text in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { AppConstants } from '../../../core/config/AppConstants';
import { PrivacyContainer } from '..';

/**
 * This only adds mock typing; openURL must already be a Jest mock when the file loads.
 */
const openURL = jest.mocked(Linking.openURL);

// Without this, the calls of one case would still be in the list the next case compares.
beforeEach(() => jest.clearAllMocks());

describe('PrivacyContainer', () => {
  it('reads as one line of three texts', async () => {
    await render(<PrivacyContainer />);
    expect(screen.getByTestId('privacy')).toHaveTextContent(
      'Terms & Conditions and Privacy Policy',
    );
  });

  it.each([
    ['the terms', 'privacy.terms', AppConstants.TERMS_OF_SERVICE_URL],
    ['the privacy policy', 'privacy.policy', AppConstants.PRIVACY_POLICY_URL],
  ])('opens %s with the system, unchanged', async (_name, testID, url) => {
    await render(<PrivacyContainer />);
    await fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole list proves a single call with the address as its only argument.
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it('a page that cannot open leaves the line as it was', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await render(<PrivacyContainer />);
    await fireEvent.press(screen.getByTestId('privacy.policy'));
    // Gives the rejected promise time to settle before the line is read again.
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(screen.getByTestId('privacy')).toHaveTextContent(
      'Terms & Conditions and Privacy Policy',
    );
  });
});
