/*
 * Shows the terms step of the sign-up, with links to the legal pages and a button that leads on to
 * the name step. The route's address and registration flag are read once per render and handed on
 * unchanged, so this screen keeps no state of its own. Links go out through the shared link
 * opener, while the button goes through the navigator.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouteNames } from '../../app/navigation/RouteNames';
import { AppConstants } from '../../core/config/AppConstants';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { openLinkSafely } from '../../core/links/openLink';
import { LinearGradient } from '../../platform/gradient';
import { BackButton } from '../../ui/BackButton';
import { BrandBarButton } from '../../ui/BrandBarButton';
import { Terms } from '../../ui/drawings';
import { OnboardingIcon, OnboardingIndicator, SkipButton } from '../components';
import { BACKGROUND_GRADIENT, styles } from './styles';

/**
 * Bound to this screen's section of the copy, so the calls below pass just the short key, such as
 * 'title'.
 */
const copy = localizedCopyFor('TermsAndConditions');

/**
 * Both are optional, and the route may also be opened with no parameters at all.
 */
export type TermsAndConditionsParams = { email?: string; isRegistration?: boolean };

// The legal pages open outside the app; one that cannot open leaves the screen as it is.
const openTerms = () => {
  openLinkSafely(AppConstants.TERMS_OF_SERVICE_URL);
};
const openPrivacyPolicy = () => {
  openLinkSafely(AppConstants.PRIVACY_POLICY_URL);
};

/**
 * Route "TermsAndConditions": the sign-up step where going on is the acceptance of the
 * terms. Nothing is stored or sent here; the address travels on to the name step.
 */
export function TermsAndConditions(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<{ key: string; name: string; params?: TermsAndConditionsParams }>();
  const email = params?.email;
  const isRegistration = params?.isRegistration;

  // Missing values are passed on as undefined, so the name step has to cope with their absence.
  // Pressing the button is the whole acceptance: no request and no store update happens here.
  const goOn = useCallback(() => {
    navigation.navigate(RouteNames.ENTER_NAME, { email, isRegistration });
  }, [navigation, email, isRegistration]);

  const insets = useSafeAreaInsets();
  // Keeps the content clear of notches and system bars: insets of 47 and 34 give a paddingTop of
  // 47 and a paddingBottom of 34. Depending on the two numbers rather than the insets object keeps
  // the style's identity while they stay the same.
  const bodyStyle = useMemo(
    () => [styles.body, { paddingTop: insets.top, paddingBottom: insets.bottom }],
    [insets.top, insets.bottom],
  );

  // The privacy page is linked from two paragraphs, hence the test IDs ending in 0 and 1. The
  // indicator, back and skip buttons come last, so where they overlap the content they are drawn
  // above it.
  return (
    <LinearGradient colors={BACKGROUND_GRADIENT} style={styles.screen} testID="terms">
      <View style={bodyStyle}>
        <View style={styles.content}>
          <OnboardingIcon SvgItem={Terms} />
          <Text style={styles.title} testID="terms.title">
            {copy('title')}
          </Text>
          <Text style={styles.terms} testID="terms.text">
            {`${copy('terms1')} `}
            <Text
              style={styles.link}
              onPress={openTerms}
              accessibilityRole="link"
              testID="terms.termsLink"
            >
              {copy('termsService')}
            </Text>
            {copy('terms2')}
            <Text
              style={styles.link}
              onPress={openPrivacyPolicy}
              accessibilityRole="link"
              testID="terms.privacyLink.0"
            >
              {copy('privacyPolicy')}
            </Text>
          </Text>
          <Text style={[styles.terms, styles.privacy]} testID="terms.privacy">
            {`${copy('privacy')} `}
            <Text
              style={styles.link}
              onPress={openPrivacyPolicy}
              accessibilityRole="link"
              testID="terms.privacyLink.1"
            >
              {copy('privacyPolicy')}
            </Text>
          </Text>
        </View>
        <View style={styles.footer}>
          <BrandBarButton
            isSecondary
            title={copy('next')}
            onPress={goOn}
            containerStyle={styles.continue}
            testID="terms.continue"
          />
          <Text style={styles.footerText} testID="terms.footer">
            {copy('footerText')}
          </Text>
        </View>
        <View style={styles.indicator}>
          <OnboardingIndicator progress={2} />
        </View>
        <BackButton style={styles.back} />
        <SkipButton />
      </View>
    </LinearGradient>
  );
}
