import { RouteNames } from '../../app/navigation/RouteNames';
import type { NowPlayingItem } from '../nowPlaying/nowPlayingReducer';

export type BarKind = 'radio' | 'live' | 'onDemand';

/**
 * The bar's form by the screen that owns the item. A record that names no known owner
 * (one restored from an older build) gets the radio's form, which can always play.
 */
export function barKindOf(sourcePage: unknown): BarKind {
  if (sourcePage === RouteNames.LIVESTREAM) {
    return 'live';
  }
  if (sourcePage === RouteNames.AUDIO_VIDEO_PLAYER) {
    return 'onDemand';
  }
  return 'radio';
}

export type OwnerRoute = { name: string; params?: Record<string, unknown> };

/**
 * Where a press on the bar leads: back to the screen that owns the item, with what it
 * needs to show that item. The on-demand player stores its title as `songTitle` and its
 * description as `actName`, so they are swapped back here. Only the three owners are
 * routes: the record is restored from storage, and a stored text must not be able to
 * open any screen of the app by its name. Anything else leads nowhere.
 */
export function ownerRouteOf(item: Partial<NowPlayingItem>): OwnerRoute | null {
  switch (item.sourcePage) {
    case RouteNames.LIVESTREAM:
      return {
        name: RouteNames.LIVESTREAM,
        params: { videoId: item.id, title: item.actName, description: item.songTitle },
      };
    case RouteNames.AUDIO_VIDEO_PLAYER:
      return {
        name: RouteNames.AUDIO_VIDEO_PLAYER,
        params: {
          videoId: item.id,
          title: item.songTitle,
          description: item.actName,
          thumbnail: item.coverImageUrl,
          updateVideo: true,
        },
      };
    case RouteNames.RADIO:
      return { name: RouteNames.RADIO };
    default:
      return null;
  }
}
