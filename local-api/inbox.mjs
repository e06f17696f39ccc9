import { readFixture, withOrigin } from './fixtures.mjs';
import { me, normaliseEmail } from './members.mjs';
import { MEMBERS } from './mounts.mjs';
import { HttpError } from './respond.mjs';

// The member's inbox (the same messages for every member, from fixtures/inbox.json) and
// the help desk's ticket endpoint. Fixture dates "{today}" and "{yesterday}" are the
// moment of the request and the same time on the calendar day before.

// The same clock time on the calendar day before, in the server's zone (the app's, in
// tests): 24 hours back would skip or repeat a day across a clock change.
function dayBefore(now) {
  const day = new Date(now);
  day.setDate(day.getDate() - 1);
  return day;
}
const BRAND = 'sonvara';

async function inbox(ctx) {
  const now = Date.now();
  const filled = withOrigin(await readFixture('inbox.json'), ctx.url.origin);
  const dated = message =>
    typeof message.createdAt === 'string'
      ? {
          ...message,
          createdAt: message.createdAt
            .replace('{today}', new Date(now).toISOString())
            .replace('{yesterday}', dayBefore(now).toISOString()),
        }
      : message;
  return { messages: filled.messages.map(dated), details: filled.details };
}

// Without a label every message; with one only that category's, in the same order.
export const listMessages = me(async (req, ctx) => {
  const { messages } = await inbox(ctx);
  const { label } = ctx.query;
  return label === undefined ? messages : messages.filter(message => message.label === label);
});

export const messageDetails = me(async (req, ctx) => {
  const { details } = await inbox(ctx);
  const { slug } = ctx.params;
  if (!Object.hasOwn(details, slug)) {
    throw new HttpError(404, `No message ${slug}`);
  }
  return details[slug];
});

const isText = value => typeof value === 'string';
const isTextOrNull = value => value === null || isText(value);

function readTicket(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  const problems = [
    ...['subject', 'description']
      .filter(name => !isText(body[name]))
      .map(n => `${n} must be a text`),
    ...['email', 'name']
      .filter(name => !isTextOrNull(body[name]))
      .map(n => `${n} must be a text or null`),
  ];
  if (problems.length) {
    throw new HttpError(400, 'Ticket is not valid', {
      fields: problems.map(message => ({ message })),
    });
  }
  const { subject, description, email, name } = body;
  return { subject, description, email, name };
}

// The help desk takes tickets from anyone who names the brand; a member's token is not
// needed, but one that comes along is kept with the ticket so tests can see it.
export function fileTicket(req, ctx) {
  if (req.headers.brand !== BRAND) {
    throw new HttpError(400, `The brand header must be "${BRAND}"`, { code: 'invalid_brand' });
  }
  const ticket = readTicket(ctx.body);
  const { tickets } = ctx.state.members;
  const headers = { brand: req.headers.brand };
  if (req.headers.authorization !== undefined) {
    headers.authorization = req.headers.authorization;
  }
  const stored = {
    id: tickets.length + 1,
    ...ticket,
    headers,
    receivedAt: new Date().toISOString(),
  };
  tickets.push(stored);
  ctx.sendJson(201, { id: stored.id });
}

// GET /__control/tickets, optionally `?email=`: the tickets filed, oldest first.
export function listTickets(req, ctx) {
  const { email } = ctx.query;
  const wanted = typeof email === 'string' ? normaliseEmail(email) : undefined;
  const tickets = ctx.state.members.tickets.filter(
    ticket =>
      wanted === undefined ||
      (typeof ticket.email === 'string' && normaliseEmail(ticket.email) === wanted),
  );
  ctx.sendJson(200, { tickets });
}

export const inboxRoutes = [
  { method: 'GET', path: `${MEMBERS}/me/messaging/messages`, handler: listMessages },
  { method: 'GET', path: `${MEMBERS}/me/messaging/messages/:slug`, handler: messageDetails },
  { method: 'POST', path: `${MEMBERS}/freshdesk/tickets`, handler: fileTicket },
];
