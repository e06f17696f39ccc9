import { RouteNames } from '../../../app/navigation/RouteNames';
import { SubscriptionStatus } from '../../../core/member/types';
import type { ContentEntry } from '../../content/types';
import { HomeBlockTypes } from '../HomeBlockTypes';
import { openWithSignOnToken, type PressEffects } from '../signOnLink';

/**
 * The access level of an entry: its `membershipLevel` when non-zero, else its
 * subscription's `level` when non-zero, else open to all.
 */
export function accessLevelOf(entry: ContentEntry): number {
  return entry.membershipLevel || entry.subscription?.level || SubscriptionStatus.ANONYMOUS;
}

/** A signed-out user is sent to sign in for anything not open to all. */
export const isLockedFor = (entry: ContentEntry, isLoggedIn: boolean): boolean =>
  !isLoggedIn && accessLevelOf(entry) !== SubscriptionStatus.ANONYMOUS;

/** Opens a tile's target by its content type; the first rule that applies acts. */
export async function pressContentItem(
  entry: ContentEntry,
  isLoggedIn: boolean,
  contentIndex: number,
  effects: PressEffects,
): Promise<void> {
  const { id, title, thumbnail, link } = entry;
  if (isLockedFor(entry, isLoggedIn)) {
    effects.navigate(RouteNames.LOGIN);
    return;
  }
  switch (entry.type) {
    case HomeBlockTypes.VIDEO:
      effects.navigate(RouteNames.AUDIO_VIDEO_PLAYER, {
        videoId: id,
        title,
        thumbnail,
        contentIndex,
      });
      return;
    case HomeBlockTypes.VIDEO_COLLECTION:
      effects.push(RouteNames.LIBRARY_DETAIL, { id });
      return;
    case HomeBlockTypes.ACT:
      // An artist page already open takes the new params merged into its own: clear the
      // name and picture it was opened with, or they would stay on the other artist.
      effects.navigate(RouteNames.ACT_DETAILS, { id, name: undefined, avatar: undefined });
      return;
    case HomeBlockTypes.LIVE_STREAM:
      effects.navigate(RouteNames.LIVESTREAM, { videoId: id });
      return;
    case HomeBlockTypes.EVENT_EDITION:
      effects.navigate(RouteNames.EVENT_EDITION_DETAILS, { id, thumbnail, title });
      return;
    case HomeBlockTypes.ECOMMERCE:
      if (entry.ssoRequired === true && link && isLoggedIn) {
        await openWithSignOnToken(link, effects);
      } else if (link) {
        await effects.openLink(link);
      }
      return;
    default:
      return;
  }
}
