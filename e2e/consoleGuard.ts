import { test as base, type BrowserContext, expect, type Page } from '@playwright/test';

// Everything else of Playwright's test module, so a spec can take all of it from here.
export * from '@playwright/test';

/*
 * Lines Chromium writes itself, not the page's scripts: the network panel's line for a
 * load that failed (an error status, or a connection that broke off) which the app asked
 * for and handled, its DOM advice at the verbose level (a password input outside a
 * <form>, in the sign-in panel), and its GL driver's performance note when a WebGL
 * canvas (the festival map) is read back for software compositing under --disable-gpu.
 */
const BROWSER_LINES = [
  /^Failed to load resource: /,
  /^\[DOM\] Password field is not contained in a form/,
  /^\[\.WebGL-0x[0-9a-f]+\]GL Driver Message \(OpenGL, Performance, [\w, ]+\): GPU stall due to ReadPixels/,
];
const isBrowserLine = (text: string) => BROWSER_LINES.some(line => line.test(text));

/**
 * Notes in `messages` what the pages of a context write to the console or throw; a test
 * that opens a context of its own watches it with this and checks the list at its end.
 */
export function watchConsole(context: BrowserContext, messages: string[]) {
  const watch = (page: Page) => {
    page.on('console', message => {
      if (!isBrowserLine(message.text())) {
        messages.push(`console.${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', error => messages.push(`pageerror: ${error.message}`));
  };
  context.pages().forEach(watch);
  context.on('page', watch);
}

/**
 * Playwright's `test`, failing any test in which a page of the app wrote to the console
 * (every message type) or threw an error nobody caught. The messages are listed in the
 * failure, and `consoleMessages` gives them to a test that wants to look.
 */
export const test = base.extend<{ consoleMessages: string[] }>({
  consoleMessages: [
    async ({ context }, use) => {
      const messages: string[] = [];
      watchConsole(context, messages);
      await use(messages);
      expect(messages, 'what the pages wrote to the console').toEqual([]);
    },
    { auto: true },
  ],
});
