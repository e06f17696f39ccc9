import { resolveSettingUrl, settings } from '../../core/config/settings';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { openShareSheet } from '../../platform/share';

const copy = localizedCopyFor('share');

/** The base of share links: the configured share URL, or the brand's web site while there is none. */
const shareBase = (url: string | null | undefined): string =>
  url ? url : resolveSettingUrl(settings.WEB_URL);

/**
 * The link that opens `id` in the app or on the web site. The id is encoded, so one that
 * came from outside cannot add fields to the link or change its path; plain ids and
 * numbers stay as they are.
 */
export const videoShareLink = (url: string | null | undefined, id: string | number): string =>
  `${shareBase(url)}?video=${encodeURIComponent(String(id))}`;

/** The link that opens the radio in the app or on the web site. */
export const radioShareLink = (url: string | null | undefined): string => `${shareBase(url)}?radio`;

/** Opens the system share sheet with the video's link; returns at once. */
export function shareVideo({ url, id }: { url?: string | null; id: string | number }): void {
  openShareSheet({ title: copy('title'), message: copy('video'), url: videoShareLink(url, id) });
}

/** Opens the system share sheet with the radio's link; returns at once. */
export function shareRadio({ url }: { url?: string | null }): void {
  openShareSheet({ title: copy('title'), message: copy('radio'), url: radioShareLink(url) });
}
