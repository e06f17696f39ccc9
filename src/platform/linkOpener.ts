import { Linking } from 'react-native';
import {
  InAppBrowser,
  type InAppBrowserAndroidOptions,
  type InAppBrowseriOSOptions,
} from 'react-native-inappbrowser-reborn';

/** How the in-app browser looks and behaves; each platform reads its own fields. */
export type InAppBrowserOptions = InAppBrowseriOSOptions & InAppBrowserAndroidOptions;

/** Hands a URL to the system: the browser or the app that claims it. */
export async function openWithSystem(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function isInAppBrowserAvailable(): Promise<boolean> {
  return InAppBrowser.isAvailable();
}

/** Shows a page in the in-app browser; settles when the browser closes. */
export async function openInAppBrowser(url: string, options: InAppBrowserOptions): Promise<void> {
  await InAppBrowser.open(url, options);
}
