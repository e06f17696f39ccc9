import React from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { styles } from './styles';

export type TitleContentProps = {
  songTitle?: string;
  actName?: string;
  style?: StyleProp<ViewStyle>;
};

/** The player's title over the video, with the act's name under it when there is one. */
export function TitleContent({ songTitle, actName, style }: TitleContentProps): React.JSX.Element {
  return (
    <View style={[styles.titleContent, style]} testID="player.title">
      {songTitle ? (
        <Text style={styles.songTitle} numberOfLines={1} testID="player.title.song">
          {songTitle}
        </Text>
      ) : null}
      {actName ? (
        <Text style={styles.actName} testID="player.title.act">
          {actName}
        </Text>
      ) : null}
    </View>
  );
}
