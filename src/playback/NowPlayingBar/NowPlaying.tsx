import React from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import type { RootState } from '../../core/store/store';
import { styles } from './styles';

// The source's tag by the route that owns the now-playing record; other sources
// (on-demand videos) show none.
const localizedCopy = localizedCopyFor(RouteNames.RADIO);
const SOURCE_TAGS: Readonly<Record<string, string>> = {
  [RouteNames.RADIO]: localizedCopy('onAir'),
  [RouteNames.LIVESTREAM]: localizedCopy('live'),
};

const nowPlayingContentSelector = (state: RootState) => state.nowPlaying.content;

/** What is playing: the source's tag, the act and the song, as tall as its own content. */
export function NowPlaying(): React.JSX.Element {
  const { actName, songTitle, sourcePage } = useSelector(nowPlayingContentSelector);
  const tag = SOURCE_TAGS[sourcePage];
  return (
    <View style={styles.bar} testID="nowPlaying">
      {tag ? (
        <Text style={styles.tag} numberOfLines={1} testID="nowPlaying.tag">
          {tag}
        </Text>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.actName} numberOfLines={1} testID="nowPlaying.actName">
          {actName}
        </Text>
        <Text style={styles.songTitle} numberOfLines={1} testID="nowPlaying.songTitle">
          {songTitle}
        </Text>
      </View>
    </View>
  );
}
