import { rootNavigate, rootPush } from '../../app/navigation/navigationRef';
import type { RouteName } from '../../app/navigation/RouteNames';
import { openLinkSafely } from '../../core/links';
import { takesSignOnToken } from '../../core/links/openLink';
import type { SsoToken } from '../../core/member/types';

/** What a press on a tile or card may do; handed in so the press rules stay plain functions. */
export type PressEffects = {
  /** Opens a route, or returns to it with the new parameters. */
  navigate: (name: RouteName, params?: object) => void;
  /** Puts a new page of the route on top. */
  push: (name: RouteName, params?: object) => void;
  openLink: (url: string, inApp?: boolean, ssoToken?: string | null) => Promise<void>;
  fetchSSOToken: () => Promise<SsoToken>;
};

/**
 * Opens a link that needs single sign-on: asks the member service for a token and opens
 * the link outside the app with it appended. Without a token nothing opens. A link to
 * any host but the brand's shop opens as it is.
 */
export async function openWithSignOnToken(
  link: string,
  effects: Pick<PressEffects, 'fetchSSOToken' | 'openLink'>,
): Promise<void> {
  // Only the brand's shop takes a token: another host opens without one being asked for.
  if (!takesSignOnToken(link)) {
    await effects.openLink(link);
    return;
  }
  const { token } = await effects.fetchSSOToken();
  if (typeof token === 'string' && token.length > 0) {
    await effects.openLink(link, false, token);
  }
}

/**
 * The effects of a press in the app: navigation from outside the screens, and links
 * whose failure to open is dropped, as nothing is shown for it.
 */
export function appPressEffects(fetchSSOToken: () => Promise<SsoToken>): PressEffects {
  return { navigate: rootNavigate, push: rootPush, openLink: openLinkSafely, fetchSSOToken };
}
