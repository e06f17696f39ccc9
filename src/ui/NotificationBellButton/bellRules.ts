import { RouteNames } from '../../app/navigation/RouteNames';

/** Where a press on the bell leads: the inbox for a signed-in member, else sign-in. */
export function bellDestination(
  isLoggedIn: boolean,
): typeof RouteNames.INBOX | typeof RouteNames.LOGIN {
  return isLoggedIn ? RouteNames.INBOX : RouteNames.LOGIN;
}

/**
 * The bell's top offset over the caller's style. The plain look keeps its own 24 sc (or
 * the caller's) unless `top` is non-zero; the backdrop look always takes `top`.
 */
export function bellTopOffset(hasBackground: boolean, top: number): { top: number } | null {
  if (hasBackground) {
    return { top };
  }
  return top !== 0 ? { top } : null;
}
