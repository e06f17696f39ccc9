/*
 * Each row lays out three shimmers for the image, the text and the play button, and all of them
 * share one pair of sweep offsets so the rows animate alike. The component takes no props, so memo
 * keeps a parent's re-render from drawing it again.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { Shimmer } from '../../../ui/Shimmer';
import { SHIMMER_END, SHIMMER_START, SKELETON_ROWS, styles } from './styles';

/**
 * Built once at module load. With SKELETON_ROWS at 4 it holds 0 to 3, used both as React keys and
 * as test ID suffixes.
 */
const rows = Array.from({ length: SKELETON_ROWS }, (_, index) => index);

function SkeletonPlaylistContainerWidget(): React.JSX.Element {
  return (
    <View testID="player.playlist.skeleton">
      {rows.map(index => (
        <View key={index} style={styles.row} testID={`player.playlist.skeleton.${index}`}>
          <Shimmer
            style={styles.image}
            shimmerStart={SHIMMER_START}
            shimmerEnd={SHIMMER_END}
            testID={`player.playlist.skeleton.${index}.image`}
          />
          <Shimmer
            style={styles.text}
            shimmerStart={SHIMMER_START}
            shimmerEnd={SHIMMER_END}
            testID={`player.playlist.skeleton.${index}.text`}
          />
          <Shimmer
            style={styles.playButton}
            shimmerStart={SHIMMER_START}
            shimmerEnd={SHIMMER_END}
            testID={`player.playlist.skeleton.${index}.play`}
          />
        </View>
      ))}
    </View>
  );
}

/** Four grey rows in the playlist's shape while its list is on its way. */
export const SkeletonPlaylistContainer = memo(SkeletonPlaylistContainerWidget);
