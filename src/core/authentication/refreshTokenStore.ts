import { clearCredential, readCredential, writeCredential } from '../../platform/secureStore';
import { httpClient } from '../api/httpClient';

/** The user name of the one credential that holds the refresh token. */
export const REFRESH_TOKEN_USERNAME = 'sonvara-refresh-token';

/** Stores the refresh token, replacing the one stored before. */
export async function storeRefreshToken(token: string): Promise<void> {
  try {
    await writeCredential(REFRESH_TOKEN_USERNAME, token);
  } catch {
    throw new Error('Issue with storing access token in keychain storage');
  }
}

/** The stored refresh token, or false when none is stored. */
export async function fetchRefreshToken(): Promise<string | false> {
  let credential;
  try {
    credential = await readCredential();
  } catch {
    throw new Error('Issue fetching refresh token from keychain store');
  }
  return credential?.secret ? credential.secret : false;
}

export async function removeRefreshToken(): Promise<void> {
  try {
    await clearCredential();
  } catch {
    throw new Error('Issue with resetting generic password');
  }
}

/**
 * Keeps the access token, bare, among the client's common default headers, or removes
 * it there when no token is given. The request interceptor decides which requests
 * carry it.
 */
export function setupAuthorizationHeader(token?: string | null): void {
  const common = httpClient.defaults.headers.common;
  if (token) {
    common.Authorization = token;
  } else {
    delete common.Authorization;
  }
}
