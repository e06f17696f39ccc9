import type { ImageSourcePropType } from 'react-native';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { SubscriptionStatus } from '../../../core/member/types';
import type { HomeBlockItem } from '../../content/types';
import { HomeBlockTypes } from '../HomeBlockTypes';
import { openWithSignOnToken, type PressEffects } from '../signOnLink';

/** A Home block item as the card takes it: its two pictures may also be bundled images. */
export type HomeCardItem = Omit<HomeBlockItem, 'backgroundImage' | 'foregroundImage'> & {
  backgroundImage?: string | ImageSourcePropType;
  foregroundImage?: string | ImageSourcePropType;
};

export const isLiveItem = (item: HomeCardItem) => item.blockType === HomeBlockTypes.LIVE_STREAM;
export const isVideoItem = (item: HomeCardItem) => item.blockType === HomeBlockTypes.VIDEO;

/** Signed out, and the item's video asks for a level above open-to-all. */
export const isHomeCardLocked = (item: HomeCardItem, isLoggedIn: boolean): boolean =>
  !isLoggedIn && (item.video?.subscription?.level ?? 0) > SubscriptionStatus.ANONYMOUS;

/** The call-to-action link: sign-in when locked, else the link (with a token when needed). */
export async function homeCardLinkAction(
  item: HomeCardItem,
  isLoggedIn: boolean,
  effects: PressEffects,
): Promise<void> {
  const { ssoRequired, ctaButtonLink } = item;
  if (isHomeCardLocked(item, isLoggedIn)) {
    effects.navigate(RouteNames.LOGIN);
  } else if (ssoRequired && ctaButtonLink && isLoggedIn) {
    await openWithSignOnToken(ctaButtonLink, effects);
  } else if (!ssoRequired && ctaButtonLink) {
    await effects.openLink(ctaButtonLink);
  }
}

/** Starts the item's video: the live stream for a live item, the player for any other. */
export function homeCardPlayAction(
  item: HomeCardItem,
  isLoggedIn: boolean,
  effects: PressEffects,
): void {
  if (isHomeCardLocked(item, isLoggedIn)) {
    effects.navigate(RouteNames.LOGIN);
    return;
  }
  const route = isLiveItem(item) ? RouteNames.LIVESTREAM : RouteNames.AUDIO_VIDEO_PLAYER;
  effects.navigate(route, { videoId: item.video?.id, title: item.video?.title });
}

/**
 * What any press on the card does (the card, its button, its play button alike): the
 * link for a call-to-action item, the video for every other.
 */
export async function pressHomeCard(
  item: HomeCardItem,
  isLoggedIn: boolean,
  effects: PressEffects,
): Promise<void> {
  if (item.blockType === HomeBlockTypes.CTA_TYPE_A) {
    await homeCardLinkAction(item, isLoggedIn, effects);
  } else {
    homeCardPlayAction(item, isLoggedIn, effects);
  }
}
