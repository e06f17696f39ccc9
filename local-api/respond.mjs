const CODES = {
  400: 'bad_request',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not_found',
  405: 'method_not_allowed',
  409: 'conflict',
  413: 'payload_too_large',
  422: 'unprocessable_entity',
  429: 'too_many_requests',
  500: 'server_error',
  502: 'bad_gateway',
  503: 'service_unavailable',
  504: 'gateway_timeout',
};

export function errorCode(status) {
  return CODES[status] ?? (status >= 500 ? 'server_error' : 'request_failed');
}

// `fields` is only included when there is something to show per field.
export function errorBody(code, message, fields) {
  const error = { code, message };
  if (fields?.length) {
    error.fields = fields;
  }
  return { error };
}

// Thrown by handlers to answer with the shared error body.
export class HttpError extends Error {
  constructor(status, message, { code = errorCode(status), fields, headers } = {}) {
    super(message);
    this.status = status;
    this.code = code;
    this.fields = fields;
    this.headers = headers;
  }
}

export function mergeHeaders(...sources) {
  const merged = {};
  for (const source of sources) {
    for (const [name, value] of Object.entries(source ?? {})) {
      if (value !== undefined) {
        merged[name.toLowerCase()] = value;
      }
    }
  }
  return merged;
}

/**
 * Checks a control request's body against a table of switches (name -> a check that
 * returns true or the problem's text) and answers 400 with every problem found.
 */
export function checkSwitches(body, checks, what) {
  const problems = [];
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    problems.push(`${what} must be a JSON object`);
  } else {
    for (const [name, value] of Object.entries(body)) {
      const verdict = checks[name] ? checks[name](value) : `Unknown switch "${name}"`;
      if (verdict !== true) {
        problems.push(verdict);
      }
    }
  }
  if (problems.length) {
    throw new HttpError(400, `${what} are not valid`, {
      code: 'invalid_switch',
      fields: problems.map(message => ({ message })),
    });
  }
}
