import type React from 'react';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
// Straight from their modules: the drawings' index is on the start path (the edition card
// takes its icons there), and these load with the edition page.
import type { DrawingProps } from '../../ui/drawings/drawingProps';
import { TabExperiences, TabExperiencesActive } from '../../ui/drawings/TabExperiences';
import { TabGrimvald, TabGrimvaldActive } from '../../ui/drawings/TabGrimvald';
import { TabHarvon, TabHarvonActive } from '../../ui/drawings/TabHarvon';
import { TabHome, TabHomeActive } from '../../ui/drawings/TabHome';
import { TabMap, TabMapActive } from '../../ui/drawings/TabMap';
import { TabMerch, TabMerchActive } from '../../ui/drawings/TabMerch';
import { TabTimetable, TabTimetableActive } from '../../ui/drawings/TabTimetable';
import { TabUVN, TabUVNActive } from '../../ui/drawings/TabUVN';
import { TabZentrix, TabZentrixActive } from '../../ui/drawings/TabZentrix';
import { type EditionTabPage } from './editionTabs';

type Drawing = React.ComponentType<DrawingProps>;

export type TabIconPair = { ActiveIcon: Drawing; InactiveIcon: Drawing };

export type EventTabItem = TabIconPair & {
  route: EditionTabPage;
  /** The copy key under "tabs". */
  titleKey: string;
  title: string;
};

const HOME_PAIR: TabIconPair = { ActiveIcon: TabHomeActive, InactiveIcon: TabHome };

// Keyed by the parent event's title in lower case; the whole title must match.
const BRAND_PAIRS = new Map<string, TabIconPair>([
  ['harvon.1', { ActiveIcon: TabHarvonActive, InactiveIcon: TabHarvon }],
  ['zentrix', { ActiveIcon: TabZentrixActive, InactiveIcon: TabZentrix }],
  ['ultrava nord', { ActiveIcon: TabUVNActive, InactiveIcon: TabUVN }],
  ['grimvald', { ActiveIcon: TabGrimvaldActive, InactiveIcon: TabGrimvald }],
]);

/** The overview tab's icons: the parent event's own mark, else the house. */
export function eventBrandTabIcons(eventTitle: unknown): TabIconPair {
  if (typeof eventTitle !== 'string') {
    return HOME_PAIR;
  }
  return BRAND_PAIRS.get(eventTitle.toLowerCase()) ?? HOME_PAIR;
}

const row = (route: EditionTabPage, titleKey: string, icons: TabIconPair): EventTabItem => ({
  route,
  titleKey,
  title: getLocalizedString(`tabs.${titleKey}`),
  ...icons,
});

/** The edition tab bar's rows, in bar order; the overview's icons follow the parent event. */
export function eventTabItems(eventTitle: unknown): EventTabItem[] {
  return [
    row('EventEditionOverview', 'overview', eventBrandTabIcons(eventTitle)),
    row('EventExperiences', 'experiences', {
      ActiveIcon: TabExperiencesActive,
      InactiveIcon: TabExperiences,
    }),
    row('EventMap', 'map', { ActiveIcon: TabMapActive, InactiveIcon: TabMap }),
    row('EventShop', 'merchandise', { ActiveIcon: TabMerchActive, InactiveIcon: TabMerch }),
    row('Timetable', 'timetable', { ActiveIcon: TabTimetableActive, InactiveIcon: TabTimetable }),
  ];
}

/** The row of a route by its name; a name without a row of its own takes the overview's. */
export function eventTabItemFor(items: readonly EventTabItem[], routeName: string): EventTabItem {
  return items.find(item => item.route === routeName) ?? items[0];
}
