/*
 * Mounts the connected map page in a small stack navigator and checks what it hands to the fake
 * map and which controls it shows. `openMap` sets the permission answer, stores an edition and
 * navigates to the page; `send` then feeds positions in through `festivalMapFake`, and `drawn`
 * reads the visible result back. Both fakes are shared by the whole file, so they are reset before
 * each test.
 */
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { festivalMapFake, locationPermissionFake } from '../../../../jest/fakes/festivalMap';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs } from '../../../../jest/session';
import { passTime } from '../../../../jest/waitFor';
import { rootNavigate } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../core/store/store';
import type { LocationPermissionStatus } from '../../../platform/locationPermissionTypes';
import { fetchEventEditionDetailAction } from '../../event/eventReducer';
import type { EventEditionDetail, MapboxArea } from '../../event/types';
import { EventMap } from '..';

/**
 * Goes into both the stored record and the route params, so the page opens on the edition just
 * stored.
 */
const EDITION = 7;
const STYLE = 'http://127.0.0.1:9/maps/7/style.json';
/**
 * The northeastern corner is given as texts on purpose: the first test expects numeric `bounds`,
 * which holds only if the page converts them.
 */
const grounds: MapboxArea = {
  url: STYLE,
  center: { latitude: 52.01, longitude: 4.51 },
  northeasternCorner: { latitude: '52.02', longitude: '4.52' },
  southwesternCorner: { latitude: 52.0, longitude: 4.5 },
};
/**
 * Inside on both axes: 52.0 <= 52.012 <= 52.02 and 4.5 <= 4.511 <= 4.52. `OUTSIDE` keeps the
 * longitude and fails on latitude alone.
 */
const INSIDE = { latitude: 52.012, longitude: 4.511 };
const OUTSIDE = { latitude: 52.2, longitude: 4.511 };

const Stack = createStackNavigator();

/**
 * Puts the route's name into the test id, so a test can tell by `route.Home` or `route.Login`
 * where a press has led.
 */
function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

/** The map page of an edition held with `mapbox`, opened over a start route. */
async function openMap(
  mapbox: MapboxArea | undefined,
  answer: LocationPermissionStatus = 'granted',
): Promise<AppStore> {
  // Set before anything renders, so the answer is ready whenever the page asks.
  locationPermissionFake.answer(answer);
  const store = await renderInApp(
    await launchAs('signed out'),
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={RouteMark} />
      <Stack.Screen name="EventMap" component={EventMap} />
      <Stack.Screen name="Home" component={RouteMark} />
      <Stack.Screen name="Login" component={RouteMark} />
    </Stack.Navigator>,
  );
  await screen.findByTestId('route.Start');
  const record: EventEditionDetail = { id: EDITION, title: 'Summer', mapbox };
  // The record is in the store before the page opens, so the page does not first render without a
  // map.
  store.dispatch(fetchEventEditionDetailAction([record]));
  await act(async () => rootNavigate('EventMap', { id: EDITION, title: 'Summer' }));
  await screen.findByTestId('screen.EventMap');
  // The permission's answer reaches the page before the test goes on.
  await passTime(0);
  return store;
}

/**
 * Wrapped in `act` so that state changes caused by the report are rendered before `drawn` is read.
 */
const send = (point: { latitude: number; longitude: number }) =>
  act(async () => festivalMapFake.sendPosition(point));
/**
 * `following` comes from the props the map received, not from page state; it is undefined when the
 * fake has no props.
 */
const drawn = () => ({
  marker: screen.queryByTestId('map.marker') !== null,
  gps: screen.queryByTestId('map.gps') !== null,
  following: festivalMapFake.props()?.followUser,
});

beforeEach(() => {
  festivalMapFake.reset();
  locationPermissionFake.reset();
});

describe('EventMap', () => {
  it('draws the grounds held to their corners and asks for the permission once', async () => {
    await openMap(grounds);
    expect(festivalMapFake.props()).toMatchObject({
      testID: 'map.view',
      styleURL: STYLE,
      center: { latitude: 52.01, longitude: 4.51 },
      zoom: 16,
      minZoom: 14,
      maxZoom: 18,
      bounds: {
        northEast: { latitude: 52.02, longitude: 4.52 },
        southWest: { latitude: 52.0, longitude: 4.5 },
      },
      followUser: false,
      trackingMode: 'normal',
      trackUser: true,
      showUserLocation: false,
    });
    expect(screen.getByTestId('map.title')).toHaveTextContent('FESTIVAL MAP');
    expect(drawn()).toEqual({ marker: false, gps: false, following: false });
    // Reports that change nothing do not ask again.
    await send(OUTSIDE);
    // Still one request, after opening and a position report that left the state as it was.
    expect(locationPermissionFake.requests).toBe(1);
  });

  it('shows the marker and the GPS button and follows only while the visitor is inside', async () => {
    await openMap(grounds);
    await send(OUTSIDE);
    expect(drawn()).toEqual({ marker: false, gps: false, following: false });
    await send(INSIDE);
    expect(drawn()).toEqual({ marker: true, gps: true, following: true });
    expect(screen.getByTestId('map.gps')).toHaveAccessibleName('Show my position');
    await send(OUTSIDE);
    expect(drawn()).toEqual({ marker: false, gps: false, following: false });
  });

  it('brings the camera back to zoom 16 and follows again after a drag', async () => {
    await openMap(grounds);
    await send(INSIDE);
    // A drag reaches the page as two events, the touch and then the camera's notice that it
    // stopped following; both are delivered before the next render is checked.
    await act(async () => {
      festivalMapFake.touchMove();
      festivalMapFake.changeTracking(false, 'normal');
    });
    expect(drawn()).toEqual({ marker: true, gps: true, following: false });
    // Another point inside is not a new entry into the grounds, so it must not undo the visitor's
    // drag.
    await send({ latitude: 52.013, longitude: 4.512 });
    expect(drawn().following).toBe(false);

    await fireEvent.press(screen.getByTestId('map.gps'));
    await passTime(0);
    // Exactly one zoom call, back to the zoom the map opened with.
    expect(festivalMapFake.zoomCalls).toEqual([16]);
    expect(drawn()).toEqual({ marker: true, gps: true, following: true });
  });

  it.each<[string, LocationPermissionStatus]>([
    ['denied', 'denied'],
    ['blocked', 'blocked'],
  ])(
    'draws the grounds without marker or GPS button when the permission is %s',
    async (_n, answer) => {
      await openMap(grounds, answer);
      expect(screen.getByTestId('map.view')).toBeOnTheScreen();
      expect(drawn()).toEqual({ marker: false, gps: false, following: false });
      expect(locationPermissionFake.requests).toBe(1);
      expect(festivalMapFake.props()?.trackUser).toBe(false);
    },
  );

  it.each<[string, LocationPermissionStatus, boolean]>([
    ['granted', 'granted', true],
    ['limited', 'limited', true],
    ['denied', 'denied', false],
    ['blocked', 'blocked', false],
  ])('tracks the visitor only when the permission is %s', async (_n, answer, tracked) => {
    await openMap(grounds, answer);
    expect(festivalMapFake.props()?.trackUser).toBe(tracked);
    // Sent even when the permission was refused, so a hidden marker is due to the permission and
    // not to a missing report.
    await send(INSIDE);
    expect(drawn()).toEqual({ marker: tracked, gps: tracked, following: tracked });
  });

  // One bad corner value spoils the whole box: with a northern edge of NaN, `north > south` is
  // false and `areaEdges` returns NaN for all four edges.
  it.each<[string, Partial<MapboxArea>]>([
    ['without numeric corners', { northeasternCorner: { latitude: '', longitude: null } }],
    [
      'with a corner that overflows',
      { northeasternCorner: { latitude: '1e999', longitude: 4.52 } },
    ],
    [
      'with swapped corners',
      {
        northeasternCorner: { latitude: 52.0, longitude: 4.5 },
        southwesternCorner: { latitude: 52.02, longitude: 4.52 },
      },
    ],
    [
      'with flat corners',
      {
        northeasternCorner: { latitude: 52.01, longitude: 4.52 },
        southwesternCorner: { latitude: 52.01, longitude: 4.5 },
      },
    ],
  ])(
    'never shows the marker for grounds %s, and holds the camera near the centre',
    async (_n, corners) => {
      await openMap({
        ...grounds,
        center: { latitude: 52.005, longitude: 4.505 },
        ...corners,
      } as MapboxArea);
      // Without usable corners the bounds are the centre plus and minus 0.01 degrees: 52.005 gives
      // 51.995 to 52.015, and 4.505 gives 4.495 to 4.515. `closeTo` absorbs floating-point
      // rounding.
      const { northEast, southWest } = festivalMapFake.props()!.bounds;
      expect([northEast.latitude, northEast.longitude]).toEqual([
        expect.closeTo(52.015, 6),
        expect.closeTo(4.515, 6),
      ]);
      expect([southWest.latitude, southWest.longitude]).toEqual([
        expect.closeTo(51.995, 6),
        expect.closeTo(4.495, 6),
      ]);
      // This point lies within the substitute bounds just checked, so the missing marker shows
      // that those bounds limit the camera only and do not count as grounds.
      await send(INSIDE);
      expect(drawn()).toEqual({ marker: false, gps: false, following: false });
    },
  );

  it.each<[string, MapboxArea | undefined]>([
    ['no map record', undefined],
    ['no style address', { ...grounds, url: '' }],
    ['a style address that is not a web address', { ...grounds, url: 'file:///sdcard/style.json' }],
    ['a centre that is no number', { ...grounds, center: { latitude: 'abc', longitude: 4.5 } }],
  ])('with %s draws the header alone', async (_name, mapbox) => {
    await openMap(mapbox);
    expect(screen.queryByTestId('map.view')).toBeNull();
    expect(festivalMapFake.mounted()).toBe(0);
    expect(screen.getByTestId('map.title')).toHaveTextContent('FESTIVAL MAP');
    expect(screen.getByTestId('map.bell')).toBeOnTheScreen();
    // With no map to draw, the visitor is not asked for a permission.
    expect(locationPermissionFake.requests).toBe(0);

    // The header works without a map, and dismissing leads to Home even though the page was opened
    // from Start.
    await fireEvent.press(screen.getByTestId('map.dismiss'));
    await screen.findByTestId('route.Home');
  });

  it('leads a signed-out visitor from the bell to sign-in', async () => {
    await openMap(grounds);
    // `openMap` launches signed out, which is what makes the bell lead to Login here.
    await fireEvent.press(screen.getByTestId('map.bell'));
    await screen.findByTestId('route.Login');
  });
});
