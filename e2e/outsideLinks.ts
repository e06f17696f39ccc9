import type { BrowserContext } from '@playwright/test';
import { isLoopback } from './loopback';

/** Answers every address off this machine with a stub page, so no outside site loads. */
export async function stubOutsideSites(context: BrowserContext): Promise<void> {
  await context.route(
    url => !isLoopback(url.href),
    route => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>link</title>' }),
  );
}

/** Clicks what opens a link outside the app and gives the address the new page went to. */
export async function openedBy(
  context: BrowserContext,
  click: () => Promise<void>,
): Promise<string> {
  const [opened] = await Promise.all([context.waitForEvent('page'), click()]);
  await opened.waitForURL(url => url.protocol === 'https:');
  const url = opened.url();
  await opened.close();
  return url;
}
