import { parse, setOptions } from 'hls-parser';

// The parser otherwise writes what it finds odd in a playlist to the console.
setOptions({ silent: true });

// A variant's tag as the parser reads it: the line trimmed, the name up to a colon.
const VARIANT_TAG = /^#EXT-X-(?:I-FRAME-)?STREAM-INF\s*(?::|$)/;

/**
 * The master playlist up to its second variant, which holds every line the first
 * variant is read from. The parser reads the whole playlist again for each variant it
 * finds, so a long list of variants would cost the square of its length. Lines are cut
 * at "\n" alone, as the parser cuts them.
 */
function throughFirstVariant(text: string): string {
  let variants = 0;
  for (let at = 0; at < text.length; ) {
    const end = text.indexOf('\n', at);
    const next = end < 0 ? text.length : end + 1;
    if (VARIANT_TAG.test(text.slice(at, next).trim())) {
      variants += 1;
      if (variants === 2) {
        return text.slice(0, at);
      }
    }
    at = next;
  }
  return text;
}

/**
 * The URI of the first variant stream of an HLS master playlist, as written there
 * (it may be relative to the master playlist's own address). Rejects text that is no
 * master playlist, or one that names no variant, with an Error saying so.
 */
export function getPlaylistUrl(masterPlaylist: unknown): string {
  if (typeof masterPlaylist !== 'string' || masterPlaylist.trim() === '') {
    throw new Error('The radio stream sent an empty master playlist');
  }
  let playlist: ReturnType<typeof parse>;
  try {
    playlist = parse(throughFirstVariant(masterPlaylist));
  } catch (failure) {
    // The parser fails on text that is no playlist (an HTML page) with a bare TypeError.
    throw new Error(
      `The radio stream's master playlist could not be read: ${
        failure instanceof Error ? failure.message : String(failure)
      }`,
    );
  }
  // A variant line the parser could not pair with a URI comes back as something else.
  const uri: unknown = playlist.isMasterPlaylist ? playlist.variants[0]?.uri : undefined;
  if (typeof uri !== 'string' || uri === '') {
    throw new Error("The radio stream's master playlist names no variant stream");
  }
  return uri;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;

const noWebAddress = () =>
  new Error("The radio stream's master playlist names a variant that is no web address");

/** The path with its "." and ".." segments worked out. */
function withoutDotSegments(path: string): string {
  const segments: string[] = [];
  const parts = path.split('/');
  parts.forEach((segment, index) => {
    const isLast = index === parts.length - 1;
    if (segment === '..') {
      if (segments.length > 1) {
        segments.pop();
      }
      if (isLast) {
        segments.push('');
      }
    } else if (segment === '.') {
      if (isLast) {
        segments.push('');
      }
    } else {
      segments.push(segment);
    }
  });
  return segments.join('/');
}

/**
 * `uri` read against the address of the playlist that named it, as a browser would:
 * an absolute web address stays (one without a host, or of any other scheme, is
 * refused), "//host…" takes the base's scheme, "/…" keeps the base's origin, "?…" and "#…"
 * keep its path, anything else replaces the base's last path segment. A base without an
 * origin (a path on the page's own) gives a path.
 */
export function resolvePlaylistUri(uri: string, base: string): string {
  if (SCHEME.test(uri)) {
    // The playlist comes from outside: only web addresses with a host are fetched.
    if (!/^https?:\/\/[^/?#\s]/i.test(uri)) {
      throw noWebAddress();
    }
    return uri;
  }
  const origin = base.match(ORIGIN)?.[0] ?? '';
  if (uri.startsWith('?') || uri.startsWith('#')) {
    // Only the query or the fragment changes: the base's path stays.
    const [baseAddress, baseQuery = ''] = base.split('#')[0].split(/(?=\?)/);
    return uri.startsWith('?') ? `${baseAddress}${uri}` : `${baseAddress}${baseQuery}${uri}`;
  }
  if (uri.startsWith('//')) {
    if (!/^\/\/[^/?#\s]/.test(uri)) {
      throw noWebAddress();
    }
    return `${origin.match(SCHEME)?.[0] ?? ''}${uri}`;
  }
  const basePath = base.slice(origin.length).split(/[?#]/)[0];
  const path = uri.startsWith('/')
    ? uri
    : `${basePath.slice(0, basePath.lastIndexOf('/') + 1) || '/'}${uri}`;
  const [pathPart, ...rest] = path.split(/(?=[?#])/);
  return `${origin}${withoutDotSegments(pathPart)}${rest.join('')}`;
}
