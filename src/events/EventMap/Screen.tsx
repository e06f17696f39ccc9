import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { rootNavigate } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { FestivalMap } from '../../platform/festivalMap';
import type {
  FestivalMapHandle,
  MapBox,
  MapPoint,
  TrackingMode,
} from '../../platform/festivalMapTypes';
import { LinearGradient } from '../../platform/gradient';
import { requestLocationPermission } from '../../platform/locationPermission';
import { DismissButton, dismissButtonType } from '../../ui/DismissButton';
import { IconButton } from '../../ui/IconButton';
import { IconNames } from '../../ui/Icon';
import { NotificationBellButton } from '../../ui/NotificationBellButton';
import { colors } from '../../ui/theme';
import type { EventEditionDetail, Id, MapboxArea } from '../event/types';
import { areaEdges, coordinate } from './isInArea';
import { initialMapFollow, mapFollowReducer } from './mapFollow';
import { BELL_TOP, DISMISS_TOP, GPS_ICON_SIZE, SHADE_GRADIENT, styles } from './styles';

const copy = localizedCopyFor('EventMap');

/** The camera's zoom on the grounds, and the limits a pinch stays within. */
export const MAP_ZOOM = 16;
export const MIN_ZOOM = 14;
export const MAX_ZOOM = 18;

// Grounds without four numeric corners keep the camera near the centre: a box of the whole
// world would have the camera fit the world on the phone and start far from the grounds.
const NEAR_CENTRE_DEGREES = 0.01;

const boxAround = ({ latitude, longitude }: MapPoint): MapBox => ({
  northEast: {
    latitude: latitude + NEAR_CENTRE_DEGREES,
    longitude: longitude + NEAR_CENTRE_DEGREES,
  },
  southWest: {
    latitude: latitude - NEAR_CENTRE_DEGREES,
    longitude: longitude - NEAR_CENTRE_DEGREES,
  },
});

// The style's address comes from the edition record: only web addresses, and the map
// library's own scheme on the phone, are handed to the map.
const STYLE_URL = /^(https?|mapbox):\/\/[^\s]+$/i;

export type EventMapParams = { id?: Id | null; title?: string; thumbnail?: string };

export type EventMapProps = {
  route: { params?: EventMapParams | null };
  eventEditionDetail: EventEditionDetail | undefined;
  isLoggedIn: boolean;
  inboxAmount: number;
};

type DrawnMap = { styleURL: string; center: MapPoint; bounds: MapBox };

const pointOf = (value: unknown): MapPoint | undefined => {
  const { latitude, longitude } = (value ?? {}) as Record<string, unknown>;
  const point = { latitude: coordinate(latitude), longitude: coordinate(longitude) };
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude) ? point : undefined;
};

/** What the map is drawn with, or nothing when the record gives no usable style or centre. */
function drawnMap(area: MapboxArea | undefined): DrawnMap | undefined {
  if (area === null || typeof area !== 'object') {
    return undefined;
  }
  const styleURL = typeof area.url === 'string' ? area.url.trim() : '';
  const center = pointOf(area.center);
  if (!STYLE_URL.test(styleURL) || !center) {
    return undefined;
  }
  const { north, east, south, west } = areaEdges(area);
  const bounds = [north, east, south, west].every(Number.isFinite)
    ? {
        northEast: { latitude: north, longitude: east },
        southWest: { latitude: south, longitude: west },
      }
    : boxAround(center);
  return { styleURL, center, bounds };
}

const goHome = () => rootNavigate(RouteNames.HOME);

/**
 * The map page of an edition (route "EventMap"): the festival grounds in the style the
 * edition names, with the visitor's marker and a button that centres on it while the
 * visitor is inside the grounds.
 */
export function EventMap({
  eventEditionDetail,
  isLoggedIn,
  inboxAmount,
}: EventMapProps): React.JSX.Element {
  const area = eventEditionDetail?.mapbox;
  const map = useMemo(() => drawnMap(area), [area]);
  const [state, dispatch] = useReducer(mapFollowReducer, initialMapFollow);
  const mapRef = useRef<FestivalMapHandle>(null);
  const asked = useRef(false);
  const hasMap = map !== undefined;

  // Asked once while the page is mounted, as soon as it draws a map; a refusal is not
  // asked again. Without the permission no positions arrive, so nothing else changes.
  useEffect(() => {
    if (!hasMap || asked.current) {
      return undefined;
    }
    asked.current = true;
    let current = true;
    requestLocationPermission().then(answer => {
      if (current) {
        dispatch({ type: 'permission', answer });
      }
    });
    return () => {
      current = false;
    };
  }, [hasMap]);

  const onUserLocation = useCallback(
    (point: MapPoint) => dispatch({ type: 'position', point, area }),
    [area],
  );
  const onTrackingModeChange = useCallback(
    (followUser: boolean, mode: TrackingMode) =>
      dispatch({ type: 'trackingChange', followUser, mode }),
    [],
  );
  const onTouchMove = useCallback(() => dispatch({ type: 'touchMove' }), []);
  const onGps = useCallback(() => {
    mapRef.current?.zoomTo(MAP_ZOOM);
    dispatch({ type: 'gps' });
  }, []);

  const insets = useSafeAreaInsets();
  const headerStyle = useMemo(() => [styles.header, { marginTop: insets.top }], [insets.top]);

  return (
    <View style={styles.screen} testID="screen.EventMap">
      {map ? (
        <FestivalMap
          ref={mapRef}
          styleURL={map.styleURL}
          center={map.center}
          zoom={MAP_ZOOM}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          bounds={map.bounds}
          followUser={state.isFollowingUser}
          trackingMode={state.trackingMode}
          trackUser={state.isLocationGranted}
          showUserLocation={state.isInsideArea}
          onUserLocation={onUserLocation}
          onTrackingModeChange={onTrackingModeChange}
          onTouchMove={onTouchMove}
          style={styles.map}
          testID="map.view"
        />
      ) : null}
      <LinearGradient colors={SHADE_GRADIENT} style={styles.shade} />
      <View style={headerStyle} testID="map.header">
        <Text style={styles.title} testID="map.title">
          {copy('title')}
        </Text>
        <DismissButton
          type={dismissButtonType.LIGHT}
          top={DISMISS_TOP}
          style={styles.dismiss}
          onPress={goHome}
          testID="map.dismiss"
        />
        <NotificationBellButton
          amount={inboxAmount}
          isLoggedIn={isLoggedIn}
          top={BELL_TOP}
          style={styles.bell}
          testID="map.bell"
        />
      </View>
      {map && state.isInsideArea ? (
        <IconButton
          iconName={IconNames.LOCATION}
          iconSize={GPS_ICON_SIZE}
          iconColor={colors.white}
          hasBackground={false}
          style={styles.gps}
          onPress={onGps}
          accessibilityLabel={copy('centreOnMe')}
          testID="map.gps"
        />
      ) : null}
    </View>
  );
}
