/*
 * Draws one shop tile and handles its press. Picture, price line and lock are worked out from the
 * item and the sign-in state; the press passes the same two, with the app's effects, to
 * pressEcommerceItem. A ref shared between presses lets one run at a time.
 */
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';
import type { SsoToken } from '../../../core/member/types';
import { isLockedFor } from '../../../home/components/ContentItem/contentItemPress';
import { ContentLockIcon } from '../../../home/components/ContentLockIcon';
import { appPressEffects } from '../../../home/components/signOnLink';
import type { ContentEntry } from '../../../home/content/types';
import { Button } from '../../../ui/Button';
import { Image } from '../../../ui/Image';
import { images } from '../../../ui/theme';
import {
  ecommercePictureUri,
  ecommercePriceLine,
  pressEcommerceItem,
  type EcommerceEntry,
} from './ecommerceItem';
import { styles } from './styles';

export type EcommerceItemProps = { item: EcommerceEntry; testID?: string };

export type EcommerceItemComponentProps = EcommerceItemProps & {
  /** An access token is held. */
  isLoggedIn: boolean;
  /**
   * May reject; the press handler absorbs that.
   */
  fetchSSOToken: () => Promise<SsoToken>;
};

function EcommerceItemWidget({
  item,
  testID = 'ecommerce.item',
  isLoggedIn,
  fetchSSOToken,
}: EcommerceItemComponentProps): React.JSX.Element {
  // Taken apart so that the memos below depend on single values and hold even when the item is a
  // new object with equal fields.
  const { thumbnail, blockType, price, location, time, title } = item;

  const uri = useMemo(() => ecommercePictureUri({ thumbnail, blockType }), [thumbnail, blockType]);
  // Falls back to the bundled picture when no address comes out, and keeps the same source object
  // until the address changes.
  const source = useMemo(() => (uri ? { uri } : images.fallback_video_small), [uri]);
  const line = useMemo(
    () => ecommercePriceLine({ price, location, time }),
    [price, location, time],
  );
  const isLocked = isLockedFor(item as ContentEntry, isLoggedIn);

  // One press at a time: a second press while a token is on its way opens nothing more.
  const pressing = useRef(false);
  // Stable effects keep the press handler stable too.
  const effects = useMemo(() => appPressEffects(fetchSSOToken), [fetchSSOToken]);
  const onPress = useCallback(() => {
    // A ref changes at once, without a render, so a second press sees it even before the tile has
    // drawn again.
    if (pressing.current) {
      return;
    }
    pressing.current = true;
    // A failed token request has been shown by the client's banner; nothing opens.
    pressEcommerceItem(item, isLoggedIn, effects)
      .catch(() => undefined)
      .finally(() => {
        // Runs after the catch, on success and failure alike; without it, one failed press would
        // leave the tile dead.
        pressing.current = false;
      });
  }, [item, isLoggedIn, effects]);

  // The price is nested inside the line's text, so price and details share one line and are cut
  // off together.
  return (
    <Button style={styles.tile} onPress={onPress} testID={testID}>
      <View style={styles.imageBox}>
        <Image
          source={source}
          style={styles.image}
          resizeMode="contain"
          testID={`${testID}.image`}
        />
        {isLocked ? <ContentLockIcon testID={`${testID}.lock`} /> : null}
      </View>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={styles.priceLine} numberOfLines={1} testID={`${testID}.price`}>
        {line.price ? <Text style={styles.price}>{line.price}</Text> : null}
        {line.details}
      </Text>
    </Button>
  );
}

/** One shop tile: picture, title and price line; a press opens the item, or sign-in when locked. */
export const EcommerceItem = memo(EcommerceItemWidget);
