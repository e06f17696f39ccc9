import { Camera, MapView, UserLocation, UserTrackingMode } from '@rnmapbox/maps';
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type {
  FestivalMapHandle,
  FestivalMapProps,
  MapPoint,
  TrackingMode,
} from './festivalMapTypes';
import { isReportableMove, MIN_DISPLACEMENT_M } from './minDisplacement';

export { MIN_DISPLACEMENT_M } from './minDisplacement';
export type { FestivalMapHandle, FestivalMapProps } from './festivalMapTypes';

/** The library's [longitude, latitude]. */
const position = (point: MapPoint): [number, number] => [point.longitude, point.latitude];

const libraryMode: Record<TrackingMode, UserTrackingMode> = {
  normal: UserTrackingMode.Follow,
  compass: UserTrackingMode.FollowWithHeading,
  course: UserTrackingMode.FollowWithCourse,
};

const fromLibraryMode = (mode: UserTrackingMode | null): TrackingMode =>
  mode === UserTrackingMode.FollowWithHeading
    ? 'compass'
    : mode === UserTrackingMode.FollowWithCourse
    ? 'course'
    : 'normal';

const FLY_MS = 1000;

/**
 * The festival grounds on the maps library's native view. The library itself finds the
 * visitor (once the location permission is granted) and reports moves of
 * `MIN_DISPLACEMENT_M` or more; the same distance is held here too, so a report never
 * repeats a position.
 */
export const FestivalMap = forwardRef<FestivalMapHandle, FestivalMapProps>(function FestivalMapView(
  {
    styleURL,
    center,
    zoom,
    minZoom,
    maxZoom,
    bounds,
    followUser,
    trackingMode,
    trackUser,
    showUserLocation,
    onUserLocation,
    onTrackingModeChange,
    onTouchMove,
    style,
    testID,
  },
  ref,
) {
  const camera = useRef<Camera>(null);
  const lastReported = useRef<MapPoint | null>(null);
  // The zoom the camera keeps while it follows the visitor: the one asked last.
  const [followZoom, setFollowZoom] = useState(zoom);

  useImperativeHandle(
    ref,
    () => ({
      zoomTo(target: number) {
        setFollowZoom(target);
        camera.current?.setCamera({
          zoomLevel: target,
          animationMode: 'flyTo',
          animationDuration: FLY_MS,
        });
      },
    }),
    [],
  );

  // The camera sends itself to a new stop whenever one of these is a new object, so
  // they are made again only when their numbers change, not on every draw.
  const { latitude, longitude } = center;
  const start = useMemo(() => position({ latitude, longitude }), [latitude, longitude]);
  const north = bounds.northEast.latitude;
  const east = bounds.northEast.longitude;
  const south = bounds.southWest.latitude;
  const west = bounds.southWest.longitude;
  const box = useMemo(
    () => ({
      ne: position({ latitude: north, longitude: east }),
      sw: position({ latitude: south, longitude: west }),
    }),
    [north, east, south, west],
  );

  const onUpdate = useCallback(
    ({ coords }: { coords: { latitude: number; longitude: number } }) => {
      const point = { latitude: coords.latitude, longitude: coords.longitude };
      if (isReportableMove(lastReported.current, point)) {
        lastReported.current = point;
        onUserLocation(point);
      }
    },
    [onUserLocation],
  );

  return (
    <MapView
      style={style}
      testID={testID}
      styleURL={styleURL}
      compassEnabled={false}
      logoEnabled={false}
      scaleBarEnabled={false}
      zoomEnabled
      onTouchMove={onTouchMove}
    >
      <Camera
        ref={camera}
        centerCoordinate={start}
        zoomLevel={zoom}
        bounds={box}
        maxBounds={box}
        minZoomLevel={minZoom}
        maxZoomLevel={maxZoom}
        followUserLocation={followUser}
        followUserMode={libraryMode[trackingMode]}
        followZoomLevel={followZoom}
        animationMode="flyTo"
        animationDuration={FLY_MS}
        onUserTrackingModeChange={event => {
          const { followUserLocation, followUserMode } = event.nativeEvent.payload;
          onTrackingModeChange(followUserLocation, fromLibraryMode(followUserMode));
        }}
      />
      {/* Mounted only once the permission is granted: the library starts looking for
          the visitor when this mounts and does not try again by itself. */}
      {trackUser ? (
        <UserLocation
          visible={showUserLocation}
          animated
          minDisplacement={MIN_DISPLACEMENT_M}
          showsUserHeadingIndicator
          androidRenderMode="compass"
          onUpdate={onUpdate}
        />
      ) : null}
    </MapView>
  );
});
