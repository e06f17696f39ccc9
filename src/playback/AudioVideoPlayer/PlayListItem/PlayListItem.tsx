import React, { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { scaleImage } from '../../../core/photos/scaleImage';
import type { RelatedVideo } from '../../../home/content/types';
import { Button } from '../../../ui/Button';
import { Icon, IconNames } from '../../../ui/Icon';
import { Image } from '../../../ui/Image';
import { colors, images } from '../../../ui/theme';
import { ALBUM_ART_SIZE } from '../playerLayout';
import { styles } from './styles';

const copy = localizedCopyFor('AudioVideoPlayer');

export type PlayListItemProps = {
  /** A related video; the list hands over only those with an id. */
  item: RelatedVideo;
  onPlayVideo: (id: string) => void;
  /** The player is buffering: the row shows a spinner and takes no presses. */
  isLoading?: boolean;
  testID?: string;
};

function PlayListItemWidget({
  item,
  onPlayVideo,
  isLoading = false,
  testID = 'player.playlist.item',
}: PlayListItemProps): React.JSX.Element {
  const { id, title, subTitle, thumbnail } = item;
  const source = useMemo(() => {
    const uri = scaleImage(thumbnail, ALBUM_ART_SIZE * 2, ALBUM_ART_SIZE * 2);
    return uri ? { uri } : images.fallback_artist_small;
  }, [thumbnail]);
  const onPress = useCallback(() => {
    if (id !== undefined && id !== null) {
      onPlayVideo(String(id));
    }
  }, [id, onPlayVideo]);
  return (
    // One press target: the circle at the right is drawn inside the row's button rather
    // than being a second button in it, and a press anywhere on the row plays the video.
    <Button
      style={styles.row}
      onPress={onPress}
      disabled={isLoading}
      accessibilityLabel={title ? copy('playVideo', { title }) : copy('playUntitled')}
      testID={testID}
    >
      <Image source={source} style={styles.image} testID={`${testID}.image`} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subTitle} numberOfLines={2}>
          {subTitle}
        </Text>
      </View>
      <View style={styles.playCircle} testID={`${testID}.circle`}>
        {isLoading ? (
          <ActivityIndicator color={colors.brand} testID={`${testID}.spinner`} />
        ) : (
          <Icon name={IconNames.PLAY} size={20} color={colors.white} testID={`${testID}.play`} />
        )}
      </View>
    </Button>
  );
}

/** One row of the player's playlist: a press plays its video unless the player is buffering. */
export const PlayListItem = memo(PlayListItemWidget);
