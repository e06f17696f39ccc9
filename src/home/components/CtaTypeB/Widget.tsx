/*
 * Draws the store block: up to two pictures, then the title, text and button that InvitationText
 * lays out. Picture URLs go through scaleImage before they become image sources, and two entries
 * of the Home copy are handed on as the fallback title and button label. A press goes to
 * pressCtaTypeB with the link, the sign-on flag, the sign-in state and the effects built from
 * fetchSSOToken, and that function decides how the link opens.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import type { SsoToken } from '../../../core/member/types';
import { scaleImage } from '../../../core/photos/scaleImage';
import { Image } from '../../../ui/Image';
import { InvitationText } from '../InvitationText';
import { appPressEffects } from '../signOnLink';
import { pressCtaTypeB } from './ctaTypeBPress';
import {
  BACKGROUND_IMAGE_HEIGHT,
  BACKGROUND_IMAGE_WIDTH,
  FOREGROUND_IMAGE_HEIGHT,
  FOREGROUND_IMAGE_WIDTH,
  styles,
} from './styles';

const homeCopy = localizedCopyFor('Home');

export type CtaTypeBOwnProps = {
  title?: string;
  description?: string;
  ctaButtonTitle?: string;
  ctaButtonLink?: string;
  foregroundImage?: string;
  backgroundImage?: string;
  ssoRequired?: boolean;
  testID?: string;
};

export type CtaTypeBProps = CtaTypeBOwnProps & {
  isLoggedIn: boolean;
  fetchSSOToken: () => Promise<SsoToken>;
};

function CtaTypeBWidget({
  title,
  description,
  ctaButtonTitle,
  ctaButtonLink,
  foregroundImage,
  backgroundImage,
  ssoRequired,
  isLoggedIn,
  fetchSSOToken,
  testID = 'home.ctaTypeB',
}: CtaTypeBProps): React.JSX.Element {
  // An absent or empty URL gives undefined, so the Image is left out of the tree instead of
  // getting an empty source. The memo keeps one source object until the URL changes; a { uri }
  // literal built in the render would be a new prop each time.
  const background = useMemo(
    () =>
      backgroundImage
        ? { uri: scaleImage(backgroundImage, BACKGROUND_IMAGE_HEIGHT, BACKGROUND_IMAGE_WIDTH) }
        : undefined,
    [backgroundImage],
  );
  const foreground = useMemo(
    () =>
      foregroundImage
        ? { uri: scaleImage(foregroundImage, FOREGROUND_IMAGE_HEIGHT, FOREGROUND_IMAGE_WIDTH) }
        : undefined,
    [foregroundImage],
  );
  // Kept stable because onPress depends on it: a new effects object on each render would also give
  // InvitationText a new handler on each render.
  const effects = useMemo(() => appPressEffects(fetchSSOToken), [fetchSSOToken]);
  const onPress = useCallback(() => {
    pressCtaTypeB({ ctaButtonLink, ssoRequired }, isLoggedIn, effects);
  }, [ctaButtonLink, ssoRequired, isLoggedIn, effects]);

  return (
    <View style={styles.block} testID={testID}>
      {background ? (
        <Image source={background} style={styles.background} testID={`${testID}.background`} />
      ) : null}
      {foreground ? (
        <Image source={foreground} style={styles.foreground} testID={`${testID}.foreground`} />
      ) : null}
      <InvitationText
        title={title}
        fallbackTitle={homeCopy('sonvaraStore')}
        description={description || undefined}
        ctaButtonTitle={ctaButtonTitle}
        fallbackButtonTitle={homeCopy('startShopping')}
        onPress={onPress}
        styles={styles}
        testID={testID}
      />
    </View>
  );
}

/** The store block: a merchandise picture and a button that opens the shop. */
export const CtaTypeB = memo(CtaTypeBWidget);
