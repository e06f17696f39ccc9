import React, { memo, useCallback, useMemo } from 'react';
import { type ImageSourcePropType, Text, View } from 'react-native';
import type { SsoToken } from '../../../core/member/types';
import { scaleImage } from '../../../core/photos/scaleImage';
import { BarButton } from '../../../ui/BarButton';
import { Button } from '../../../ui/Button';
import { Icon, IconNames } from '../../../ui/Icon';
import { Image } from '../../../ui/Image';
import { images } from '../../../ui/theme';
import { LockIcon } from '../LockIcon';
import { CardTextBacking } from '../CardTextBacking';
import { appPressEffects } from '../signOnLink';
import { calendarChipOf } from './calendarChip';
import {
  type HomeCardItem,
  isHomeCardLocked,
  isLiveItem,
  isVideoItem,
  pressHomeCard,
} from './homeCardPress';
import { CARD_HEIGHT, CARD_WIDTH, LOCKED_PLAY_SIZE, PLAY_GLYPH_SIZE, styles } from './styles';

export type HomeCardOwnProps = {
  item: HomeCardItem;
  /** Replaced by the store's sign-in test. */
  isLoggedIn?: boolean;
};

export type HomeCardProps = {
  item: HomeCardItem;
  isLoggedIn: boolean;
  fetchSSOToken: () => Promise<SsoToken>;
};

/** A picture URL is asked for at twice the card's size; any other source is drawn as it is. */
function layerSource(
  image: string | ImageSourcePropType | undefined,
): ImageSourcePropType | undefined {
  if (typeof image === 'string') {
    return image ? { uri: scaleImage(image, CARD_HEIGHT * 2, CARD_WIDTH * 2) } : undefined;
  }
  return image ?? undefined;
}

function HomeCardWidget({ item, isLoggedIn, fetchSSOToken }: HomeCardProps): React.JSX.Element {
  const { id, backgroundImage, foregroundImage, dateTime, titleTop, title, ctaButtonTitle } = item;
  const testID = `home.card.${id ?? ''}`;
  const hasVideo = isLiveItem(item) || isVideoItem(item);
  const locked = isHomeCardLocked(item, isLoggedIn);

  const background = useMemo(() => layerSource(backgroundImage), [backgroundImage]);
  const foreground = useMemo(() => layerSource(foregroundImage), [foregroundImage]);
  const chip = useMemo(() => calendarChipOf(dateTime), [dateTime]);

  const effects = useMemo(() => appPressEffects(fetchSSOToken), [fetchSSOToken]);
  const onPress = useCallback(() => {
    pressHomeCard(item, isLoggedIn, effects);
  }, [item, isLoggedIn, effects]);

  return (
    <Button style={styles.card} onPress={onPress} disableOpacity testID={testID}>
      <Image source={images.card_background} style={styles.layer} resizeMode="cover" />
      {background ? (
        <Image
          source={background}
          style={styles.layer}
          resizeMode="cover"
          testID={`${testID}.background`}
        />
      ) : null}
      {foreground ? (
        <Image
          source={foreground}
          style={styles.layer}
          resizeMode="cover"
          testID={`${testID}.foreground`}
        />
      ) : null}
      <View style={styles.textBlock}>
        <CardTextBacking />
        {titleTop ? <Text style={styles.titleTop}>{titleTop}</Text> : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {ctaButtonTitle ? (
          <BarButton
            title={ctaButtonTitle.toUpperCase()}
            style={styles.cta}
            onPress={onPress}
            testID={`${testID}.cta`}
          />
        ) : null}
        {hasVideo ? (
          <Button
            style={locked ? styles.play : [styles.play, styles.playDisc]}
            onPress={onPress}
            testID={`${testID}.play`}
          >
            {locked ? (
              <View style={styles.lockedPlay}>
                <LockIcon size={LOCKED_PLAY_SIZE} testID={`${testID}.lock`} />
              </View>
            ) : (
              <Icon name={IconNames.PLAY} size={PLAY_GLYPH_SIZE} testID={`${testID}.playGlyph`} />
            )}
          </Button>
        ) : null}
      </View>
      {!hasVideo && chip ? (
        <View style={styles.chip} testID={`${testID}.chip`}>
          <Text style={styles.chipMonth}>{chip.monthName}</Text>
          <Text style={styles.chipDay}>{chip.dateNumber}</Text>
        </View>
      ) : null}
    </Button>
  );
}

/**
 * The card of the Home hero carousel: a live stream, a video or a call-to-action. Every
 * press on it runs the same action.
 */
export const HomeCard = memo(HomeCardWidget);
