/*
 * Serves files from one folder over HTTP, with index.html standing in for folders and client-side
 * routes. The root given to serveStatic should come from resolveStaticRoot, because containment is
 * tested by comparing path prefixes after links are resolved. A request passes the method check
 * and the path lookup before headers are written, so a refusal can still be thrown as an
 * HttpError.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { HttpError, mergeHeaders } from './respond.mjs';

/**
 * Keys are lower case with the dot, since the lookup lower-cases the extension. Here .ts means a
 * video transport stream, not TypeScript.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.mp3': 'audio/mpeg',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.wasm': 'application/wasm',
};

export async function resolveStaticRoot(dir) {
  let root;
  try {
    // Links are resolved here because found files are compared by real path: with /srv/www linking
    // to /data/www, /data/www/a.js would otherwise seem to lie outside.
    root = await realpath(path.resolve(dir));
  } catch {
    throw new Error(`Static folder not found: ${dir}`);
  }
  if (!(await stat(root)).isDirectory()) {
    throw new Error(`Static folder is not a directory: ${dir}`);
  }
  return root;
}

/**
 * The separator matters: without it /srv/app-old/x would count as inside /srv/app.
 */
function inside(root, file) {
  return file === root || file.startsWith(root + path.sep);
}

async function fileAt(file) {
  try {
    const info = await stat(file);
    if (info.isDirectory()) {
      return fileAt(path.join(file, 'index.html'));
    }
    return info.isFile() ? { file, info } : null;
  } catch {
    // A stat failure of whatever kind reads as "no file", so the caller can try the app shell or
    // answer 404.
    return null;
  }
}

// Maps a raw request path to a file under root. ".." is refused outright
// (also when percent-encoded or written with a backslash) rather than
// normalised, and the resolved path must still be inside root.
async function locate(root, rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    throw new HttpError(400, 'Path is not valid percent-encoding');
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) {
    throw new HttpError(403, 'Path leaves the static folder');
  }
  // The leading "./" keeps the decoded path relative: path.resolve(root, '/a.js') would drop root
  // and give /a.js.
  const target = path.resolve(root, `.${path.sep}${decoded}`);
  if (!inside(root, target)) {
    throw new HttpError(403, 'Path leaves the static folder');
  }
  let found = await fileAt(target);
  // A link inside the root may point out of it, which the check on the unresolved path cannot see.
  if (found && !inside(root, await realpath(found.file))) {
    throw new HttpError(403, 'Path leaves the static folder');
  }
  // Client-side routes have no extension: hand them the app shell.
  if (!found && !path.extname(decoded)) {
    found = await fileAt(path.join(root, 'index.html'));
  }
  return found;
}

export async function serveStatic(root, ctx) {
  const { req, res } = ctx;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    throw new HttpError(405, `${req.method} is not allowed here`, {
      headers: { allow: 'GET, HEAD' },
    });
  }
  const found = await locate(root, ctx.path);
  if (!found) {
    throw new HttpError(404, `No file for ${ctx.path}`);
  }
  const { file, info } = found;
  const isShell = path.basename(file) === 'index.html';
  const headers = mergeHeaders(
    {
      'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': info.size,
      'cache-control': isShell ? 'no-cache' : undefined,
    },
    ctx.extraHeaders,
  );
  res.writeHead(200, headers);
  // HEAD gets the same headers as GET, content-length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  try {
    await pipeline(createReadStream(file), res);
  } catch {
    // The client went away mid-file; nothing left to answer.
    res.destroy();
  }
}
