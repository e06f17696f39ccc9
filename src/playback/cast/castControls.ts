import { showCastDialog, showExpandedControls, type CastMediaLoad } from '../../platform/cast';
import { isiOS } from '../../ui/theme/platformFlags';
import type { CastLoadRequest } from './castTypes';

/**
 * Opens the cast sender's own controls for a connected session: the expanded controls
 * on iOS, the cast dialog on Android. Resolves once they are open; without a session
 * it does nothing. Only `isCastConnected` is read: screens hand their whole state.
 * It is called from presses that don't wait for it, so controls that cannot open
 * leave the press without effect, as the sender does when it declines to show them.
 */
export async function onToggleCastOptions(
  props: { isCastConnected?: boolean } & Record<string, unknown>,
): Promise<void> {
  if (props.isCastConnected !== true) {
    return;
  }
  await (isiOS ? showExpandedControls() : showCastDialog()).catch(() => undefined);
}

/**
 * What the receiver is asked to load for a request: a video is a movie, anything else a
 * music track; live media streams, the rest is buffered. Empty texts, a missing cover,
 * a zero length and a missing start time are left out.
 */
export function buildCastMediaLoad({
  url,
  title,
  description,
  coverImage,
  totalDuration,
  isVideoScreen,
  isLive,
  startTime,
}: CastLoadRequest): CastMediaLoad {
  const contentUrl = url ?? '';
  return {
    autoplay: true,
    mediaInfo: {
      contentId: contentUrl,
      contentUrl,
      streamType: isLive ? 'LIVE' : 'BUFFERED',
      metadata: {
        type: isVideoScreen ? 'movie' : 'musicTrack',
        images: coverImage ? [{ url: coverImage }] : [],
        ...(title ? { title } : null),
        ...(description ? { subtitle: description } : null),
      },
      ...(totalDuration ? { streamDuration: totalDuration } : null),
    },
    ...(startTime !== undefined && startTime !== null ? { startTime } : null),
    playbackRate: 1,
  };
}
