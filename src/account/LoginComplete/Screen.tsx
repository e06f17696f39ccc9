/*
 * Draws the welcome page from one optional nickname and offers a single way out. The text and
 * button sit on a gradient, with an animation layer laid above them. The window's width decides
 * where the button rests, and pressing it hands control to the navigator. The page keeps no state
 * of its own and writes nothing to the store.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { LoopingAnimation } from '../../platform/animation';
import { LinearGradient } from '../../platform/gradient';
import { BrandBarButton, ButtonSizes } from '../../ui/BrandBarButton';
import { Image } from '../../ui/Image';
import { animations, images } from '../../ui/theme';
import { GRADIENT, liftsButton, styles } from './styles';

export type LoginCompleteProps = {
  /** The member's nickname; the greeting starts with its comma when there is none. */
  nickname?: string | null;
};

/**
 * Lets goHome pass a route name, undefined params and a third options argument. The cast changes
 * types only; the same navigate function is called.
 */
type LooseNavigate = (name: string, params?: object, options?: object) => void;

/** The welcome after a first sign-in: a picture, a greeting, confetti once, and on to Home. */
export function LoginComplete({ nickname }: LoginCompleteProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The hook redraws the page when the window changes size, so the button's place is decided
  // again: at 669 it is lifted, at 670 it is not.
  const { width } = useWindowDimensions();

  const goHome = useCallback(() => {
    // Home sits under the onboarding: going there closes the whole stack.
    (navigation.navigate as LooseNavigate)(RouteNames.HOME, undefined, { pop: true, merge: true });
  }, [navigation]);

  // Later siblings draw over earlier ones. Inside the picture the shadow is stretched over the
  // box, the round photo lies on it and the ring comes last; the confetti follows the gradient for
  // the same reason.
  return (
    <View style={styles.screen} testID="screen.LoginComplete">
      <LinearGradient colors={GRADIENT} style={styles.content}>
        <View style={styles.picture} testID="loginComplete.picture">
          <Image
            source={images.default_photo_shadow}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
          <View style={styles.circle}>
            <Image source={images.thank_you} style={styles.fill} resizeMode="cover" />
          </View>
          <Image source={images.disk_overlay} style={styles.ring} />
        </View>
        <Text style={styles.title} testID="loginComplete.title">
          {getLocalizedString('LoginComplete.title')}
        </Text>
        <Text style={styles.description} testID="loginComplete.description">
          {getLocalizedString('LoginComplete.description', { nickname: nickname ?? '' })}
        </Text>
        <BrandBarButton
          buttonSize={ButtonSizes.LARGE}
          title={getLocalizedString('LoginComplete.buttonText')}
          onPress={goHome}
          containerStyle={[styles.go, liftsButton(width) ? styles.lifted : null]}
          testID="loginComplete.go"
        />
      </LinearGradient>
      {/* Over everything, letting every touch through to the screen. */}
      <View style={styles.confetti} pointerEvents="none" testID="loginComplete.confetti">
        <LoopingAnimation
          source={animations.confetti}
          style={styles.confetti}
          autoPlay
          loop={false}
          testID="loginComplete.confetti.animation"
        />
      </View>
    </View>
  );
}
