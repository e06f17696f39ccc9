/// <reference lib="dom" />
// "?page=map": the festival map seam on its own, over a small grounds style of local-api's
// pictures (raster tiles, and one picture laid over the grounds), with the visitor's
// marker on. `mapPage.reports` counts the positions the map reported and `mapPage.last`
// shows the last one; `mapPage.permission` shows the answer of the permission request.
// "&style=missing" draws a style address local-api does not know instead.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FestivalMap } from '../../src/platform/festivalMap';
import type { MapPoint } from '../../src/platform/festivalMapTypes';
import { requestLocationPermission } from '../../src/platform/locationPermission';
import { colors, typography } from '../../src/ui/theme';

export const GROUNDS = {
  southWest: { latitude: 52.04, longitude: 5.13 },
  northEast: { latitude: 52.06, longitude: 5.17 },
};
const CENTRE = { latitude: 52.05, longitude: 5.15 };

function groundsStyle(origin: string) {
  const { southWest: sw, northEast: ne } = GROUNDS;
  return {
    version: 8,
    sources: {
      land: {
        type: 'raster',
        tiles: [`${origin}/api/content/images/map-tile.png?w=256&h=256`],
        tileSize: 256,
      },
      grounds: {
        type: 'image',
        url: `${origin}/api/content/images/festival-grounds.png?w=512&h=512`,
        coordinates: [
          [sw.longitude, ne.latitude],
          [ne.longitude, ne.latitude],
          [ne.longitude, sw.latitude],
          [sw.longitude, sw.latitude],
        ],
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#1b2a1b' } },
      { id: 'land', type: 'raster', source: 'land' },
      { id: 'grounds', type: 'raster', source: 'grounds', paint: { 'raster-opacity': 0.9 } },
    ],
  };
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  map: { flex: 1 },
  text: { ...typography.p1, padding: 8 },
});

const missingStyle = new URLSearchParams(window.location.search).get('style') === 'missing';

export function MapPage() {
  const styleURL = useMemo(() => {
    if (missingStyle) {
      return `${window.location.origin}/api/content/map-styles/none.json`;
    }
    const json = JSON.stringify(groundsStyle(window.location.origin));
    return URL.createObjectURL(new Blob([json], { type: 'application/json' }));
  }, []);
  const [reports, setReports] = useState<MapPoint[]>([]);
  const [permission, setPermission] = useState('asking');

  useEffect(() => {
    requestLocationPermission().then(setPermission);
  }, []);

  const last = reports[reports.length - 1];
  return (
    <View style={styles.page} testID="mapPage">
      <FestivalMap
        styleURL={styleURL}
        center={CENTRE}
        zoom={16}
        minZoom={14}
        maxZoom={18}
        bounds={GROUNDS}
        followUser={false}
        trackingMode="normal"
        showUserLocation
        onUserLocation={point => setReports(held => [...held, point])}
        onTrackingModeChange={() => undefined}
        onTouchMove={() => undefined}
        style={styles.map}
        testID="map.view"
      />
      <Text style={styles.text} testID="mapPage.permission">
        {permission}
      </Text>
      <Text style={styles.text} testID="mapPage.reports">
        {reports.length}
      </Text>
      <Text style={styles.text} testID="mapPage.last">
        {last ? `${last.latitude.toFixed(6)},${last.longitude.toFixed(6)}` : '-'}
      </Text>
    </View>
  );
}
