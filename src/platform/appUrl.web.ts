export type AppUrlListener = (url: string) => void;

/**
 * A page gets no URL events from the system, so in the browser a URL "reaches the app"
 * when a message of this shape is posted to the window from the page's own origin:
 *
 *   window.postMessage({ type: 'sonvara:url', url }, window.location.origin)
 *
 * Messages from any other origin (other frames, opener windows) and of any other shape
 * are ignored.
 */
export const APP_URL_MESSAGE_TYPE = 'sonvara:url';

/**
 * The page's own address is not a link handed to the app, so there is no launch URL in
 * the browser.
 */
export async function getLaunchUrl(): Promise<string | null> {
  return null;
}

function urlOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === APP_URL_MESSAGE_TYPE && typeof url === 'string' ? url : undefined;
}

export function addAppUrlListener(listener: AppUrlListener): () => void {
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== window.location.origin) {
      return;
    }
    const url = urlOf(event.data);
    if (url !== undefined) {
      listener(url);
    }
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
