import { openInbox } from 'react-native-email-link';

/**
 * Opens the device's mail app at its inbox (the platform picks the app or offers a
 * chooser). Resolves either way: with no mail app to open, nothing changes.
 */
export async function openMailApp(): Promise<void> {
  try {
    await openInbox();
  } catch {
    // No mail app, or the chooser was dismissed: the screen simply stays.
  }
}
