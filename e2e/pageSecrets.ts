/// <reference lib="dom" />
import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './consoleGuard';

const LOGIN_PATH = '/members/api/auth/login';
const SSO_PATH = '/members/api/me/sso-token';

/**
 * The secrets the member service hands out in this run, read off its answers: every
 * refresh token (each sign-in and refresh brings a new one) and every sign-on token.
 */
export function collectSecrets(context: BrowserContext) {
  const refreshTokens = new Set<string>();
  const ssoTokens = new Set<string>();
  const reading: Array<Promise<void>> = [];
  context.on('response', response => {
    const { pathname } = new URL(response.url());
    if (response.request().method() !== 'POST' || ![LOGIN_PATH, SSO_PATH].includes(pathname)) {
      return;
    }
    reading.push(
      response
        .json()
        .then((body: { data?: { refreshToken?: unknown; token?: unknown } }) => {
          const { refreshToken, token } = body.data ?? {};
          if (typeof refreshToken === 'string') {
            refreshTokens.add(refreshToken);
          }
          if (typeof token === 'string') {
            ssoTokens.add(token);
          }
        })
        .catch(() => undefined),
    );
  });
  return {
    refreshTokens,
    ssoTokens,
    settled: () => Promise.all(reading),
  };
}

/**
 * Everything the page keeps: localStorage and sessionStorage, every store of every
 * IndexedDB database, the page's cookies, and the persisted record "root" with each of
 * its slices read out of its JSON text.
 */
export async function pageStorage(page: Page): Promise<Record<string, unknown>> {
  const kept = await page.evaluate(async () => {
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const databases: Record<string, Record<string, unknown>> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) {
        continue;
      }
      const db = await done(indexedDB.open(name));
      const stores: Record<string, unknown> = {};
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        stores[storeName] = {
          keys: await done(store.getAllKeys()),
          values: await done(store.getAll()),
        };
      }
      db.close();
      databases[name] = stores;
    }
    const rootText = window.localStorage.getItem('persist:root');
    const root = rootText
      ? Object.fromEntries(
          Object.entries(JSON.parse(rootText) as Record<string, string>).map(([key, value]) => [
            key,
            JSON.parse(value),
          ]),
        )
      : null;
    return {
      localStorage: { ...window.localStorage },
      sessionStorage: { ...window.sessionStorage },
      indexedDB: databases,
      documentCookie: document.cookie,
      root,
    };
  });
  return { ...kept, cookies: await page.context().cookies() };
}

/**
 * Checks that page storage holds none of the tokens collected so far, nor any of the
 * other values given (a password, say); gives the storage as text for further checks.
 */
export async function expectNoSecretKept(
  page: Page,
  step: string,
  secrets: ReturnType<typeof collectSecrets>,
  others: string[] = [],
) {
  await secrets.settled();
  const kept = JSON.stringify(await pageStorage(page));
  const values = [...others, ...secrets.refreshTokens, ...secrets.ssoTokens];
  for (const value of values) {
    expect(kept.includes(value), `${step}: page storage holds "${value}"`).toBe(false);
  }
  return kept;
}

/**
 * Every address the pages of the context asked for or went to, those of windows a link
 * opened included, collected from now on.
 */
export function watchAddresses(context: BrowserContext): string[] {
  const seen: string[] = [];
  context.on('request', sent => {
    seen.push(sent.url());
  });
  const watchPage = (page: Page) =>
    page.on('framenavigated', frame => {
      seen.push(frame.url());
    });
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  return seen;
}

/** The host of an address ('' when it is not one). */
export const hostOf = (address: string): string => {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
};

/** An address as it was asked for and as it reads once its escapes are undone. */
function readings(address: string): string[] {
  const forms = [address];
  try {
    forms.push(decodeURIComponent(address.replace(/\+/g, ' ')));
  } catch {
    // Not decodable: the raw text is what was sent.
  }
  return forms;
}

/** The addresses that hold any of the tokens, as sent or with their escapes undone. */
export function addressesCarrying(addresses: string[], tokens: Iterable<string>): string[] {
  const wanted = [...tokens];
  return addresses.filter(address =>
    readings(address).some(form => wanted.some(token => form.includes(token))),
  );
}
