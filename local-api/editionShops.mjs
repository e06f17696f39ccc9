import { findEdition } from './events.mjs';
import { readFixture, withOrigin } from './fixtures.mjs';
import { API } from './mounts.mjs';

// An edition's shop and experiences pages, from fixtures/content/editionShops.json: hero
// entries, rows of shop tiles (or a call-to-action block) and home-feed cards, kept per
// edition id under "store" and "experiences". Every edition the detail route knows has
// both pages; one the fixture does not list answers the empty record.

const CONTENT = `${API}/content`;

function pageForm(id, page = {}) {
  return {
    id,
    heroBlocks: page.heroBlocks ?? [],
    blocks: page.blocks ?? [],
    content: page.content ?? [],
  };
}

const editionPage = kind => async (req, ctx) => {
  const { edition } = await findEdition(ctx);
  const pages = (await readFixture('content/editionShops.json'))[kind];
  const { id } = edition.entry;
  // Rows hold shop tiles, not video ids: no video expansion.
  return withOrigin(pageForm(id, pages[String(id)]), ctx.url.origin);
};

export const editionShopRoutes = [
  {
    method: 'GET',
    path: `${CONTENT}/event-editions/:id/experiences`,
    handler: editionPage('experiences'),
  },
  { method: 'GET', path: `${CONTENT}/event-editions/:id/store`, handler: editionPage('store') },
];
