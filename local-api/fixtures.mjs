import { readFile } from 'node:fs/promises';

const fixturesDir = new URL('./fixtures/', import.meta.url);

// Read on every request so fixture edits show up without a restart.
export async function readFixture(name) {
  return JSON.parse(await readFile(new URL(name, fixturesDir), 'utf8'));
}

// Handler answering a fixture file as the whole JSON body.
export const fixture = name => async (req, ctx) => ctx.sendJson(200, await readFixture(name));

// Addresses in the fixtures are written with "{origin}": filled in with the origin the
// request came in on.
export function withOrigin(value, origin) {
  if (typeof value === 'string') {
    return value.replaceAll('{origin}', origin);
  }
  if (Array.isArray(value)) {
    return value.map(item => withOrigin(item, origin));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}
