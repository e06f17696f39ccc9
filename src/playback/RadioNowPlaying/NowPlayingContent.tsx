import React, { memo, useMemo } from 'react';
import { Animated, Image } from 'react-native';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { LinearGradient } from '../../platform/gradient';
import { colors, images, metrics } from '../../ui/theme';
import type { CurrentlyPlaying } from '../radio/radioSelectors';
import type { RadioTrack } from '../radio/types';
import { HeaderDivider } from './HeaderDivider';
import { RecentlyPlayedList } from './RecentlyPlayedList';
import { SongItem } from './SongItem';
import { getAnimatedStyles, styles } from './styles';

const NOW_PLAYING_TITLE = getLocalizedString('general.nowPlaying');
const DIVIDER_WIDTH = 124 * metrics.scaleCoefficient;
const GRADIENT = [colors.gradientTop, colors.background];

export type NowPlayingContentProps = {
  /** The radio's track on air; absent, the current row is empty. */
  nowPlaying?: Partial<CurrentlyPlaying> | null;
  /** The recently played tracks; absent or empty, nothing is listed. */
  history?: RadioTrack[] | null;
  /** The Radio screen's entry, from 0 to 1: the content slides up as it runs. */
  transitionValue: Animated.Value;
};

function NowPlayingContentView({
  nowPlaying,
  history,
  transitionValue,
}: NowPlayingContentProps): React.JSX.Element {
  const containerStyle = useMemo(() => getAnimatedStyles(transitionValue), [transitionValue]);
  // The history is the server's list as received: a gap in it lists nothing, not a crash.
  const tracks = useMemo(
    () =>
      Array.isArray(history)
        ? history.filter((track): track is RadioTrack => !!track && typeof track === 'object')
        : [],
    [history],
  );
  return (
    <Animated.View style={containerStyle} testID="radio.sheet.content">
      <LinearGradient colors={GRADIENT} style={styles.gradient} />
      <Image source={images.modal_top} style={styles.topEdge} resizeMode="stretch" />
      <SongItem
        title={nowPlaying?.songTitle}
        artist={nowPlaying?.actName}
        image={nowPlaying?.coverImageUrl}
        spotifyId={nowPlaying?.spotifyId}
        testID="radio.sheet.current"
      />
      <HeaderDivider title={NOW_PLAYING_TITLE} width={DIVIDER_WIDTH} />
      {tracks.length > 0 ? <RecentlyPlayedList data={tracks} /> : null}
    </Animated.View>
  );
}

/** What the Radio screen's bottom sheet holds: the track on air and the recently played. */
export const NowPlayingContent = memo(NowPlayingContentView);
