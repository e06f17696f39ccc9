/*
 * Connects the edition page to the store and gathers the folder's public exports. The page
 * receives the stored record and three fetch functions as props; a fetch dispatches, and the page
 * draws again when the selected record changes.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import {
  fetchEventEditionDetail,
  fetchEventEditionInformation,
  fetchTimetable,
} from '../event/eventActions';
import { eventEditionDetailSelector, type IdProps } from '../event/eventSelectors';
import { EventEditionDetails as EventEditionDetailsComponent } from './Screen';

/**
 * Taking the own props as a second argument makes connect run the selector again when they change,
 * so a new route id selects another record.
 */
const mapStateToProps = (state: RootState, props: IdProps) => ({
  eventEditionDetail: eventEditionDetailSelector(state, props),
});

/**
 * The object form wraps each creator in dispatch once and keeps the functions stable; they are
 * effect dependencies in the page, so new ones on each render would start the requests again.
 */
const mapDispatchToProps = {
  fetchEventEditionDetail,
  fetchTimetable,
  fetchEventEditionInformation,
};

/**
 * Routes "EventEditionTabs" and "EventEditionDetails": an edition's page. The app hands
 * in the screens of the tab pages as `screens`.
 */
export const EventEditionDetails = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EventEditionDetailsComponent);

export { EventEditionDetailsComponent };
export type { EditionParams, EventEditionDetailsProps } from './Screen';
export { EventTabStack, type EditionScreens, type EventTabStackProps } from './EventTabStack';
export { EventTabBar, type EventTabBarProps } from './EventTabBar';
export {
  eventBrandTabIcons,
  eventTabItemFor,
  eventTabItems,
  type EventTabItem,
  type TabIconPair,
} from './eventTabItems';
export { tabBarOptions, type TabBarOptions } from './tabBarOptions';
export {
  EDITION_TAB_PAGES,
  editionTabPages,
  type EditionTabPage,
  INFO_TAB,
  initialTabIndex,
} from './editionTabs';
