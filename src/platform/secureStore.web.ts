export type StoredCredential = { username: string; secret: string };

/*
 * The browser has no secure credential store, and localStorage, IndexedDB and cookies
 * are readable by any script of the page, so the credential lives in this tab's memory
 * only: a reload forgets it, and the next refresh then signs the member out.
 */
let stored: StoredCredential | null = null;

export async function writeCredential(username: string, secret: string): Promise<void> {
  stored = { username, secret };
}

/** The stored credential, or null when there is none. */
export async function readCredential(): Promise<StoredCredential | null> {
  return stored ? { ...stored } : null;
}

/** Removes the credential; removing when there is none is no failure. */
export async function clearCredential(): Promise<void> {
  stored = null;
}
