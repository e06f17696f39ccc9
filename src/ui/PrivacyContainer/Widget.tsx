import React from 'react';
import { Text, View } from 'react-native';
import { AppConstants } from '../../core/config/AppConstants';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { openLinkSafely } from '../../core/links';
import { Button } from '../Button';
import { styles } from './styles';

// The pages open with the system; a page that cannot open leaves the screen as it was.
const openTerms = () => {
  openLinkSafely(AppConstants.TERMS_OF_SERVICE_URL);
};
const openPrivacyPolicy = () => {
  openLinkSafely(AppConstants.PRIVACY_POLICY_URL);
};

/** The footer line with the terms and the privacy policy. */
export function PrivacyContainer(): React.JSX.Element {
  return (
    <View style={styles.row} testID="privacy">
      <Button onPress={openTerms} testID="privacy.terms" accessibilityRole="link">
        <Text style={[styles.text, styles.link]}>{getLocalizedString('Home.termsService')}</Text>
      </Button>
      <Text style={styles.text}>{getLocalizedString('Home.and')}</Text>
      <Button onPress={openPrivacyPolicy} testID="privacy.policy" accessibilityRole="link">
        <Text style={[styles.text, styles.link]}>{getLocalizedString('Home.privacyPolicy')}</Text>
      </Button>
    </View>
  );
}
