/*
 * Splits a buffered multipart/form-data body into its parts. boundaryOf gives the boundary that
 * parseMultipart takes; parseMultipart walks the bytes from delimiter to delimiter, passing each
 * header block to parseHeaders and its disposition to dispositionParams. Malformed input throws a
 * 400 HttpError, so a partial list is never returned.
 */
import { HttpError } from './respond.mjs';

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function invalid(why) {
  return new HttpError(400, `Multipart body is not valid: ${why}`, { code: 'invalid_multipart' });
}

/**
 * Undefined for another content type or a missing boundary; check before calling parseMultipart,
 * which would otherwise search for `--undefined`.
 */
export function boundaryOf(contentType) {
  if (!/^\s*multipart\/form-data\s*(;|$)/i.test(contentType ?? '')) {
    return undefined;
  }
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? match[1] ?? match[2] : undefined;
}

// Parameters of a Content-Disposition value: `form-data; name="a"; filename="b.jpg"`.
function dispositionParams(value) {
  const params = {};
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of value.matchAll(pattern)) {
    // Only quoted values are unescaped: `"a\"b"` gives `a"b`.
    const raw = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
    params[match[1].toLowerCase()] = raw;
  }
  return params;
}

function parseHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Covers both a missing colon (-1) and an empty name (0).
    if (colon <= 0) {
      throw invalid(`part header line "${line}"`);
    }
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * Parts of a multipart/form-data body in the order they were sent:
 * `{ name, filename?, contentType?, data: Buffer }`.
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to it, so it stays out of the part's data.
  const between = Buffer.concat([CRLF, delimiter]);
  const parts = [];
  // A preamble before the first boundary is allowed and skipped.
  let at = delimiter.length;
  if (!body.subarray(0, delimiter.length).equals(delimiter)) {
    const found = body.indexOf(between);
    if (found === -1) {
      throw invalid('no opening boundary');
    }
    at = found + between.length;
  }
  for (;;) {
    // `at` stands just past a delimiter here; `--` marks the closing one, and bytes after it are
    // ignored.
    if (body.subarray(at, at + 2).toString() === '--') {
      return parts;
    }
    if (!body.subarray(at, at + 2).equals(CRLF)) {
      throw invalid('boundary not followed by a line break');
    }
    const headersStart = at + 2;
    const headersEnd = body.indexOf(HEADER_END, headersStart);
    if (headersEnd === -1) {
      throw invalid('part without headers');
    }
    // Searching from headersEnd itself lets an empty part's delimiter share the CRLF that ends the
    // header block.
    const next = body.indexOf(between, headersEnd);
    if (next === -1) {
      throw invalid('no closing boundary');
    }
    const headers = parseHeaders(body.subarray(headersStart, headersEnd).toString('utf8'));
    const disposition = headers['content-disposition'] ?? '';
    if (!/^\s*form-data\s*(;|$)/i.test(disposition)) {
      throw invalid('part without a form-data disposition');
    }
    const params = dispositionParams(disposition);
    if (params.name === undefined) {
      throw invalid('part without a name');
    }
    // The data is a view on body's memory, so changing body later changes it too.
    const part = { name: params.name, data: body.subarray(headersEnd + HEADER_END.length, next) };
    if (params.filename !== undefined) {
      part.filename = params.filename;
    }
    if (headers['content-type'] !== undefined) {
      part.contentType = headers['content-type'];
    }
    parts.push(part);
    at = next + between.length;
  }
}
