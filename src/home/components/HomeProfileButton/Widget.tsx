/*
 * Draws the round header button and decides where a press leads. The sign-in flag picks both the
 * form shown and the route opened, so the two can't disagree. For a signed-in member the picture,
 * if there is one, fills the ring; otherwise a stock photo with a silhouette over it does.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { Button } from '../../../ui/Button';
import { Image } from '../../../ui/Image';
import { images } from '../../../ui/theme';
import { AvatarSilhouette, ProfileButtonDrawing } from './drawings';
import { PROFILE_BUTTON_SIZE, styles } from './styles';

const homeCopy = localizedCopyFor('Home');

export type HomeProfileButtonProps = {
  /** The member record; only `profilePicture` is read. */
  member: { profilePicture?: string | null };
  /**
   * When false, the signed-out mark is shown even if the member record still holds a picture.
   */
  isLoggedIn: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the ids of the inner parts, such as `.avatar` and `.picture`.
   */
  testID?: string;
};

function HomeProfileButtonWidget({
  member,
  isLoggedIn,
  style,
  testID = 'home.profileButton',
}: HomeProfileButtonProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Rebuilt when the sign-in state changes; without that dependency a press after signing in would
  // still open the sign-in screen.
  const onPress = useCallback(() => {
    navigation.navigate(isLoggedIn ? RouteNames.PROFILE : RouteNames.LOGIN);
  }, [navigation, isLoggedIn]);
  const picture = member.profilePicture;
  // Null, a missing value and an empty string all give no source, which selects the placeholder.
  // The memo keeps the same object until the address changes, so the image isn't handed a new
  // source on each render.
  const source = useMemo(() => (picture ? { uri: picture } : undefined), [picture]);

  return (
    <Button
      style={[styles.container, style]}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={homeCopy(isLoggedIn ? 'profile' : 'signIn')}
    >
      {isLoggedIn ? (
        <View style={styles.ring} testID={`${testID}.avatar`}>
          {source ? (
            <Image source={source} style={styles.avatar} testID={`${testID}.picture`} />
          ) : (
            <View style={styles.avatar} testID={`${testID}.placeholder`}>
              <Image source={images.default_photo_picker} style={styles.avatar} />
              <View style={styles.overlay}>
                <AvatarSilhouette size={PROFILE_BUTTON_SIZE} />
              </View>
            </View>
          )}
        </View>
      ) : (
        <View style={styles.signedOut} testID={`${testID}.signedOut`}>
          <ProfileButtonDrawing size={PROFILE_BUTTON_SIZE} />
        </View>
      )}
    </Button>
  );
}

/**
 * The avatar button at the left of the Home header: the member's picture in a ring, or
 * a profile mark when signed out. A press opens the profile, or sign-in.
 */
export const HomeProfileButton = memo(HomeProfileButtonWidget);
