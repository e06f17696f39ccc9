import { HttpError } from './respond.mjs';

// Query helpers shared by the content lists: repeated keys arrive as arrays, the first
// value counts, and paging values must be whole numbers.

const MAX_LIMIT = 100;

export const listOf = value => (value === undefined ? [] : [].concat(value));

export function invalid(message) {
  return new HttpError(400, message, { code: 'invalid_parameter', fields: [{ message }] });
}

export function whole(query, name, fallback) {
  const [text] = listOf(query[name]);
  if (text === undefined || text === '') {
    return fallback;
  }
  if (!/^\d+$/.test(text)) {
    throw invalid(`${name} must be a whole number`);
  }
  return Number(text);
}

/** `offset` (default 0) and `limit` (the list's default, kept within 1 to 100). */
export function paging(query, defaultLimit) {
  const offset = whole(query, 'offset', 0);
  const limit = Math.min(Math.max(whole(query, 'limit', defaultLimit), 1), MAX_LIMIT);
  return { offset, limit };
}
