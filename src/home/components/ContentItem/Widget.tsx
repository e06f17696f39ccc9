/*
 * Draws one content entry as a pressable tile with a picture, title and optional info line, and
 * passes a press on to `pressContentItem`. The padlock and the press both ask `isLockedFor` with
 * the same sign-in flag, so a tile showing the lock is one whose press leads to sign-in. Derived
 * values are memoised on the fields they use.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import type { SsoToken } from '../../../core/member/types';
import { scaleImage } from '../../../core/photos/scaleImage';
import { Button } from '../../../ui/Button';
import { Image } from '../../../ui/Image';
import { images } from '../../../ui/theme';
import type { ContentEntry } from '../../content/types';
import { ContentLockIcon } from '../ContentLockIcon';
import { appPressEffects } from '../signOnLink';
import { pressContentItem, isLockedFor } from './contentItemPress';
import { buildInfoLine } from './infoLine';
import {
  IMAGE_HEIGHT,
  IMAGE_WIDTH,
  styles,
  VERTICAL_IMAGE_HEIGHT,
  VERTICAL_IMAGE_WIDTH,
} from './styles';

export type ContentItemOwnProps = {
  item: ContentEntry;
  /**
   * Matters only for videos, where the press passes it to the player.
   */
  contentIndex?: number;
  isVertical?: boolean;
};

export type ContentItemProps = ContentItemOwnProps & {
  /** An access token is held. */
  isLoggedIn: boolean;
  /**
   * Not called while drawing; it only goes into the effects handed to a press.
   */
  fetchSSOToken: () => Promise<SsoToken>;
};

function ContentItemWidget({
  item,
  contentIndex = 0,
  isVertical = false,
  isLoggedIn,
  fetchSSOToken,
}: ContentItemProps): React.JSX.Element {
  const { id, thumbnail, title, price, location, duration } = item;
  // An entry without an id yields "content.item.", so such tiles share one test id.
  const testID = `content.item.${id ?? ''}`;

  // The picture is asked for at twice the size it is drawn.
  const source = useMemo(
    () =>
      thumbnail
        ? {
            uri: isVertical
              ? scaleImage(thumbnail, 2 * VERTICAL_IMAGE_HEIGHT, 2 * VERTICAL_IMAGE_WIDTH)
              : scaleImage(thumbnail, 2 * IMAGE_HEIGHT, 2 * IMAGE_WIDTH),
          }
        : images.fallback_video_small,
    [thumbnail, isVertical],
  );
  // Keyed on the three fields, so a new entry object with equal values keeps its line. A price of
  // 12 with location "Paris" gives "€12" and "• Paris"; a price of 0 gives no price part.
  const info = useMemo(
    () => buildInfoLine({ price, location, duration }),
    [price, location, duration],
  );

  // Kept while the token request stays the same; a fresh object on each draw would also rebuild
  // `onPress`.
  const effects = useMemo(() => appPressEffects(fetchSSOToken), [fetchSSOToken]);
  const onPress = useCallback(() => {
    pressContentItem(item, isLoggedIn, contentIndex, effects);
  }, [item, isLoggedIn, contentIndex, effects]);

  // With neither a price nor details the info text is left out entirely, so its top margin takes
  // no room.
  return (
    <Button
      style={isVertical ? styles.verticalTile : styles.tile}
      onPress={onPress}
      testID={testID}
    >
      <View style={isVertical ? styles.verticalImageBox : styles.imageBox}>
        <Image
          source={source}
          style={styles.image}
          resizeMode="stretch"
          testID={`${testID}.image`}
        />
        {isLockedFor(item, isLoggedIn) ? <ContentLockIcon testID={`${testID}.lock`} /> : null}
      </View>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      {info.price || info.details ? (
        <Text style={styles.info} testID={`${testID}.info`}>
          {info.price ? <Text style={styles.price}>{info.price}</Text> : null}
          {info.details}
        </Text>
      ) : null}
    </Button>
  );
}

/** The tile of one content entry; a press opens its target, or sign-in when it is locked. */
export const ContentItem = memo(ContentItemWidget);
