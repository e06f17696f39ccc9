/*
 * Draws one full-width hero in two layouts that share the picture, the fade and the button. The
 * Home form puts the description first, then titleTop and titleBottom; the page form puts title
 * first, then subTitle and description. The button appears only when there is both a label and a
 * link, and it opens that link through openLinkSafely.
 */
import React, { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { openLinkSafely } from '../../../core/links';
import { LinearGradient } from '../../../platform/gradient';
import { BrandBarButton, ButtonSizes } from '../../../ui/BrandBarButton';
import { Image } from '../../../ui/Image';
import { images } from '../../../ui/theme';
import { FADE_COLORS, styles } from './styles';

export type HeroItemProps = {
  title?: string;
  subTitle?: string;
  description?: string;
  ctaTitle?: string;
  ctaLink?: string;
  /** The picture's URL; the large artist fallback without one. */
  image?: string;
  /**
   * Read only in the Home form, together with titleBottom. HeroBlockItem passes both on but does
   * not set isHome, so its heroes leave them out.
   */
  titleTop?: string;
  titleBottom?: string;
  /** The Home spotlight: pulled up under the header, its texts at the top. */
  isHome?: boolean;
  testID?: string;
};

/** A full-width picture with its titles and an optional call-to-action button. */
export function HeroItem({
  title,
  subTitle,
  description,
  ctaTitle,
  ctaLink,
  image,
  titleTop,
  titleBottom,
  isHome = false,
  testID = 'hero.item',
}: HeroItemProps): React.JSX.Element {
  // An empty string gets the fallback as well. The URL is used as given, without the scaleImage
  // step the cards apply, and the memo keeps the source object the same until the URL changes.
  const source = useMemo(() => (image ? { uri: image } : images.fallback_artist_large), [image]);
  // The link opens as it is: no sign-on token, no sign-in test.
  const onPress = useCallback(() => {
    openLinkSafely(ctaLink);
  }, [ctaLink]);
  // Builds the test IDs of the inner parts from the hero's own: with the default, part('button')
  // gives 'hero.item.button'.
  const part = (name: string) => `${testID}.${name}`;

  // Order sets the layering: the fade comes after the picture to lie over it, and the texts and
  // button come after the fade so that it does not dim them. The Home style adds only a negative
  // top margin to the container, so the height is the same in both forms.
  return (
    <View style={[styles.container, isHome ? styles.homeContainer : null]} testID={testID}>
      <Image source={source} style={styles.image} resizeMode="cover" testID={part('image')} />
      <LinearGradient colors={FADE_COLORS} style={styles.fade} />
      {isHome ? (
        <View style={styles.homeTexts}>
          {description ? (
            <Text style={styles.homeDescription} testID={part('description')}>
              {description}
            </Text>
          ) : null}
          {titleTop ? (
            <Text style={styles.bigTitle} testID={part('titleTop')}>
              {titleTop}
            </Text>
          ) : null}
          {titleBottom ? (
            <Text style={styles.bigTitle} testID={part('titleBottom')}>
              {titleBottom}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={styles.texts}>
          <Text style={styles.bigTitle} testID={part('title')}>
            {title}
          </Text>
          {subTitle ? (
            <Text style={styles.subTitle} testID={part('subTitle')}>
              {subTitle}
            </Text>
          ) : null}
          {description ? (
            <Text style={styles.description} testID={part('description')}>
              {description}
            </Text>
          ) : null}
        </View>
      )}
      {ctaTitle && ctaLink ? (
        <BrandBarButton
          title={ctaTitle}
          buttonSize={ButtonSizes.MEDIUM}
          onPress={onPress}
          containerStyle={styles.button}
          testID={part('button')}
        />
      ) : null}
    </View>
  );
}
