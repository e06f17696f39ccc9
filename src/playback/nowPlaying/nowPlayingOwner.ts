import { RouteNames } from '../../app/navigation/RouteNames';

/**
 * Whether the radio owns the now-playing record: its source page is "Radio", or it names
 * neither of the other writers' screens (a record restored from an older build or a
 * damaged store). The bar shows such a record in its radio form, so the radio must be
 * the one to write over it.
 */
export function isRadioOwned(sourcePage: unknown): boolean {
  return sourcePage !== RouteNames.LIVESTREAM && sourcePage !== RouteNames.AUDIO_VIDEO_PLAYER;
}
