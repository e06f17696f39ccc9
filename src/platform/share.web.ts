/// <reference lib="dom" />
import type { ShareContent } from './shareTypes';

export type { ShareContent };

const ignore = () => undefined;

/**
 * The browser's own share sheet where it has one; elsewhere nothing happens. Dismissing
 * the sheet rejects, as does a share the browser refuses: both are ignored.
 */
export function openShareSheet({ title, message, url }: ShareContent): void {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return;
  }
  try {
    navigator.share({ title, text: message, url }).catch(ignore);
  } catch {
    // Refused before the sheet opened (no user gesture, say): the same as a dismissal.
  }
}
