import { RouteNames } from '../../app/navigation/RouteNames';

/** The pages an edition's tab bar can hold, in the bar's own order. */
export const EDITION_TAB_PAGES = [
  RouteNames.EVENT_EDITION_OVERVIEW,
  RouteNames.EVENT_EXPERIENCES,
  RouteNames.MAP,
  RouteNames.EVENT_SHOP,
  RouteNames.TIMETABLE,
] as const;

export type EditionTabPage = (typeof EDITION_TAB_PAGES)[number];

const isEditionTabPage = (name: unknown): name is EditionTabPage =>
  (EDITION_TAB_PAGES as readonly unknown[]).includes(name);

/**
 * The tab pages of an edition record's `tabs`, in the record's order, each once. Names
 * the app has no tab page for are dropped, so no navigator is handed a route it has no
 * screen for; anything but a list gives none.
 */
export function editionTabPages(tabs: unknown): EditionTabPage[] {
  if (!Array.isArray(tabs)) {
    return [];
  }
  const pages: EditionTabPage[] = [];
  for (const name of tabs) {
    if (isEditionTabPage(name) && !pages.includes(name)) {
      pages.push(name);
    }
  }
  return pages;
}

/** The value of `initialTab` that opens the edition's info page over its first tab. */
export const INFO_TAB = 'info';

const TAB_INDEX = /^\d+$/;

/**
 * The index a route's `initialTab` names: a whole decimal number, written plainly.
 * "info", anything else, or nothing gives none (the stack then starts on its first tab).
 */
export function initialTabIndex(initialTab: unknown): number | undefined {
  if (typeof initialTab === 'number') {
    return Number.isInteger(initialTab) && initialTab >= 0 ? initialTab : undefined;
  }
  if (typeof initialTab !== 'string' || !TAB_INDEX.test(initialTab)) {
    return undefined;
  }
  return Number(initialTab);
}
