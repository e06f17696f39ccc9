import React, { memo, useMemo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { Image } from '../../ui/Image';
import { SpotifyButton } from './SpotifyButton';
import { styles } from './styles';

export type SongItemProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  artist?: string;
  /** The cover's URL; without one the cover's place stays empty. */
  image?: string;
  /** The track at the music service; without one the row has no button. */
  spotifyId?: string;
  testID?: string;
};

function SongItemWidget({
  style,
  title,
  artist,
  image,
  spotifyId,
  testID = 'radio.song',
}: SongItemProps): React.JSX.Element {
  const source = useMemo(() => (image ? { uri: image } : undefined), [image]);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.cover} testID={`${testID}.cover`}>
        {source ? (
          <Image source={source} style={styles.coverImage} testID={`${testID}.cover.image`} />
        ) : null}
      </View>
      <View>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
        <Text style={styles.artist} numberOfLines={1} testID={`${testID}.artist`}>
          {artist}
        </Text>
      </View>
      {spotifyId ? (
        <View style={styles.openBox}>
          <SpotifyButton id={spotifyId} title={title} testID={`${testID}.open`} />
        </View>
      ) : null}
    </View>
  );
}

/** One track's row: cover, title and act, and the button to its page at the music service. */
export const SongItem = memo(SongItemWidget);
