import { readFile } from 'node:fs/promises';

export const API = '/api';
export const MEMBERS = '/members/api';
export const CONTROL = '/__control';
// Paths under these never fall through to static files.
export const MOUNTS = [API, MEMBERS, CONTROL];

const fixturesDir = new URL('./fixtures/', import.meta.url);

// Read on every request so fixture edits show up without a restart.
export async function readFixture(name) {
  return JSON.parse(await readFile(new URL(name, fixturesDir), 'utf8'));
}

// Handler answering a fixture file as the whole JSON body.
export const fixture = name => async (req, ctx) => ctx.sendJson(200, await readFixture(name));

function echo(req, ctx) {
  ctx.state.echoCount += 1;
  const data = {
    method: req.method,
    path: ctx.path,
    rawQuery: ctx.rawQuery,
    query: ctx.query,
    headers: { ...req.headers },
    body: ctx.rawBody,
    hasBody: ctx.rawBody !== null,
    requestNumber: ctx.state.echoCount,
  };
  if (Object.keys(ctx.params).length) {
    data.params = ctx.params;
  }
  return data;
}

// A handler may return data (answered as {"data": ...} with 200) or answer
// itself through ctx.sendJson / ctx.sendData / ctx.sendError, or throw HttpError.
export const routes = [
  { method: 'GET', path: `${API}/config`, handler: fixture('config.json') },
  { method: 'ANY', path: `${API}/__echo`, handler: echo },
  { method: 'ANY', path: `${API}/__echo/:id`, handler: echo },
  { method: 'ANY', path: `${MEMBERS}/__echo`, handler: echo },
  { method: 'ANY', path: `${MEMBERS}/__echo/:id`, handler: echo },
];
