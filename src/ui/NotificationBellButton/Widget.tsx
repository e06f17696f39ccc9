import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { Button } from '../Button';
import { images } from '../theme';
import { bellDestination, bellTopOffset } from './bellRules';
import { NotificationBell, NotificationBellIndicator } from './drawings';
import { styles } from './styles';

export type NotificationBellButtonProps = {
  /** Placement over the widget's own. */
  style?: StyleProp<ViewStyle>;
  /** Unread inbox messages; no badge when 0. */
  amount?: number;
  isLoggedIn?: boolean;
  /** Offset from the parent's top; see `bellTopOffset`. */
  top?: number;
  /** The round backdrop picture instead of the plain grey circle. */
  hasBackground?: boolean;
  testID?: string;
};

function BellWithBadge({ amount, testID }: { amount: number; testID: string }) {
  return (
    <View style={styles.bell}>
      <NotificationBell />
      {amount !== 0 ? (
        <View style={styles.badge} testID={`${testID}.badge`}>
          <NotificationBellIndicator />
          <Text style={styles.badgeText} testID={`${testID}.amount`}>
            {amount}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The inbox bell with a badge counting unread messages. A press opens the inbox, or the
 * sign-in flow when nobody is signed in.
 */
export function NotificationBellButton({
  style,
  amount = 0,
  isLoggedIn = false,
  top = 0,
  hasBackground = false,
  testID = 'button.notificationBell',
}: NotificationBellButtonProps): React.JSX.Element {
  // The navigator of the screen the bell stands on.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onPress = useCallback(() => {
    navigation.navigate(bellDestination(isLoggedIn));
  }, [navigation, isLoggedIn]);
  const offset = bellTopOffset(hasBackground, top);
  const label =
    amount !== 0
      ? getLocalizedString('general.notificationsUnread', { amount })
      : getLocalizedString('general.notifications');

  if (hasBackground) {
    // Only the bell and badge dim while pressed, not the backdrop.
    return (
      <View style={[styles.backdrop, style, offset]} testID={`${testID}.frame`}>
        <Image source={images.small_button_bg} style={styles.backdropImage} />
        <Button onPress={onPress} testID={testID} accessibilityLabel={label}>
          <BellWithBadge amount={amount} testID={testID} />
        </Button>
      </View>
    );
  }
  return (
    <Button
      style={[styles.plain, style, offset]}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
    >
      <BellWithBadge amount={amount} testID={testID} />
    </Button>
  );
}
