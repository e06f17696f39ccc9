import { AppConstants } from '../../core/config/AppConstants';
import { getURLParams } from '../../core/links';

const SECURE_SCHEME = 'https';

/** What may follow the host in a link on the login host: a path, a query, a fragment. */
const AFTER_HOST = new Set(['/', '?', '#']);

/**
 * The login token a link carries, when the link may sign a member in: it lies on the
 * login host's origin (`APP_URL`, over https, scheme and host written exactly as there)
 * and its query holds a non-empty `ssoToken`, taken as written (no decoding). Tokens on
 * any other origin are ignored, so no other site or app can sign the member in to an
 * account of its choosing.
 */
export function loginTokenOf(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || url === '') {
    return undefined;
  }
  const origin = AppConstants.APP_URL.replace(/\/+$/, '');
  if (!origin.startsWith(`${SECURE_SCHEME}://`) || !url.startsWith(origin)) {
    return undefined;
  }
  // "https://login.host.evil.example" or "https://login.host@evil.example" are other hosts.
  const next = url.charAt(origin.length);
  if (next !== '' && !AFTER_HOST.has(next)) {
    return undefined;
  }
  const { ssoToken } = getURLParams(url);
  return ssoToken ? ssoToken : undefined;
}
