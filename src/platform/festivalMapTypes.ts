import type { StyleProp, ViewStyle } from 'react-native';

export type MapPoint = { latitude: number; longitude: number };
/** The grounds: both the camera's bounds and its maximum bounds. */
export type MapBox = { northEast: MapPoint; southWest: MapPoint };
/** 'normal': position only; 'compass': with heading; 'course': with course. */
export type TrackingMode = 'normal' | 'compass' | 'course';
export type FestivalMapHandle = {
  /** Flies the camera to this zoom (over the visitor when following). */
  zoomTo(zoom: number): void;
};
export type FestivalMapProps = {
  styleURL: string;
  center: MapPoint;
  zoom: number; // 16
  minZoom: number; // 14
  maxZoom: number; // 18
  bounds: MapBox;
  followUser: boolean;
  trackingMode: TrackingMode;
  /**
   * Look for the visitor at all: only once the location permission is granted. While
   * false no position is asked or reported, and no marker is drawn.
   */
  trackUser: boolean;
  /** Draw the visitor's marker (with heading; a compass on Android). */
  showUserLocation: boolean;
  /** A reported position of the visitor, only after moves of 5 m or more; reported whether or not the marker is drawn. */
  onUserLocation: (point: MapPoint) => void;
  /** The camera's tracking changed (e.g. the visitor dragged the map: followUser false). */
  onTrackingModeChange: (followUser: boolean, mode: TrackingMode) => void;
  /** A touch that moves on the map. */
  onTouchMove: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
