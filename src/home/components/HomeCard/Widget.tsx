/*
 * Draws one Home carousel item as stacked pictures with texts over them, plus a calendar chip, a
 * call-to-action button or a play disc as the item calls for. The item's fields are first turned
 * into image sources, a chip and an accessibility label, and then laid out. The press area, the
 * button and the disc share one onPress, which leaves the choice of action to pressHomeCard. The
 * sign-in state feeds both the padlock and that press, so the two work from the same value.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { type ImageSourcePropType, Text, View } from 'react-native';
import type { SsoToken } from '../../../core/member/types';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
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

const homeCopy = localizedCopyFor('Home');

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
    // An empty URL gives undefined, and the layer is then not drawn. Height comes before width in
    // this call.
    return image ? { uri: scaleImage(image, CARD_HEIGHT * 2, CARD_WIDTH * 2) } : undefined;
  }
  // Bundled images and ready-made source objects pass through unchanged; a null in the data
  // becomes undefined to fit the return type.
  return image ?? undefined;
}

function HomeCardWidget({ item, isLoggedIn, fetchSSOToken }: HomeCardProps): React.JSX.Element {
  const { id, backgroundImage, foregroundImage, dateTime, titleTop, title, ctaButtonTitle } = item;
  // An item with id 'live' gets 'home.card.live', and one without an id gets 'home.card.'. The
  // press area carries this bare ID, while the frame and the other parts add a suffix, so a test
  // can tell them apart.
  const testID = `home.card.${id ?? ''}`;
  // Decides between two looks: an item with a video gets the play disc and no chip, even if its
  // dateTime would give one.
  const hasVideo = isLiveItem(item) || isVideoItem(item);
  // Affects only the look and the label of the play button. A locked button can still be pressed
  // and runs the same onPress, so pressHomeCard has to handle the signed-out case itself.
  const locked = isHomeCardLocked(item, isLoggedIn);

  const background = useMemo(() => layerSource(backgroundImage), [backgroundImage]);
  const foreground = useMemo(() => layerSource(foregroundImage), [foregroundImage]);
  // Worked out for video items too, since a hook must run on every render; hasVideo is tested
  // where the chip is used.
  const chip = useMemo(() => calendarChipOf(dateTime), [dateTime]);
  // The titles lie over the press area, not in it, so the area is named after them.
  const chipText = !hasVideo && chip ? `${chip.monthName} ${chip.dateNumber}` : undefined;
  // Empty parts are dropped before joining: titleTop 'Tonight', title 'Main Stage' and no chip
  // give 'Tonight, Main Stage'. If all three are missing, the video's own title serves, and
  // failing that the label is undefined, not an empty string.
  const label =
    [titleTop, title, chipText].filter(Boolean).join(', ') || item.video?.title || undefined;

  // Stable for as long as fetchSSOToken is, which keeps onPress from changing on each render.
  const effects = useMemo(() => appPressEffects(fetchSSOToken), [fetchSSOToken]);
  const onPress = useCallback(() => {
    pressHomeCard(item, isLoggedIn, effects);
  }, [item, isLoggedIn, effects]);

  // The layers in the press area are listed from bottom to top: card background, background
  // picture, foreground picture, chip. The text block comes after them and lies over the card, so
  // its box-none setting matters: taps on the titles and their backing fall through to the press
  // area, while the button and the play disc still take their own. The button and the disc are
  // tested separately, so an item with both a ctaButtonTitle and a video shows both.
  return (
    <View style={styles.card} testID={`${testID}.frame`}>
      {/* The press area fills the card under its texts; the call-to-action button and the
          play disc lie over it as its siblings, so no button holds another. */}
      <Button
        style={styles.pressArea}
        onPress={onPress}
        disableOpacity
        testID={testID}
        accessibilityLabel={label}
      >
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
        {!hasVideo && chip ? (
          <View style={styles.chip} testID={`${testID}.chip`}>
            <Text style={styles.chipMonth}>{chip.monthName}</Text>
            <Text style={styles.chipDay}>{chip.dateNumber}</Text>
          </View>
        ) : null}
      </Button>
      <View style={styles.textBlock} pointerEvents="box-none">
        <View style={styles.backing} pointerEvents="none">
          <CardTextBacking />
        </View>
        <View pointerEvents="none">
          {titleTop ? <Text style={styles.titleTop}>{titleTop}</Text> : null}
          {title ? <Text style={styles.title}>{title}</Text> : null}
        </View>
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
            accessibilityLabel={homeCopy(locked ? 'signInToPlay' : 'play')}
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
    </View>
  );
}

/**
 * The card of the Home hero carousel: a live stream, a video or a call-to-action. Every
 * press on it runs the same action.
 */
export const HomeCard = memo(HomeCardWidget);
