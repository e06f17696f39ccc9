import React, { memo, useCallback, useMemo } from 'react';
import { Text } from 'react-native';
import { scaleImage } from '../../core/photos/scaleImage';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { images } from '../../ui/theme';
import type { EventEditionDetail } from '../event/types';
import { ACT_IMAGE_REQUEST_HEIGHT, ACT_IMAGE_REQUEST_WIDTH, styles } from './styles';

/** One act of an edition's line-up. */
export type LineUpAct = NonNullable<EventEditionDetail['acts']>[number];

type ArtistTileProps = {
  act: LineUpAct;
  /** The row's last tile keeps more room on its right. */
  isLast: boolean;
  onPress: (act: LineUpAct) => void;
  testID: string;
};

const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

function ArtistTileWidget({ act, isLast, onPress, testID }: ArtistTileProps): React.JSX.Element {
  const { thumbnail, title } = act;
  const source = useMemo(
    () =>
      isFilledText(thumbnail)
        ? { uri: scaleImage(thumbnail, ACT_IMAGE_REQUEST_HEIGHT, ACT_IMAGE_REQUEST_WIDTH) }
        : images.fallback_artist_small,
    [thumbnail],
  );
  const name = isFilledText(title) ? title : '';
  const press = useCallback(() => onPress(act), [onPress, act]);
  return (
    <Button
      style={[styles.actTile, isLast ? styles.lastActTile : null]}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={name || undefined}
      testID={testID}
    >
      <Image
        source={source}
        style={styles.actImage}
        resizeMode="cover"
        testID={`${testID}.image`}
      />
      <Text style={styles.actTitle} numberOfLines={2} testID={`${testID}.title`}>
        {name.toUpperCase()}
      </Text>
    </Button>
  );
}

const ArtistTile = memo(ArtistTileWidget);

export type ArtistRenderOptions = {
  /** How many acts the row holds. */
  count: number;
  onPress: (act: LineUpAct) => void;
  /** The row's testID; each tile's is `<row>.act.<act id>`. */
  rowTestID: string;
};

/**
 * The line-up tile of `item`, the `index`th act of the row: its picture (or the artist
 * fallback) with its name over the bottom. A press hands the act to `onPress`.
 */
export function artistRenderItem(
  { item, index }: { item: LineUpAct; index: number },
  { count, onPress, rowTestID }: ArtistRenderOptions,
): React.JSX.Element {
  return (
    <ArtistTile
      act={item}
      isLast={index === count - 1}
      onPress={onPress}
      testID={`${rowTestID}.act.${item.id ?? index}`}
    />
  );
}
