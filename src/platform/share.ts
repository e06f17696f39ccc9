import { Share } from 'react-native';
import { isiOS } from '../ui/theme/platformFlags';
import type { ShareContent } from './shareTypes';

export type { ShareContent };

const ignore = () => undefined;

/**
 * The platform's share request for `content`. Android's share intent carries text only
 * (React Native drops `url` there), so the link goes into the message after the text.
 */
export function nativeShareContent({ title, message, url }: ShareContent) {
  return isiOS ? { title, message, url } : { title, message: `${message} ${url}` };
}

/**
 * Opens the system share sheet and returns at once; whether the user shared, dismissed
 * the sheet or the sheet failed makes no difference to the app.
 */
export function openShareSheet(content: ShareContent): void {
  try {
    Share.share(nativeShareContent(content), { dialogTitle: content.title }).catch(ignore);
  } catch {
    // A share the platform refuses outright is ignored like a dismissed sheet.
  }
}
