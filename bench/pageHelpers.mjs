// What the browser benches share: the widgets page's build, local-api's control routes,
// the lines a page writes to the console, and what runs in the page before its scripts
// (a stand-in of React DevTools' global hook, a watch on the Radio screen's titles).
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Build options for the widgets page (e2e/widgets/) into `outDir`, beside the app. */
export const widgetsBuild = outDir => ({
  outDir,
  rolldownOptions: { input: { widgets: path.join(root, 'e2e/widgets/index.html') } },
});

/** Asks a control route of local-api (`/__control${route}`): a POST of `body`, or a GET. */
export async function control(api, route, body) {
  const response = await fetch(`${api.url}/__control${route}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) {
    throw new Error(`${route} answered ${response.status}`);
  }
  return (await response.json()).data;
}

/** Notes in `lines` what `page` writes to the console, by text (after `prefix`), with how often. */
export function countConsoleLines(page, lines, prefix = '') {
  page.on('console', message => {
    const line = `${prefix}console.${message.type()}: ${message.text()}`;
    lines.set(line, (lines.get(line) ?? 0) + 1);
  });
}

/** Prints each line noted by `countConsoleLines` with its count; gives how many in all. */
export function printConsoleLines(lines) {
  for (const [line, n] of lines) {
    console.log(`${n} x ${line}`);
  }
  return [...lines.values()].reduce((sum, n) => sum + n, 0);
}

// Runs in the page before its scripts: a stand-in of React DevTools' global hook, which
// the production build hands every commit. A later init script hears them by pushing its
// listener onto the hook's `commitListeners`.
export function installCommitHook() {
  const ignore = () => undefined;
  const commitListeners = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (renderer, fiberRoot) => {
      for (const listener of commitListeners) {
        listener(renderer, fiberRoot);
      }
    },
    onCommitFiberUnmount: ignore,
    onPostCommitFiberRoot: ignore,
    onScheduleFiberRoot: ignore,
    setStrictMode: ignore,
    checkDCE: ignore,
    commitListeners,
  };
}

// Runs in the page before its scripts: the moment the Radio screen mounted and each
// change of the sheet's current title, in `window.__radioTitles`.
/* global MutationObserver */
export function watchRadioTitles() {
  const watch = { mountedAt: null, changes: [] };
  window.__radioTitles = watch;
  let lastTitle = null;
  new MutationObserver(() => {
    if (watch.mountedAt === null && document.querySelector('[data-testid="radio.screen"]')) {
      watch.mountedAt = Date.now();
    }
    const title = document.querySelector('[data-testid="radio.sheet.current.title"]');
    const text = title ? title.textContent : null;
    if (text !== lastTitle) {
      lastTitle = text;
      watch.changes.push({ at: Date.now(), text });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** What `watchRadioTitles` has noted so far: `{ mountedAt, changes }`. */
export const readRadioTitles = page =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.__radioTitles)));

/**
 * Opens Home at `url`, then the Radio screen from Home's radio block, as a fan does; gives
 * the moment `watchRadioTitles` saw the screen mount.
 */
export async function openRadioScreen(page, url, timeout) {
  await page.goto(url);
  await page.waitForSelector('[data-testid="radio.section"]', { timeout });
  await page.getByTestId('radio.section').getByRole('button').first().click();
  await page.waitForSelector('[data-testid="radio.play"]', { timeout });
  const { mountedAt } = await readRadioTitles(page);
  if (mountedAt === null) {
    throw new Error('the Radio screen was never seen to mount');
  }
  return mountedAt;
}
