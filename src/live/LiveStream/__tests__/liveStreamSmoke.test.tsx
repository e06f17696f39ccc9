/*
 * Mounts the Livestream route in a small stack over the app's store and checks it from outside,
 * through the fake video player, the store and the local API's request log. open launches a
 * signed-in session and navigates to the route once navigation is ready; close goes back and waits
 * until the screen is gone. Timers are fake, so a test moves the source's waits along with
 * advance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { control, type LoggedRequest } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs } from '../../../../jest/session';
import { videoFake } from '../../../../jest/videoFake';
import { until } from '../../../../jest/waitFor';
import { navigationRef, rootNavigate } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../core/store/store';
import LiveStream from '..';

const Stack = createStackNavigator();
const Blank = ({ route }: { route: { name: string } }) => (
  <Text testID={`screen.${route.name}`}>{route.name}</Text>
);

jest.setTimeout(20000);

/**
 * Hidden elements count as open too, so close waits for the screen to be removed, not merely
 * covered.
 */
const isOpen = () =>
  screen.queryByTestId('screen.Livestream', { includeHiddenElements: true }) !== null;
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function open(params: object): Promise<AppStore> {
  const store = await launchAs('signed in');
  // Home comes first and is therefore the initial route, which gives goBack in close a screen to
  // return to.
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Blank} />
      <Stack.Screen name="Livestream" component={LiveStream} />
      <Stack.Screen name="Login" component={Blank} />
    </Stack.Navigator>,
  );
  await until(() => navigationRef.isReady());
  await act(async () => rootNavigate('Livestream', params));
  await until(isOpen);
  return store;
}

async function close() {
  await act(async () => navigationRef.goBack());
  // At most 20 steps of 50 ms, so a screen that stays fails the check below after 1000 ms of fake
  // time instead of hanging.
  for (let step = 0; step < 20 && isOpen(); step += 1) {
    await advance(50);
  }
  expect(isOpen()).toBe(false);
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  await control('POST', '/__control/reset');
});
afterEach(async () => {
  // Runs just the timers already pending, so one that keeps setting itself again cannot loop
  // forever.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
afterAll(() => control('POST', '/__control/reset'));

describe('the Livestream route', () => {
  it('plays the live show on the phone 1500 ms after its URL, as the now-playing item', async () => {
    const store = await open({ videoId: 9001, title: 'From the tile' });
    await until(() => videoFake.mounted() === 1 && !!videoFake.props().source?.uri);
    expect(store.getState().nowPlaying.content).toMatchObject({
      id: 9001,
      sourcePage: 'Livestream',
    });
    expect(videoFake.props().paused).toBe(true);
    // A single advance of 1500 ms would not do: the second wait is set only after the cast state
    // has answered.
    await advance(1000);
    // The cast state's answer comes back before the 500 ms wait starts.
    await act(async () => undefined);
    await advance(500);
    expect(videoFake.props().paused).toBe(false);
    await close();
  });

  it('sends nothing and shows the empty state for an id that is not plain', async () => {
    const store = await open({ videoId: '../9001?x=1' });
    expect(screen.getByTestId('livestream.empty')).toBeTruthy();
    // Longer than the 1000 and 500 ms waits together, so a delayed request would show up in the
    // log.
    await advance(2000);
    const { data } = await control<LoggedRequest[]>('GET', '/__control/requests');
    expect(data.filter(entry => entry.path.startsWith('/api/content/videos'))).toEqual([]);
    expect(store.getState().nowPlaying.content.sourcePage).not.toBe('Livestream');
    await close();
  });
});
