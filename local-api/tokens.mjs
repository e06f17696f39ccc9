import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Opaque, URL-safe: tokens end up in link queries and headers unchanged.
export const newToken = prefix => `${prefix}-${randomBytes(18).toString('base64url')}`;

const base64url = value => Buffer.from(JSON.stringify(value)).toString('base64url');

// An ID token the app can decode but nobody can trust: alg "none", empty signature.
export function unsignedJwt(claims) {
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
}

export function sign(secret, text) {
  return createHmac('sha256', secret).update(text).digest('base64url');
}

export function signatureMatches(secret, text, signature) {
  if (typeof signature !== 'string') {
    return false;
  }
  const expected = Buffer.from(sign(secret, text));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/**
 * The tokens one server instance has handed out. Access tokens live until they
 * expire; login, registration and refresh tokens work once.
 */
export function createTokenBook(now = Date.now) {
  const access = new Map();
  const once = { login: new Map(), registration: new Map(), refresh: new Map() };
  return {
    grantAccess(sub, lifetimeSeconds) {
      const token = newToken('at');
      access.set(token, { sub, expiresAt: now() + lifetimeSeconds * 1000 });
      return token;
    },
    // -> { sub } | { problem: 'Token Not Found' | 'Token Expired' }
    checkAccess(token) {
      const entry = typeof token === 'string' ? access.get(token) : undefined;
      if (!entry) {
        return { problem: 'Token Not Found' };
      }
      return now() >= entry.expiresAt ? { problem: 'Token Expired' } : { sub: entry.sub };
    },
    grant(kind, sub) {
      const token = newToken({ login: 'lt', registration: 'rg', refresh: 'rt' }[kind]);
      once[kind].set(token, sub);
      return token;
    },
    // The sub the token was granted to, or undefined; either way it is used up.
    take(kind, token) {
      const sub = once[kind].get(token);
      once[kind].delete(token);
      return sub;
    },
  };
}
