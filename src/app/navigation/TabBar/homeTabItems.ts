import type React from 'react';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import { RouteNames } from '../RouteNames';
import {
  ActsInactive,
  type DrawingProps,
  Events,
  EventsInactive,
  HeadPhones,
  Library,
  LibraryInactive,
  SonvaraInactive,
  TabLogo,
} from './drawings';

export type TabItem = {
  route: string;
  /** Drawn when the tab is focused. */
  Focused: React.ComponentType<DrawingProps>;
  /** Drawn otherwise. */
  Idle: React.ComponentType<DrawingProps>;
  title: string;
};

/** The bar's items by position: button i of the bar takes item i, whatever its route. */
export const homeTabItems: readonly TabItem[] = [
  {
    route: RouteNames.HOME,
    Focused: TabLogo,
    Idle: SonvaraInactive,
    title: getLocalizedString('tabs.home'),
  },
  {
    route: RouteNames.EVENTS,
    Focused: Events,
    Idle: EventsInactive,
    title: getLocalizedString('tabs.events'),
  },
  {
    route: RouteNames.LIBRARY,
    Focused: Library,
    Idle: LibraryInactive,
    title: getLocalizedString('tabs.library'),
  },
  {
    route: RouteNames.ACTS,
    Focused: HeadPhones,
    Idle: ActsInactive,
    title: getLocalizedString('tabs.artists'),
  },
];
