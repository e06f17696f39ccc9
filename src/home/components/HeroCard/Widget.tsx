/*
 * Draws a hero entry as a picture card with its texts at the foot and, when the entry has both a
 * button title and a link, a button or a padlock. The card-wide press area and the button share
 * one onPress, which hands the item, the sign-in state and the effects to pressHeroCard, where the
 * routing rules live. The padlock is chosen by isHeroCardLocked, the same test pressHeroCard uses
 * to send a press to the login route.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import type { SsoToken } from '../../../core/member/types';
import { scaleImage } from '../../../core/photos/scaleImage';
import { BarButton } from '../../../ui/BarButton';
import { Button } from '../../../ui/Button';
import { Image } from '../../../ui/Image';
import { images } from '../../../ui/theme';
import type { HeroBlock } from '../../content/types';
import { ContentLockIcon } from '../ContentLockIcon';
import { CardTextBacking } from '../CardTextBacking';
import { appPressEffects } from '../signOnLink';
import { isHeroCardLocked, pressHeroCard } from './heroCardPress';
import { IMAGE_HEIGHT, IMAGE_WIDTH, styles } from './styles';

export type HeroCardOwnProps = { item: HeroBlock; testID?: string };

export type HeroCardProps = HeroCardOwnProps & {
  isLoggedIn: boolean;
  fetchSSOToken: () => Promise<SsoToken>;
};

function HeroCardWidget({
  item,
  isLoggedIn,
  fetchSSOToken,
  testID = 'hero.card',
}: HeroCardProps): React.JSX.Element {
  const { image, subTitle, title, description, ctaTitle, ctaLink } = item;
  // Without an image there is no picture layer, and the card_background image drawn before it
  // stays visible.
  const source = useMemo(
    () => (image ? { uri: scaleImage(image, IMAGE_HEIGHT, IMAGE_WIDTH) } : undefined),
    [image],
  );
  // The titles lie over the press area, not in it, so the area is named after them.
  const label = [subTitle, title].filter(Boolean).join(', ') || undefined;
  // Rebuilt only for a new fetchSSOToken, so that onPress, which depends on it, keeps its identity
  // between renders.
  const effects = useMemo(() => appPressEffects(fetchSSOToken), [fetchSSOToken]);
  const onPress = useCallback(() => {
    pressHeroCard(item, isLoggedIn, effects);
  }, [item, isLoggedIn, effects]);

  // The text block covers part of the press area, so touches have to pass through it. With
  // box-none a view ignores touches itself but lets its children take them, which the button
  // needs; with none, the texts, backing and padlock let a tap through to the card. For example,
  // an entry with a button title, a link and ssoRequired shows the padlock while signed out, and a
  // tap on it reaches the press area and leads to LOGIN. Without a link the press area is disabled
  // and no button is drawn.
  return (
    <View style={styles.card} testID={`${testID}.frame`}>
      {/* The press area fills the card under its texts; the button lies over it as its
          sibling, so no button holds another. */}
      <Button
        style={styles.pressArea}
        onPress={onPress}
        disabled={!ctaLink}
        testID={testID}
        accessibilityLabel={label}
      >
        <Image source={images.card_background} style={styles.background} resizeMode="cover" />
        {source ? (
          <Image
            source={source}
            style={styles.image}
            resizeMode="cover"
            testID={`${testID}.image`}
          />
        ) : null}
      </Button>
      <View style={styles.textBlock} pointerEvents="box-none">
        <View style={styles.backing} pointerEvents="none">
          <CardTextBacking />
        </View>
        <View pointerEvents="none">
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
        {ctaTitle && ctaLink ? (
          <View style={styles.action} pointerEvents="box-none">
            {isHeroCardLocked(item, isLoggedIn) ? (
              <View pointerEvents="none">
                <ContentLockIcon testID={`${testID}.lock`} />
              </View>
            ) : (
              <BarButton
                title={ctaTitle}
                style={styles.button}
                onPress={onPress}
                testID={`${testID}.cta`}
              />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The hero card outside Home: a picture, three texts and a button that opens a link. */
export const HeroCard = memo(HeroCardWidget);
