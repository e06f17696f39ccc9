// A stand-in of the festival map seam (src/platform/festivalMap) and of the location
// permission seam, installed for every test by jest/setup.js. The map is a plain View
// with the testID it was given; while it tracks the visitor, draws the marker and a
// position has been sent, a View `map.marker` sits inside it. Tests drive the one map mounted through
// `festivalMapFake`; wrap its calls in act, they change the screen's state.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type {
  FestivalMapHandle,
  FestivalMapProps,
  MapPoint,
  TrackingMode,
} from '../../src/platform/festivalMapTypes';
import type { LocationPermissionStatus } from '../../src/platform/locationPermissionTypes';

type MountedMap = { props: FestivalMapProps; setPosition: (point: MapPoint) => void };

const mounted: MountedMap[] = [];

function only(): MountedMap {
  if (mounted.length !== 1) {
    throw new Error(`${mounted.length} festival maps are mounted; the fake speaks to exactly one`);
  }
  return mounted[0];
}

export const festivalMapFake = {
  /** The props the mounted map was last drawn with, or null when none is mounted. */
  props(): FestivalMapProps | null {
    return mounted.length > 0 ? mounted[mounted.length - 1].props : null;
  },
  /**
   * The visitor is at this point: the marker moves there and `onUserLocation` hears it.
   * A map that is not tracking the visitor hears nothing, as the real ones do.
   */
  sendPosition(point: MapPoint): void {
    const map = only();
    if (!map.props.trackUser) {
      return;
    }
    map.setPosition(point);
    map.props.onUserLocation(point);
  },
  /** The camera's tracking changed, as a drag or the library itself changes it. */
  changeTracking(followUser: boolean, mode: TrackingMode): void {
    only().props.onTrackingModeChange(followUser, mode);
  },
  /** A finger moved on the map. */
  touchMove(): void {
    only().props.onTouchMove();
  },
  /** The zooms asked through the map's handle, oldest first. */
  zoomCalls: [] as number[],
  /** How many maps are mounted now. */
  mounted: (): number => mounted.length,
  reset(): void {
    festivalMapFake.zoomCalls.length = 0;
  },
};

export const MIN_DISPLACEMENT_M = 5;

export const FestivalMap = forwardRef<FestivalMapHandle, FestivalMapProps>(function FestivalMapView(
  props,
  ref,
) {
  const [position, setPosition] = useState<MapPoint | null>(null);
  const record = useRef<MountedMap>({ props, setPosition }).current;
  record.props = props;
  useImperativeHandle(ref, () => ({
    zoomTo: (zoom: number) => {
      festivalMapFake.zoomCalls.push(zoom);
    },
  }));
  useEffect(() => {
    mounted.push(record);
    return () => {
      mounted.splice(mounted.indexOf(record), 1);
    };
  }, [record]);
  return (
    <View style={props.style} testID={props.testID}>
      {props.trackUser && props.showUserLocation && position ? <View testID="map.marker" /> : null}
    </View>
  );
});

let answer: LocationPermissionStatus = 'granted';

export const locationPermissionFake = {
  /** What every later request answers; "granted" until a test says otherwise. */
  answer(value: LocationPermissionStatus): void {
    answer = value;
  },
  /** How many times the permission was asked. */
  requests: 0,
  reset(): void {
    answer = 'granted';
    locationPermissionFake.requests = 0;
  },
};

export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  locationPermissionFake.requests += 1;
  return answer;
}
