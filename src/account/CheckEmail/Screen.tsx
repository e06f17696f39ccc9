import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { LinearGradient } from '../../platform/gradient';
import { openMailApp } from '../../platform/mailApp';
import { BarButton } from '../../ui/BarButton';
import { EmailConfirm } from '../../ui/drawings';
import { OnboardingIcon, OnboardingIndicator } from '../components';
import { GRADIENT, styles } from './styles';

export type CheckEmailParams = { email?: string };

export type CheckEmailProps = {
  /** The member holds an access token: the link was opened, or the sign-in came another way. */
  isLoggedIn: boolean;
};

type LooseNavigate = (name: string, params?: object, options?: object) => void;

/**
 * Tells that a login link is on its way. Until the sign-in lands its one button opens
 * the mail app; from then on it continues to Home.
 */
export function CheckEmail({ isLoggedIn }: CheckEmailProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<{ key: string; name: string; params?: CheckEmailParams }>();
  const email = typeof params?.email === 'string' ? params.email : '';

  const press = useCallback(() => {
    if (isLoggedIn) {
      // Home sits under the onboarding: going there closes the whole stack.
      (navigation.navigate as LooseNavigate)(RouteNames.HOME, undefined, {
        pop: true,
        merge: true,
      });
    } else {
      openMailApp().catch(() => undefined);
    }
  }, [isLoggedIn, navigation]);

  return (
    <View style={styles.screen} testID="screen.CheckEmail">
      <LinearGradient colors={GRADIENT} style={styles.content}>
        <OnboardingIcon SvgItem={EmailConfirm} />
        <Text style={styles.title} testID="checkEmail.title">
          {getLocalizedString('CheckEmail.title')}
        </Text>
        <Text style={styles.description} testID="checkEmail.description">
          {getLocalizedString('CheckEmail.description', { email })}
        </Text>
      </LinearGradient>
      <BarButton
        title={getLocalizedString(isLoggedIn ? 'CheckEmail.continue' : 'CheckEmail.openEmail')}
        onPress={press}
        style={styles.button}
        testID="checkEmail.button"
      />
      <View style={styles.indicator} testID="checkEmail.indicator">
        <OnboardingIndicator progress={5} />
      </View>
    </View>
  );
}
