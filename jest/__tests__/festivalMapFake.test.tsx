/*
 * Exercises the fake map and the fake location permission through the same platform imports the
 * app uses. Props go in by rendering. The controller then plays the device, sending positions,
 * tracking changes and touches that come back out through the callback props. The controllers are
 * shared module state, so they are reset before each test, and most controller calls need exactly
 * one mounted map.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FestivalMap, type FestivalMapHandle } from '../../src/platform/festivalMap';
import type { FestivalMapProps } from '../../src/platform/festivalMapTypes';
import { requestLocationPermission } from '../../src/platform/locationPermission';
import { festivalMapFake, locationPermissionFake } from '../fakes/festivalMap';

const grounds = {
  northEast: { latitude: 52.1, longitude: 5.2 },
  southWest: { latitude: 52.0, longitude: 5.1 },
};

/**
 * The callbacks are new mocks on every call, so call counts start at zero for each set of props.
 * Overrides are spread last and win over the defaults.
 */
function mapProps(overrides: Partial<FestivalMapProps> = {}): FestivalMapProps {
  return {
    styleURL: 'http://127.0.0.1/style.json',
    center: { latitude: 52.05, longitude: 5.15 },
    zoom: 16,
    minZoom: 14,
    maxZoom: 18,
    bounds: grounds,
    followUser: false,
    trackingMode: 'normal',
    trackUser: true,
    showUserLocation: true,
    onUserLocation: jest.fn(),
    onTrackingModeChange: jest.fn(),
    onTouchMove: jest.fn(),
    testID: 'map.view',
    ...overrides,
  };
}

beforeEach(() => {
  // This empties the recorded zooms only. A map leaves the fake's list of mounted maps when it
  // unmounts, not on reset.
  festivalMapFake.reset();
  locationPermissionFake.reset();
});

it('every test gets the stand-in map, and its controller speaks to the mounted one', async () => {
  const handle = React.createRef<FestivalMapHandle>();
  const props = mapProps();
  const { rerender, unmount } = await render(<FestivalMap ref={handle} {...props} />);

  expect(festivalMapFake.props()).toMatchObject({ styleURL: props.styleURL, bounds: grounds });
  // Tracking and the location marker are both on, yet nothing is drawn until a first position has
  // been sent.
  expect(screen.queryByTestId('map.marker')).toBeNull();

  await act(async () => festivalMapFake.sendPosition({ latitude: 52.05, longitude: 5.15 }));
  await act(async () => festivalMapFake.changeTracking(false, 'compass'));
  await act(async () => festivalMapFake.touchMove());
  // The handle only records the requested zoom; the map's props and drawing stay as they were.
  await act(async () => handle.current?.zoomTo(16));
  expect(props.onUserLocation).toHaveBeenCalledWith({ latitude: 52.05, longitude: 5.15 });
  expect(props.onTrackingModeChange).toHaveBeenCalledWith(false, 'compass');
  expect(props.onTouchMove).toHaveBeenCalledTimes(1);
  expect(festivalMapFake.zoomCalls).toEqual([16]);
  expect(screen.getByTestId('map.view')).toContainElement(screen.getByTestId('map.marker'));

  // The marker follows the prop; the last props are the ones read.
  await rerender(<FestivalMap ref={handle} {...props} showUserLocation={false} />);
  // The position is still held in the map's state here, so it is the prop alone that hides the
  // marker.
  expect(screen.queryByTestId('map.marker')).toBeNull();
  expect(festivalMapFake.props()?.showUserLocation).toBe(false);

  await unmount();
  expect(festivalMapFake.props()).toBeNull();
  // Reading the props of no map gives null, but driving one throws, so a test cannot pass by
  // sending events to nothing.
  expect(() => festivalMapFake.touchMove()).toThrow('0 festival maps are mounted');
});

it('a stand-in map that is not tracking the visitor hears no position and draws no marker', async () => {
  const props = mapProps({ trackUser: false });
  const { rerender } = await render(<FestivalMap {...props} />);
  await act(async () => festivalMapFake.sendPosition({ latitude: 52.05, longitude: 5.15 }));
  expect(props.onUserLocation).not.toHaveBeenCalled();
  expect(screen.queryByTestId('map.marker')).toBeNull();

  // Tracking turned on: positions come through again.
  await rerender(<FestivalMap {...props} trackUser />);
  // The position sent while tracking was off was dropped, not stored, so it has to be sent again.
  // The single call counted below shows that the first was not replayed.
  await act(async () => festivalMapFake.sendPosition({ latitude: 52.05, longitude: 5.15 }));
  expect(props.onUserLocation).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('map.marker')).toBeOnTheScreen();
});

it('the stand-in permission counts requests and answers what the test set', async () => {
  expect(await requestLocationPermission()).toBe('granted');
  locationPermissionFake.answer('blocked');
  expect(await requestLocationPermission()).toBe('blocked');
  expect(locationPermissionFake.requests).toBe(2);
});
