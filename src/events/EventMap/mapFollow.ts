import type { TrackingMode } from '../../platform/festivalMapTypes';
import type { MapboxArea } from '../event/types';
import { type AreaPoint, isInArea } from './isInArea';

/** What the map page keeps about the visitor and the camera. */
export type MapFollowState = {
  isLocationGranted: boolean;
  /** The visitor's last reported position lies inside the grounds. */
  isInsideArea: boolean;
  /** The camera follows the visitor. */
  isFollowingUser: boolean;
  trackingMode: TrackingMode;
};

export type MapFollowAction =
  | { type: 'permission'; answer: string }
  | { type: 'position'; point: AreaPoint; area: MapboxArea | null | undefined }
  | { type: 'touchMove' }
  | { type: 'gps' }
  | { type: 'trackingChange'; followUser: boolean; mode: TrackingMode };

/** The plain follow mode: position only, without heading or course. */
export const PLAIN_TRACKING: TrackingMode = 'normal';

export const initialMapFollow: MapFollowState = {
  isLocationGranted: false,
  isInsideArea: false,
  isFollowingUser: false,
  trackingMode: PLAIN_TRACKING,
};

const withChanges = (state: MapFollowState, changes: Partial<MapFollowState>): MapFollowState =>
  (Object.keys(changes) as Array<keyof MapFollowState>).every(key => state[key] === changes[key])
    ? state
    : { ...state, ...changes };

/**
 * The map page's follow state. Walking into the grounds turns on the marker, the GPS
 * button and following together; walking out turns all three off. Returns the same
 * object when nothing changes, so the page does not draw again for a report that
 * changes nothing.
 */
export function mapFollowReducer(state: MapFollowState, action: MapFollowAction): MapFollowState {
  switch (action.type) {
    case 'permission':
      return withChanges(state, {
        isLocationGranted: action.answer === 'granted' || action.answer === 'limited',
      });
    case 'position': {
      const inside = isInArea(action.point, action.area);
      if (inside && !state.isInsideArea) {
        return withChanges(state, { isInsideArea: true, isFollowingUser: true });
      }
      if (!inside && state.isInsideArea) {
        return withChanges(state, { isInsideArea: false, isFollowingUser: false });
      }
      return state;
    }
    case 'touchMove':
      return withChanges(state, { isFollowingUser: false });
    case 'gps':
      return withChanges(state, { isFollowingUser: true });
    case 'trackingChange':
      // The camera stopped following (a drag, a pinch): say so, so the GPS button can turn
      // following back on. Taking up following again whenever the camera reports a change
      // would pull the camera back under the visitor's finger.
      if (!action.followUser) {
        return withChanges(state, { isFollowingUser: false });
      }
      if (state.isInsideArea && !state.isFollowingUser) {
        return withChanges(state, { isFollowingUser: true, trackingMode: PLAIN_TRACKING });
      }
      return state;
    default:
      return state;
  }
}
