/**
 * The address the radio plays from, given the record's stream URL: the phone plays the
 * AAC rendition that sits beside the HLS playlist, so the first ".m3u8" becomes ".aac".
 * Other URLs are played as they are, and no URL stays none.
 */
export function getRadioSource(url: string): string;
export function getRadioSource(url: string | null | undefined): string | undefined;
export function getRadioSource(url: string | null | undefined): string | undefined {
  return url == null ? undefined : url.replace('.m3u8', '.aac');
}
