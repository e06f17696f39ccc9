/// <reference lib="dom" />
// "?page=map": the festival map seam on its own, drawing edition 501's grounds as
// local-api serves them (its style: raster tiles and a picture of the grounds), with the
// visitor's marker on. `mapPage.reports` counts the positions the map reported and
// `mapPage.last` shows the last one; `mapPage.permission` shows the answer of the
// permission request. The camera follows the visitor until a touch moves the map;
// `mapPage.moved` tells whether one did and the last tracking change the map reported. "&style=missing" draws a style address local-api does not know.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FestivalMap } from '../../src/platform/festivalMap';
import type { MapBox, MapPoint } from '../../src/platform/festivalMapTypes';
import { requestLocationPermission } from '../../src/platform/locationPermission';
import { colors, typography } from '../../src/ui/theme';

const EDITION = 501;
const missingStyle = new URLSearchParams(window.location.search).get('style') === 'missing';

type Grounds = { styleURL: string; center: MapPoint; bounds: MapBox };
type Corner = { latitude: number | string; longitude: number | string };
type EditionMap = {
  url: string;
  center: Corner;
  northeasternCorner: Corner;
  southwesternCorner: Corner;
};

const point = ({ latitude, longitude }: Corner): MapPoint => ({
  latitude: Number(latitude),
  longitude: Number(longitude),
});

async function readGrounds(): Promise<Grounds> {
  const response = await fetch(`/api/content/event-editions/${EDITION}`);
  const { mapbox } = ((await response.json()) as { data: { mapbox: EditionMap } }).data;
  return {
    styleURL: missingStyle
      ? `${window.location.origin}/api/content/maps/999/style.json`
      : mapbox.url,
    center: point(mapbox.center),
    bounds: {
      northEast: point(mapbox.northeasternCorner),
      southWest: point(mapbox.southwesternCorner),
    },
  };
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  map: { flex: 1 },
  text: { ...typography.p1, padding: 8 },
});

export function MapPage() {
  const [grounds, setGrounds] = useState<Grounds | null>(null);
  const [reports, setReports] = useState<MapPoint[]>([]);
  const [permission, setPermission] = useState('asking');
  // The camera follows the visitor until a touch moves the map.
  const [following, setFollowing] = useState(true);
  const [touches, setTouches] = useState(0);
  const [tracking, setTracking] = useState('-');

  useEffect(() => {
    readGrounds().then(setGrounds);
    requestLocationPermission().then(setPermission);
  }, []);

  const last = reports[reports.length - 1];
  return (
    <View style={styles.page} testID="mapPage">
      {grounds ? (
        <FestivalMap
          styleURL={grounds.styleURL}
          center={grounds.center}
          zoom={16}
          minZoom={14}
          maxZoom={18}
          bounds={grounds.bounds}
          followUser={following}
          trackingMode="normal"
          trackUser
          showUserLocation
          onUserLocation={reported => setReports(held => [...held, reported])}
          onTrackingModeChange={(follows, mode) => setTracking(`${follows} ${mode}`)}
          onTouchMove={() => {
            setTouches(count => count + 1);
            setFollowing(false);
          }}
          style={styles.map}
          testID="map.view"
        />
      ) : (
        <View style={styles.map} />
      )}
      <Text style={styles.text} testID="mapPage.permission">
        {permission}
      </Text>
      <Text style={styles.text} testID="mapPage.reports">
        {reports.length}
      </Text>
      <Text style={styles.text} testID="mapPage.moved">
        {`${touches > 0 ? 'touched' : 'untouched'}, tracking ${tracking}`}
      </Text>
      <Text style={styles.text} testID="mapPage.last">
        {last ? `${last.latitude.toFixed(6)},${last.longitude.toFixed(6)}` : '-'}
      </Text>
    </View>
  );
}
