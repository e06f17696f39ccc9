import { RouteNames } from '../../../app/navigation/RouteNames';
import { DeeplinkTypes } from '../../../core/links/DeeplinkTypes';
import { type EditionTabPage, editionTabPages } from '../../EventEditionDetails/editionTabs';
import type { Id } from '../../event/types';

/**
 * What a press on a header button leads to: nothing, a tab of the edition's own tab
 * stack, the edition's info page, or the link opened as a link (app links are routed
 * inside the app, web pages outside it).
 */
export type CtaTarget =
  | { kind: 'none' }
  | { kind: 'tab'; name: EditionTabPage }
  | { kind: 'info' }
  | { kind: 'open' };

const EDITION_LINK = DeeplinkTypes.EVENT_EDITION;
const EDITION_SEGMENT = `${EDITION_LINK}/`;

/** The id written right after "event-edition/" in the link, if any. */
function editionIdOf(link: string): string | undefined {
  const at = link.indexOf(EDITION_SEGMENT);
  if (at === -1) {
    return undefined;
  }
  const id = link.slice(at + EDITION_SEGMENT.length).split('/', 1)[0];
  return id === '' ? undefined : id;
}

/** Only whole numbers written plainly name a tab; anything else names none. */
const TAB_INDEX = /^\d+$/;

/**
 * Where a header button's link leads. A link into this same edition (its id segment is
 * the header's `id`) names a tab by its last segment: "info", or an index the edition's
 * tab bar has no tab at, opens the info page. The index counts the tab pages the bar
 * shows, so it means the tab the fan sees at that place. A link into another edition,
 * or any link on a header without tabs, is opened as a link.
 */
export function resolveCtaLink(link: unknown, tabs: unknown, id: Id | null | undefined): CtaTarget {
  if (typeof link !== 'string' || link === '') {
    return { kind: 'none' };
  }
  if (!link.includes(EDITION_LINK) || !Array.isArray(tabs)) {
    return { kind: 'open' };
  }
  const linkId = editionIdOf(link);
  if (linkId === undefined || id === null || id === undefined || linkId !== String(id)) {
    return { kind: 'open' };
  }
  const segment = link.slice(link.lastIndexOf('/') + 1);
  if (segment === RouteNames.EVENT_INFO || !TAB_INDEX.test(segment)) {
    return { kind: 'info' };
  }
  const page = editionTabPages(tabs)[Number(segment)];
  return page === undefined ? { kind: 'info' } : { kind: 'tab', name: page };
}
