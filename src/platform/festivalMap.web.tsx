import type { Map as EngineMap, Marker as EngineMarker } from 'maplibre-gl';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { FestivalMapHandle, FestivalMapProps, MapBox, MapPoint } from './festivalMapTypes';
import { isReportableMove } from './minDisplacement';

export { MIN_DISPLACEMENT_M } from './minDisplacement';
export type { FestivalMapHandle, FestivalMapProps } from './festivalMapTypes';

type Engine = typeof import('./festivalMapEngine.web');

let engine: Promise<Engine> | null = null;

/**
 * The map engine, fetched on the first map drawn. A failed fetch (the page lost its
 * connection) is forgotten, so the next map drawn tries again.
 */
function loadEngine(): Promise<Engine> {
  if (!engine) {
    engine = import('./festivalMapEngine.web').catch((error: unknown) => {
      engine = null;
      throw error;
    });
  }
  return engine;
}

/** The engine's [west, south], [east, north]; a box across the 180° meridian runs east past 180. */
function engineBounds({ southWest, northEast }: MapBox): [[number, number], [number, number]] {
  const east =
    northEast.longitude < southWest.longitude ? northEast.longitude + 360 : northEast.longitude;
  return [
    [southWest.longitude, southWest.latitude],
    [east, northEast.latitude],
  ];
}

const lngLat = (point: MapPoint): [number, number] => [point.longitude, point.latitude];

const containerStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
};

/** The visitor's dot, with a pointer that turns to the heading when the device gives one. */
function markerElement(): { element: HTMLElement; pointer: HTMLElement } {
  const element = document.createElement('div');
  element.setAttribute('data-testid', 'map.marker');
  Object.assign(element.style, {
    width: '18px',
    height: '18px',
    borderRadius: '9px',
    background: '#2f8cff',
    border: '3px solid #ffffff',
    boxShadow: '0 0 6px rgba(0, 0, 0, 0.45)',
    boxSizing: 'border-box',
  });
  const pointer = document.createElement('div');
  Object.assign(pointer.style, {
    position: 'absolute',
    left: '2px',
    top: '-11px',
    width: '0',
    height: '0',
    borderLeft: '4px solid transparent',
    borderRight: '4px solid transparent',
    borderBottom: '7px solid #2f8cff',
    transformOrigin: '50% 16px',
    display: 'none',
  });
  element.appendChild(pointer);
  return { element, pointer };
}

/**
 * The festival grounds on a map in the browser. The engine loads on the first map drawn;
 * the visitor's position comes from the page's geolocation watch, reported after moves
 * of `MIN_DISPLACEMENT_M` or more. Failures (no engine, a style that does not load, a
 * refused or lost position) leave an empty map: nothing is printed.
 */
export const FestivalMap = forwardRef<FestivalMapHandle, FestivalMapProps>(function FestivalMapView(
  props,
  ref,
) {
  const {
    styleURL,
    minZoom,
    maxZoom,
    bounds,
    followUser,
    trackUser,
    showUserLocation,
    style,
    testID,
  } = props;
  const latest = useRef(props);
  latest.current = props;

  const holder = useRef<HTMLDivElement | null>(null);
  const map = useRef<EngineMap | null>(null);
  const marker = useRef<{ marker: EngineMarker; pointer: HTMLElement } | null>(null);
  const engineRef = useRef<Engine | null>(null);
  // The visitor's last reported position and heading.
  const position = useRef<{ point: MapPoint; heading: number | null } | null>(null);
  // The zoom a fly-to asked through the handle is heading for, until the camera stops.
  const targetZoom = useRef<number | null>(null);

  /** Draws, moves or takes away the marker as the props and the position say. */
  const placeMarker = useRef(() => {
    const drawn = map.current;
    const engineModule = engineRef.current;
    const at = position.current;
    if (!drawn || !engineModule || !at || !latest.current.showUserLocation) {
      marker.current?.marker.remove();
      marker.current = null;
      return;
    }
    if (!marker.current) {
      const { element, pointer } = markerElement();
      marker.current = {
        marker: new engineModule.Marker({ element }).setLngLat(lngLat(at.point)).addTo(drawn),
        pointer,
      };
    }
    marker.current.marker.setLngLat(lngLat(at.point));
    const { pointer } = marker.current;
    if (at.heading === null) {
      pointer.style.display = 'none';
    } else {
      pointer.style.display = 'block';
      pointer.style.transform = `rotate(${at.heading}deg)`;
    }
  }).current;

  /** Flies the camera over the visitor while it follows. */
  const follow = useRef(() => {
    const drawn = map.current;
    const at = position.current;
    if (drawn && at && latest.current.followUser) {
      drawn.flyTo({ center: lngLat(at.point), zoom: targetZoom.current ?? drawn.getZoom() });
    }
  }).current;

  useImperativeHandle(
    ref,
    () => ({
      zoomTo(zoom: number) {
        const drawn = map.current;
        if (!drawn) {
          return;
        }
        targetZoom.current = zoom;
        const at = position.current;
        drawn.flyTo(
          latest.current.followUser && at ? { zoom, center: lngLat(at.point) } : { zoom },
        );
      },
    }),
    [],
  );

  // The map itself, made once the engine is there and taken down with the view.
  useEffect(() => {
    let gone = false;
    loadEngine()
      .then(engineModule => {
        const container = holder.current;
        if (gone || !container) {
          return;
        }
        const initial = latest.current;
        engineRef.current = engineModule;
        const drawn = new engineModule.Map({
          container,
          style: initial.styleURL,
          center: lngLat(initial.center),
          zoom: initial.zoom,
          minZoom: initial.minZoom,
          maxZoom: initial.maxZoom,
          maxBounds: engineBounds(initial.bounds),
          // There is no compass to turn it back north, so the map does not turn.
          dragRotate: false,
          pitchWithRotate: false,
          touchPitch: false,
        });
        drawn.touchZoomRotate.disableRotation();
        // Without a listener the engine prints its errors (a style or tile that did not
        // load); the map then stays as it is, which is all the page can do about it.
        drawn.on('error', () => undefined);
        drawn.on('dragstart', () => {
          const current = latest.current;
          current.onTouchMove();
          if (current.followUser) {
            current.onTrackingModeChange(false, current.trackingMode);
          }
        });
        drawn.on('touchmove', () => latest.current.onTouchMove());
        drawn.on('moveend', () => {
          targetZoom.current = null;
        });
        map.current = drawn;
        placeMarker();
        follow();
      })
      // The engine could not be fetched: the page goes on without a map.
      .catch(() => undefined);
    return () => {
      gone = true;
      marker.current?.marker.remove();
      marker.current = null;
      map.current?.remove();
      map.current = null;
    };
  }, [placeMarker, follow]);

  // The visitor's position, whether or not the marker is drawn; watched only while
  // tracking is on, so the page never asks the browser before the permission is granted.
  useEffect(() => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation || !trackUser) {
      return undefined;
    }
    const watch = geolocation.watchPosition(
      ({ coords }) => {
        const point = { latitude: coords.latitude, longitude: coords.longitude };
        if (!isReportableMove(position.current?.point ?? null, point)) {
          return;
        }
        const heading =
          typeof coords.heading === 'number' && Number.isFinite(coords.heading)
            ? coords.heading
            : null;
        position.current = { point, heading };
        placeMarker();
        follow();
        latest.current.onUserLocation(point);
      },
      // Refused, unavailable or timed out: no report; a later fix still comes through.
      () => undefined,
      { enableHighAccuracy: true },
    );
    return () => geolocation.clearWatch(watch);
  }, [trackUser, placeMarker, follow]);

  useEffect(() => {
    map.current?.setStyle(styleURL);
  }, [styleURL]);

  useEffect(() => {
    map.current?.setMinZoom(minZoom).setMaxZoom(maxZoom);
  }, [minZoom, maxZoom]);

  const west = bounds.southWest.longitude;
  const south = bounds.southWest.latitude;
  const east = bounds.northEast.longitude;
  const north = bounds.northEast.latitude;
  useEffect(() => {
    map.current?.setMaxBounds(
      engineBounds({
        southWest: { latitude: south, longitude: west },
        northEast: { latitude: north, longitude: east },
      }),
    );
  }, [west, south, east, north]);

  useEffect(() => {
    placeMarker();
  }, [showUserLocation, placeMarker]);

  useEffect(() => {
    follow();
  }, [followUser, follow]);

  return (
    <View style={style} testID={testID}>
      <div ref={holder} style={containerStyle} />
    </View>
  );
});
