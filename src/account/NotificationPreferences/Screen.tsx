import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { checkAndGrantNotificationPermissions } from '../../core/analytics/analytics';
import { getLocalizedString, localizedCopyFor } from '../../core/copy/getLocalizedString';
import type { MemberState } from '../../core/member/memberReducer';
import {
  defaultPreference,
  getDefaultPreference,
  setDefaultPreference,
} from '../../core/preferences/defaultPreference';
import { LinearGradient } from '../../platform/gradient';
import { requestNotificationPermission } from '../../platform/notificationPermission';
import { showSystemAlert } from '../../platform/systemAlert';
import { BarButton } from '../../ui/BarButton';
import { BrandBarButton } from '../../ui/BrandBarButton';
import { IconNames } from '../../ui/Icon';
import { ProfileToggleButton } from '../../ui/ProfileToggleButton';
import { OnboardingIcon, OnboardingIndicator } from '../components';
import { BACKGROUND_GRADIENT, styles } from './styles';

const copy = localizedCopyFor('NotificationPreferences');

/** The permission is first read this long after the screen opens. */
export const PERMISSION_CHECK_DELAY_MS = 1000;

export type NotificationPreferencesParams = {
  /** Set: the screen saves and returns to Home rather than ending the onboarding. */
  isLoggedIn?: unknown;
};

export type NotificationPreferencesProps = {
  member: Pick<MemberState, 'email'>;
  subscribeToNewsletter: (subscribe: boolean) => Promise<void>;
};

type LooseNavigate = (name: string, params?: object, options?: object) => void;

/**
 * The last onboarding step, or a settings page in save mode: push notifications follow
 * the system's permission, the newsletter is switched at the subscription service.
 */
export function NotificationPreferences({
  member,
  subscribeToNewsletter,
}: NotificationPreferencesProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<{
    key: string;
    name: string;
    params?: NotificationPreferencesParams;
  }>();
  const saveMode = Boolean(params?.isLoggedIn);
  const [notificationsOn, setNotificationsOn] = useState(false);
  const [newsletterOn, setNewsletterOn] = useState(false);
  // A switch under way: a press while its request runs is ignored.
  const switchingNewsletter = useRef(false);
  // Once the member has switched, the stored value read at mount is out of date.
  const newsletterSwitched = useRef(false);
  // An answer that lands after the screen has closed changes nothing.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const checkNotificationPermissions = useCallback(() => {
    requestNotificationPermission()
      .then(status => {
        if (isMounted.current) {
          setNotificationsOn(status === 'granted' || status === 'limited');
        }
      })
      // A request that fails leaves the switch as it was.
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    getDefaultPreference(defaultPreference.NEWSLETTER_OPT_OUT).then(value => {
      if (isMounted.current && !newsletterSwitched.current) {
        setNewsletterOn(value === 'true');
      }
    });
    const timer = setTimeout(checkNotificationPermissions, PERMISSION_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [checkNotificationPermissions]);

  const onNotificationsPress = useCallback(() => {
    checkAndGrantNotificationPermissions(notificationsOn, checkNotificationPermissions).catch(
      () => undefined,
    );
  }, [notificationsOn, checkNotificationPermissions]);

  const switchNewsletter = useCallback(async () => {
    const subscribe = !newsletterOn;
    try {
      await subscribeToNewsletter(subscribe);
    } catch (error) {
      switchingNewsletter.current = false;
      if (isMounted.current) {
        showSystemAlert(
          getLocalizedString('EnterEmail.somethingWentWrong'),
          error instanceof Error ? error.message : String(error),
        );
      }
      return;
    }
    // Stored only once the service has it, so the next visit shows what it holds.
    await setDefaultPreference(
      defaultPreference.NEWSLETTER_OPT_OUT,
      subscribe ? 'true' : 'false',
    ).catch(() => undefined);
    switchingNewsletter.current = false;
    if (isMounted.current) {
      newsletterSwitched.current = true;
      setNewsletterOn(subscribe);
    }
  }, [newsletterOn, subscribeToNewsletter]);
  const onNewsletterPress = useCallback(() => {
    if (switchingNewsletter.current) {
      return;
    }
    switchingNewsletter.current = true;
    // It never rejects: a failure ends in the alert.
    switchNewsletter();
  }, [switchNewsletter]);

  const leave = useCallback(
    (toHome: boolean) => {
      // Not waited for: a failed write only means the step shows again next time.
      setDefaultPreference(defaultPreference.SHOW_NOTIF_PREFERENCES, 'true').catch(() => undefined);
      if (toHome) {
        // Home sits under the onboarding: going there closes the whole stack.
        (navigation.navigate as LooseNavigate)(RouteNames.HOME, undefined, {
          pop: true,
          merge: true,
        });
      } else {
        navigation.navigate(RouteNames.LOGIN_COMPLETE);
      }
    },
    [navigation],
  );
  const onMainPress = useCallback(() => leave(saveMode), [leave, saveMode]);
  const onNotNowPress = useCallback(() => leave(false), [leave]);

  return (
    <LinearGradient
      colors={BACKGROUND_GRADIENT}
      style={styles.screen}
      testID="notificationPreferences"
    >
      <View style={styles.content}>
        <View style={styles.icon}>
          <OnboardingIcon iconName={IconNames.SETTINGS} />
        </View>
        <Text style={styles.title} testID="notificationPreferences.title">
          {copy('title')}
        </Text>
        <ProfileToggleButton
          title={copy('notificationTitle')}
          description={copy('notificationDescription')}
          isToggleOn={notificationsOn}
          onPress={onNotificationsPress}
          style={styles.row}
          testID="notificationPreferences.notifications"
        />
        {member.email ? (
          <ProfileToggleButton
            title={copy('newsletterTitle')}
            description={copy('newsletterDescription')}
            isToggleOn={newsletterOn}
            onPress={onNewsletterPress}
            style={styles.row}
            testID="notificationPreferences.newsletter"
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        <BrandBarButton
          isSecondary
          title={copy(saveMode ? 'save' : 'letsGetStarted')}
          onPress={onMainPress}
          containerStyle={styles.main}
          testID="notificationPreferences.continue"
        />
        {saveMode ? null : (
          <BarButton
            title={copy('notNow')}
            onPress={onNotNowPress}
            style={styles.notNow}
            testID="notificationPreferences.notNow"
          />
        )}
      </View>
      {saveMode ? null : (
        <View style={styles.indicator}>
          <OnboardingIndicator progress={5} />
        </View>
      )}
    </LinearGradient>
  );
}
