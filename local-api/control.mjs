import { validateRule } from './faults.mjs';
import { HttpError } from './respond.mjs';
import { CONTROL } from './routes.mjs';

function clear(list) {
  return list.splice(0, list.length).length;
}

function listRequests(req, { state, query }) {
  const method = typeof query.method === 'string' ? query.method.toUpperCase() : undefined;
  return state.requests.filter(
    entry =>
      (query.path === undefined || entry.path === query.path) &&
      (method === undefined || entry.method === method),
  );
}

function addRule(req, { state, body }) {
  const { rule, problems } = validateRule(body);
  if (problems.length) {
    throw new HttpError(400, 'Fault rule is not valid', {
      code: 'invalid_fault',
      fields: problems.map(message => ({ message })),
    });
  }
  const id = `rule-${state.nextRuleId++}`;
  state.rules.push({ id, ...rule });
  return { id };
}

function removeRule(req, { state, params }) {
  const index = state.rules.findIndex(rule => rule.id === params.id);
  if (index === -1) {
    throw new HttpError(404, `No fault rule ${params.id}`);
  }
  state.rules.splice(index, 1);
  return { removed: params.id };
}

// Test-only controls; never logged and never faulted.
export const controlRoutes = [
  { method: 'GET', path: `${CONTROL}/requests`, handler: listRequests },
  {
    method: 'DELETE',
    path: `${CONTROL}/requests`,
    handler: (req, { state }) => ({ cleared: clear(state.requests) }),
  },
  { method: 'GET', path: `${CONTROL}/faults`, handler: (req, { state }) => state.rules },
  { method: 'POST', path: `${CONTROL}/faults`, handler: addRule },
  {
    method: 'DELETE',
    path: `${CONTROL}/faults`,
    handler: (req, { state }) => ({ cleared: clear(state.rules) }),
  },
  { method: 'DELETE', path: `${CONTROL}/faults/:id`, handler: removeRule },
  {
    method: 'POST',
    path: `${CONTROL}/reset`,
    handler: (req, { state }) => ({ requests: clear(state.requests), faults: clear(state.rules) }),
  },
];
