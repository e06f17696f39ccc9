/** The browser has no in-app browser to style; the options are accepted and not read. */
export type InAppBrowserOptions = Readonly<Record<string, unknown>>;

/*
 * Every link opens in a new tab, cut off from this page: the new page gets no handle on
 * the app's window and no referrer.
 */
function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openWithSystem(url: string): Promise<void> {
  openTab(url);
}

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return true;
}

export async function openInAppBrowser(url: string, _options: InAppBrowserOptions): Promise<void> {
  openTab(url);
}
