import { APP_LINK_PREFIX, DeeplinkTypes } from '../../core/links';

/**
 * Whether a link leads into the hangout: the type right after its first "app://" (up to
 * the next "/") is the room's.
 */
export function isRoomLink(url: string | null | undefined): boolean {
  if (typeof url !== 'string') {
    return false;
  }
  const at = url.indexOf(APP_LINK_PREFIX);
  if (at < 0) {
    return false;
  }
  const type = url.slice(at + APP_LINK_PREFIX.length).split('/', 1)[0];
  return type === DeeplinkTypes.SROOM;
}
