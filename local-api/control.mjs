/*
 * Routes through which tests inspect and steer the running server. The handlers here work on the
 * one shared state object: they filter its request log, add and remove fault rules, and put
 * everything back with reset. Switches of single features come from their own modules, whose
 * control routes are joined to the list at the end.
 */
import { bigTimetableControlRoutes, createBigTimetableSwitch } from './bigTimetable.mjs';
import { chatControlRoutes, resetChat } from './chat.mjs';
import { createEventSwitches, eventControlRoutes } from './events.mjs';
import { validateRule } from './faults.mjs';
import { hangoutControlRoutes, resetHangout } from './hangout.mjs';
import { listTickets } from './inbox.mjs';
import { createLiveSwitches, liveControlRoutes } from './live.mjs';
import {
  createMemberState,
  latestMail,
  listUploads,
  refreshCount,
  setAuthSwitches,
} from './members.mjs';
import { CONTROL } from './mounts.mjs';
import { listNewsletterPosts } from './newsletter.mjs';
import { createPlaybackSwitches, playbackControlRoutes } from './playback.mjs';
import { createRadioState, radioControlRoutes } from './radio.mjs';
import { HttpError } from './respond.mjs';

/**
 * Empties the array in place, so whoever else holds it sees it empty too, and returns how many
 * entries it held.
 */
function clear(list) {
  return list.splice(0, list.length).length;
}

function listRequests(req, { state, query }) {
  // Upper-cased so that "get" finds entries logged as GET. A repeated method parameter is not a
  // string and so does not filter.
  const method = typeof query.method === 'string' ? query.method.toUpperCase() : undefined;
  // Filters combine, an absent one matches every entry, and path must be equal in full, not just a
  // prefix.
  return state.requests.filter(
    entry =>
      (query.path === undefined || entry.path === query.path) &&
      (method === undefined || entry.method === method),
  );
}

function addRule(req, { state, body }) {
  const { rule, problems } = validateRule(body);
  // A rule with problems is not stored; each problem becomes its own entry in fields.
  if (problems.length) {
    throw new HttpError(400, 'Fault rule is not valid', {
      code: 'invalid_fault',
      fields: problems.map(message => ({ message })),
    });
  }
  // The counter only goes up, and neither removing rules nor reset turns it back, so an old id
  // never comes to name a newer rule.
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

// Back to the fixtures: members as shipped, no tokens handed out or tickets filed, no switches (auth and
// playback, live), the fixture editions in place of generated ones, the radio clock at its start, no chat messages, keys, answers or switches,
// no hangout participants, tokens or switches.
async function reset(req, { state }) {
  // The only awaited step comes first: if it fails, nothing has been reset yet, and after it no
  // other request can run between the steps. Parts assigned here are new objects, so code must
  // read them from state each time and not keep a reference; chat, hangout and the lists are reset
  // through the existing object.
  state.members = await createMemberState();
  resetChat(state.chat);
  clear(state.newsletter);
  state.radio = createRadioState();
  state.playback = createPlaybackSwitches();
  state.live = createLiveSwitches();
  state.events = createEventSwitches();
  state.bigTimetable = createBigTimetableSwitch();
  resetHangout(state.hangout);
  // The answer tells how much was dropped: after three logged requests and one rule it is requests
  // 3, faults 1.
  return { requests: clear(state.requests), faults: clear(state.rules) };
}

// Test-only controls; never logged and never faulted.
export const controlRoutes = [
  { method: 'GET', path: `${CONTROL}/requests`, handler: listRequests },
  {
    method: 'DELETE',
    path: `${CONTROL}/requests`,
    // Drops the log only; fault rules and switches stay in force, so a test can count afresh
    // midway.
    handler: (req, { state }) => ({ cleared: clear(state.requests) }),
  },
  { method: 'GET', path: `${CONTROL}/faults`, handler: (req, { state }) => state.rules },
  { method: 'POST', path: `${CONTROL}/faults`, handler: addRule },
  {
    method: 'DELETE',
    path: `${CONTROL}/faults`,
    // Removes all rules at once and answers with their number, 0 if there were none, where removal
    // by id gives 404 for an unknown rule.
    handler: (req, { state }) => ({ cleared: clear(state.rules) }),
  },
  { method: 'DELETE', path: `${CONTROL}/faults/:id`, handler: removeRule },
  { method: 'POST', path: `${CONTROL}/reset`, handler: reset },
  { method: 'GET', path: `${CONTROL}/mail`, handler: latestMail },
  { method: 'POST', path: `${CONTROL}/auth`, handler: setAuthSwitches },
  { method: 'GET', path: `${CONTROL}/auth/refreshes`, handler: refreshCount },
  { method: 'GET', path: `${CONTROL}/uploads`, handler: listUploads },
  { method: 'GET', path: `${CONTROL}/tickets`, handler: listTickets },
  { method: 'GET', path: `${CONTROL}/newsletter`, handler: listNewsletterPosts },
  ...radioControlRoutes,
  ...playbackControlRoutes,
  ...chatControlRoutes,
  ...liveControlRoutes,
  ...hangoutControlRoutes,
  ...eventControlRoutes,
  ...bigTimetableControlRoutes,
];
