/*
 * Shows the signed-in member's data and offers profile editing, feedback, a notification switch
 * and sign-out. The switch mirrors the system's permission: requests and plain reads both pass
 * through showPermission, which is the only place that sets it. On mount the screen plays the
 * wave, asks for the permission and starts listening for app-state changes; unmounting ends the
 * listening. Refs record whether the screen is still there and whether a sign-out is running,
 * because promises may settle after the member has left.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouteNames } from '../../app/navigation/RouteNames';
import { checkAndGrantNotificationPermissions } from '../../core/analytics/analytics';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import type { MemberState } from '../../core/member/memberReducer';
import { BUILD_VERSION, VERSION_CODE } from '../../platform/buildInfo';
import {
  getDeviceName,
  getManufacturer,
  getSystemName,
  getSystemVersion,
} from '../../platform/deviceInfo';
import {
  checkNotificationPermission,
  type NotificationPermissionStatus,
  requestNotificationPermission,
} from '../../platform/notificationPermission';
import { BackButton } from '../../ui/BackButton';
import { TopBariOS } from '../../ui/drawings';
import { PrivacyContainer } from '../../ui/PrivacyContainer';
import { ProfileToggleButton } from '../../ui/ProfileToggleButton';
import { isDebuggerEnabled, isiOS, metrics } from '../../ui/theme';
import { WireframeContainer } from '../../ui/WireframeContainer';
import { getScaledFont } from './components/getScaledFont';
import { PersonalDetails } from './components/PersonalDetails';
import { ProfilePicture, type WaveHandle } from './components/ProfilePicture';
import { WireframeButton } from './components/WireframeButton';
import { GRABBER_WIDTH, styles } from './styles';

export type ProfileProps = {
  member: MemberState;
  /**
   * May reject; finishLogout swallows the failure and goes on to Home either way.
   */
  onLogout: () => Promise<void>;
};

/**
 * Lets navigate be called with a third options argument, which the pop to Home needs. Only the
 * compile-time type changes.
 */
type LooseNavigate = (name: string, params?: object, options?: object) => void;

const text = (key: string) => getLocalizedString(`Profile.${key}`);

// The device and build lines, their labels written here.
const deviceLines = () => [
  ['build', `App build: Sonvara ${BUILD_VERSION}`],
  ['versionCode', `App version code: ${VERSION_CODE}`],
  ['os', `OS: ${getSystemName()} ${getSystemVersion() ?? ''}`],
  ['model', `Device: ${getManufacturer()} ${getDeviceName()}`],
];

/** The signed-in member's own page: picture, names, settings and sign-out. */
export function Profile({ member, onLogout }: ProfileProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { bottom } = useSafeAreaInsets();
  // Off until the first permission answer arrives.
  const [isToggleOn, setIsToggleOn] = useState(false);
  const waveRef = useRef<WaveHandle>(null);
  // Permission answers and the sign-out can finish after the screen has gone, and both check this
  // before setting state or navigating.
  const isMounted = useRef(true);
  // A ref rather than state, because a second press must see the change at once, before any new
  // render.
  const loggingOut = useRef(false);

  // The switch shows what the system allows; each answer sets it as it lands, so the
  // last to arrive decides. A request that fails leaves the switch as it was.
  const showPermission = useCallback((answer: Promise<NotificationPermissionStatus>) => {
    answer.then(
      status => {
        if (isMounted.current) {
          // A limited permission counts as on; any other status, such as denied or blocked, shows
          // the switch as off.
          setIsToggleOn(status === 'granted' || status === 'limited');
        }
      },
      () => undefined,
    );
  }, []);
  // Asks where the system still may; on mount and when the member presses the switch.
  const askPermission = useCallback(
    () => showPermission(requestNotificationPermission()),
    [showPermission],
  );

  useEffect(() => {
    // Set here and not only as the ref's initial value: the clean-up sets it to false, so an
    // effect that runs again would otherwise ignore each later answer.
    isMounted.current = true;
    waveRef.current?.play();
    askPermission();
    // Back from the system settings, the switch follows what the member changed there.
    // Only read here: the system's own prompt moves the app to the background and back,
    // and asking again at that moment would bring a refused prompt straight back.
    const subscription = AppState.addEventListener('change', () =>
      showPermission(checkNotificationPermission()),
    );
    return () => {
      // Removing the subscription stops new reads, while the flag takes care of answers to
      // requests that were already sent.
      isMounted.current = false;
      subscription.remove();
    };
  }, [askPermission, showPermission]);

  const pressSwitch = useCallback(() => {
    // Passes on the state now shown together with the way to ask. A press does not flip the switch
    // itself; it changes only if askPermission runs and its answer says so.
    checkAndGrantNotificationPermissions(isToggleOn, askPermission).catch(() => undefined);
  }, [askPermission, isToggleOn]);

  const editProfile = useCallback(() => {
    // The names form is used for editing here, and the false flag tells it that this is not a
    // registration.
    navigation.navigate(RouteNames.ENTER_NAME, { isRegistration: false });
  }, [navigation]);

  const openFeedback = useCallback(() => {
    navigation.navigate(RouteNames.FEEDBACK);
  }, [navigation]);

  const finishLogout = useCallback(async () => {
    try {
      await onLogout();
    } catch {
      // The member is signed out even when the stored token could not be removed.
    }
    // Released before navigating and after failures too, so a screen that is still open can sign
    // out again.
    loggingOut.current = false;
    // A member who left this screen while the sign-out was running stays where they are.
    if (isMounted.current) {
      // Home lies under this screen: going there closes it.
      (navigation.navigate as LooseNavigate)(RouteNames.HOME, undefined, { pop: true });
    }
  }, [navigation, onLogout]);
  const logout = useCallback(() => {
    if (loggingOut.current) {
      return;
    }
    // Set before the sign-out starts, so the second press of a double tap returns above. The
    // promise can be left alone because finishLogout catches what onLogout throws.
    loggingOut.current = true;
    finishLogout();
  }, [finishLogout]);

  // Keeps the last block clear of the system's bottom area. With an inset of 34 and a scale of 1
  // the padding is 34 + 32 = 66.
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: bottom + 32 * metrics.scaleCoefficient }],
    [bottom],
  );
  // A missing nickname becomes an empty string, which leaves out the large name line and needs no
  // scaled font.
  const nickname = member.nickname ?? '';
  // The later entry wins, so a long name overrides the base size: the 14 characters of
  // "nightowl_robin" give size 34.
  const nicknameStyle = useMemo(() => [styles.nickname, getScaledFont(nickname)], [nickname]);

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={contentStyle} testID="profile">
        <ProfilePicture profilePicture={member.profilePicture ?? ''} waveRef={waveRef} />
        <Text style={styles.hello} testID="profile.hello">
          {text('hello')}
        </Text>
        {nickname ? (
          <Text style={nicknameStyle} testID="profile.nickname">
            {nickname.toUpperCase()}
          </Text>
        ) : null}
        <PersonalDetails member={member} />
        <WireframeButton
          title={text('editProfile')}
          onPress={editProfile}
          testID="profile.editProfile"
        />
        <WireframeContainer
          title={text('settings')}
          style={styles.settingsFrame}
          testID="profile.settings"
        >
          <ProfileToggleButton
            title={text('notificationTitle')}
            description={text('notificationDescription')}
            isToggleOn={isToggleOn}
            onPress={pressSwitch}
            testID="profile.notifications"
          />
        </WireframeContainer>
        <WireframeButton
          title={text('feedback')}
          onPress={openFeedback}
          testID="profile.feedback"
        />
        <WireframeButton title={text('logout')} onPress={logout} testID="profile.logout" />
        {isDebuggerEnabled ? null : (
          <WireframeContainer
            title={text('deviceInfo')}
            style={styles.deviceFrame}
            testID="profile.device"
          >
            {deviceLines().map(([id, line]) => (
              <Text key={id} style={styles.deviceLine} testID={`profile.device.${id}`}>
                {line}
              </Text>
            ))}
          </WireframeContainer>
        )}
        <PrivacyContainer />
      </ScrollView>
      {isiOS ? (
        <TopBariOS size={GRABBER_WIDTH} style={styles.grabber} testID="profile.grabber" />
      ) : (
        <BackButton style={styles.back} testID="profile.back" />
      )}
    </View>
  );
}
