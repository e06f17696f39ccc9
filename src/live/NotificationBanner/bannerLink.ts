import { APP_LINK_PREFIX, LIVE_TABS_APP_URL } from '../../core/links';

/** What a press on a banner does with its link. */
export type BannerLinkAction =
  | { kind: 'none' }
  | { kind: 'infoSheet'; tab: string | undefined }
  | { kind: 'open'; url: string };

/**
 * A live-tabs link ("app://live-tabs/2") opens the info sheet at the tab it names, or
 * without naming one; any other link goes to the link opener, which opens only the app
 * links and web addresses it allows.
 */
export function bannerLinkAction(ctaUrl: string | null | undefined): BannerLinkAction {
  if (typeof ctaUrl !== 'string' || ctaUrl === '') {
    return { kind: 'none' };
  }
  const at = ctaUrl.indexOf(LIVE_TABS_APP_URL);
  if (at >= 0) {
    const pieces = ctaUrl.slice(at + APP_LINK_PREFIX.length).split('/');
    return { kind: 'infoSheet', tab: pieces[1] };
  }
  return { kind: 'open', url: ctaUrl };
}
