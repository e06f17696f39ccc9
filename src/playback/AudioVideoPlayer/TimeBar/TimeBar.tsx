import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { formatProgressDuration } from '../../../core/dates/dates';
import { Shimmer } from '../../../ui/Shimmer';
import { styles } from './styles';

export type TimeBarProps = {
  /** The position shown at the left, in seconds. */
  currentTime: number;
  /** The length shown at the right, in seconds. */
  videoTime: number;
  /** Placeholders stand in for both times. */
  isLoading?: boolean;
};

function TimeBarWidget({ currentTime, videoTime, isLoading = false }: TimeBarProps) {
  return (
    <View style={styles.bar} testID="player.timeBar">
      {isLoading ? (
        <>
          <Shimmer style={styles.placeholder} testID="player.timeBar.current.placeholder" />
          <Shimmer style={styles.placeholder} testID="player.timeBar.total.placeholder" />
        </>
      ) : (
        <>
          <Text style={styles.time} testID="player.timeBar.current">
            {formatProgressDuration(currentTime)}
          </Text>
          <Text style={styles.time} testID="player.timeBar.total">
            {formatProgressDuration(videoTime)}
          </Text>
        </>
      )}
    </View>
  );
}

/** The position and the length under the portrait seek bar. */
export const TimeBar = memo(TimeBarWidget);
