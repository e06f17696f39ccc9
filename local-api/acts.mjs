import { expandPage } from './content.mjs';
import { readFixture, withOrigin } from './fixtures.mjs';
import { API } from './mounts.mjs';
import { paging } from './paging.mjs';
import { HttpError } from './respond.mjs';

// The artists, from fixtures/content/acts.json, in the Artists tab's order. An act's
// `picture` names its generated picture (no picture: no avatar). In a row of an act's
// page, an act id stands for that act's tile and a number for a video's tile, as in
// the other content rows.

const CONTENT = `${API}/content`;
const DEFAULT_LIMIT = 8;

const picture = name => `{origin}/api/content/images/${name}.png`;
const avatarOf = act => (act.picture ? picture(act.picture) : undefined);

export const readActs = async () => (await readFixture('content/acts.json')).acts;

function actById(acts, id) {
  const act = acts.find(candidate => candidate.id === id);
  if (!act) {
    throw new Error(`Content fixture names unknown act ${id}`);
  }
  return act;
}

/** An edition's line-up: the named acts in the form edition pages read. */
export const lineUpOf = (acts, ids) =>
  ids.map(id => {
    const act = actById(acts, id);
    return { id: act.id, title: act.name, thumbnail: avatarOf(act) };
  });

const listForm = act => ({ id: act.id, name: act.name, avatar: avatarOf(act) });

const tileOf = act => ({ id: act.id, type: 'act', title: act.name, thumbnail: avatarOf(act) });

// Absent fields stay absent; empty texts are answered as the fixture gives them.
function detailForm(act, acts) {
  const { picture: _name, blocks, ...fields } = act;
  const record = { ...listForm(act), ...fields };
  if (blocks) {
    record.blocks = blocks.map(block => ({
      ...block,
      items: (block.items ?? []).map(item =>
        typeof item === 'string' ? tileOf(actById(acts, item)) : item,
      ),
    }));
  }
  return record;
}

async function listActs(req, ctx) {
  const { offset, limit } = paging(ctx.query, DEFAULT_LIMIT);
  const acts = await readActs();
  ctx.sendJson(200, {
    data: withOrigin(acts.slice(offset, offset + limit).map(listForm), ctx.url.origin),
    pagination: { total: acts.length, offset, limit },
  });
}

async function actDetail(req, ctx) {
  const acts = await readActs();
  const act = acts.find(candidate => candidate.id === ctx.params.id);
  if (!act) {
    throw new HttpError(404, `No act ${ctx.params.id}`);
  }
  return withOrigin(await expandPage(detailForm(act, acts)), ctx.url.origin);
}

export const actRoutes = [
  { method: 'GET', path: `${CONTENT}/acts`, handler: listActs },
  { method: 'GET', path: `${CONTENT}/acts/:id`, handler: actDetail },
];
