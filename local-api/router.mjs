import { HttpError } from './respond.mjs';

// Paths are matched against the raw (still percent-encoded) path so an
// encoded "/" inside a param stays within one segment.
function compilePath(path) {
  if (path instanceof RegExp) {
    return raw => {
      const match = path.exec(raw);
      return match ? { ...match.groups } : null;
    };
  }
  const parts = path.split('/');
  return raw => {
    const segments = raw.split('/');
    if (segments.length !== parts.length) {
      return null;
    }
    const params = {};
    for (let i = 0; i < parts.length; i += 1) {
      if (parts[i].startsWith(':')) {
        if (!segments[i]) {
          return null;
        }
        params[parts[i].slice(1)] = segments[i];
      } else if (parts[i] !== segments[i]) {
        return null;
      }
    }
    return params;
  };
}

function decodeParams(params) {
  const decoded = {};
  for (const [name, value] of Object.entries(params)) {
    try {
      decoded[name] = value === undefined ? value : decodeURIComponent(value);
    } catch {
      throw new HttpError(400, `Path parameter "${name}" is not valid percent-encoding`);
    }
  }
  return decoded;
}

// Routes are `{ method, path, handler }`; method "ANY" matches every method
// and GET routes also answer HEAD. The first matching route wins.
export function createRouter(routes) {
  const compiled = routes.map(route => ({
    ...route,
    method: route.method.toUpperCase(),
    match: compilePath(route.path),
  }));
  return {
    // -> { route, params } | { allowed: [methods] } when only the method is wrong | null
    find(method, rawPath) {
      const allowed = new Set();
      for (const route of compiled) {
        const params = route.match(rawPath);
        if (!params) {
          continue;
        }
        if (
          route.method === 'ANY' ||
          route.method === method ||
          (method === 'HEAD' && route.method === 'GET')
        ) {
          return { route, params: decodeParams(params) };
        }
        allowed.add(route.method);
      }
      return allowed.size ? { allowed: [...allowed] } : null;
    },
  };
}
