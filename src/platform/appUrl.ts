import { Linking } from 'react-native';

export type AppUrlListener = (url: string) => void;

/** The URL the app was launched with, or null when it was started without one. */
export async function getLaunchUrl(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

/** Hears every URL the system hands the app while it runs; returns the unsubscribe. */
export function addAppUrlListener(listener: AppUrlListener): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
