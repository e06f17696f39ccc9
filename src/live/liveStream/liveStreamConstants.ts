import type { ViewStyle } from 'react-native';
import { ErrorBanner } from '../../core/api/ErrorBanner';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import type { NowPlayingItem } from '../../playback/nowPlaying/nowPlayingReducer';
import { colors, metrics } from '../../ui/theme';

/** The height the live and on-demand players' video area starts at. */
export const VIDEO_STARTING_VIEW_HEIGHT = metrics.screenHeight / 1.367;

/** The now-playing record of a live stream. */
export const VODContentBuilder = (
  id: NowPlayingItem['id'],
  actName: string | undefined,
  songTitle: string | undefined,
): NowPlayingItem => ({
  id,
  actName,
  songTitle,
  coverImageUrl: '',
  sourcePage: 'Livestream',
});

const messageOf = (error: unknown): string | undefined => {
  if (typeof error === 'string') {
    return error;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
};

/** Tells the viewer that the cast device could not be given the stream. */
export function showCastingError(error: unknown): void {
  ErrorBanner.Show({
    title: messageOf(error) || getLocalizedString('Livestream.castingErrorDefault'),
    titleColor: colors.white,
    tintColor: colors.red,
  });
}

const offScreen: ViewStyle = {
  position: 'absolute',
  top: -metrics.screenHeight,
  opacity: 0,
};
const overVideoBottom: ViewStyle = { position: 'absolute', bottom: 30, left: 0, right: 0 };

/**
 * Where the players' progress bar sits: out of sight while hidden, over the bottom of the
 * video in landscape, and in the normal flow under the video in portrait.
 */
export function getProgressBarStyle(
  isLandscape: boolean,
  isVisible: boolean,
): ViewStyle | undefined {
  if (!isVisible) {
    return offScreen;
  }
  return isLandscape ? overVideoBottom : undefined;
}
