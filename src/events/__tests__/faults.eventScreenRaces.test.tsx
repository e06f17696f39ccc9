/*
 * Plays the races of the events store through the drawn screens: a choice is made while the answer
 * to an earlier one is still held back. A test arms a one-time delay, takes the first step through
 * `sentWith` so that its request is known to have arrived, and then makes the second choice.
 * `lateAnswerLanded` lets the held answer come in before the rows, labels and store are checked,
 * as an earlier check would pass without the race having happened. The open-request counter is
 * shared by the tests, while storage, fault rules and recorded rejections are cleared around each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { control, requestsTo } from '../../../jest/localApi';
import { renderInApp } from '../../../jest/renderInApp';
import { countRequests, type RequestCounter } from '../../../jest/openRequests';
import { launchAs } from '../../../jest/session';
import { watchUnhandledRejections } from '../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../jest/waitFor';
import { navigationRef } from '../../app/navigation/navigationRef';
import type { AppStore } from '../../core/store/store';
import { EDITION_TAB_PAGES, EventEditionDetails } from '../EventEditionDetails';
import { Events } from '../Events';

// Each race: the first request's answer is held back at local-api (below the client's
// time-out) so that it lands after the answer to the choice made after it.

const EDITIONS = '/api/content/event-editions';
const EVENTS = '/api/content/events';
const FIRST_DELAY_MS = 400;

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const noTabBar = () => null;
/**
 * An empty screen, used as the other tab to move away to, as the page under the edition and in
 * place of the edition's tab pages.
 */
const Elsewhere = () => <View />;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={noTabBar}>
      <Tab.Screen name="Events" component={Events} />
      <Tab.Screen name="Other" component={Elsewhere} />
    </Tab.Navigator>
  );
}

// The edition page, its tab pages stand-ins.
const tabScreens = Object.fromEntries(EDITION_TAB_PAGES.map(name => [name, Elsewhere]));
function Edition(props: React.ComponentProps<typeof EventEditionDetails>) {
  return <EventEditionDetails {...props} screens={tabScreens} />;
}

const skeleton = () => screen.queryByTestId('events.skeleton');
/**
 * Both conditions are needed: before the screen has drawn anything there is no skeleton either, so
 * its absence alone would pass too early.
 */
const settled = () =>
  until(() => skeleton() === null && screen.queryByTestId('events.list') !== null);

/**
 * Returns once the first load is drawn, so that its request cannot take a delay armed later by the
 * test.
 */
async function renderEvents(): Promise<AppStore> {
  const store = await renderInApp(
    await launchAs('signed out'),
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Tabs} />
    </Stack.Navigator>,
  );
  await screen.findByTestId('screen.Events');
  await settled();
  return store;
}

const asked = async (path: string) => (await drawnMeanwhile(() => requestsTo(path, 'GET'))).length;

/** Runs `step`, then waits until local-api has its request to `path`, so the order is sure. */
async function sentWith(path: string, step: () => Promise<unknown>) {
  // Counted before the step, so the requests of the screen's first load are not mistaken for the
  // one the step makes.
  const before = await asked(path);
  await step();
  for (let tries = 0; (await asked(path)) === before; tries++) {
    expect(tries).toBeLessThan(200);
    await passTime(5);
  }
}

const delayNext = (path: string) =>
  drawnMeanwhile(() =>
    control('POST', '/__control/faults', { path, times: 1, delayMs: FIRST_DELAY_MS }),
  );

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Calls the handler on the list's refresh control directly, inside `act` so that the state changes
 * it causes are applied before the test goes on.
 */
const pull = () =>
  act(async () => screen.getByTestId('events.list').props.refreshControl.props.onRefresh());
const refreshing = () => screen.getByTestId('events.list').props.refreshControl.props.refreshing;
/**
 * Row 0 is UPCOMING and row 1 is PAST. The picker has to be opened first, as its rows are what the
 * second press looks for.
 */
const chooseTime = async (row: 0 | 1) => {
  await press('events.time');
  await press(`picker.row.${row}`);
};

/**
 * The last part of the pattern allows no further dot, so an element inside a row with a longer id,
 * such as `events.edition.501.title`, is not counted as a row.
 */
const editionRows = () => screen.queryAllByTestId(/^events\.edition\.[^.]+$/);
const eventRows = () => screen.queryAllByTestId(/^events\.event\.[^.]+$/);

let requests: RequestCounter;
beforeAll(() => {
  requests = countRequests();
});
afterAll(() => requests.stop());

/** Waits out the late answer: past its delay, then until no request is on its way. */
async function lateAnswerLanded() {
  // 400 ms of delay plus 100 ms of margin. The wait on open requests then covers a slower answer,
  // and the last 30 ms leave time for the screen to draw what came in.
  await passTime(FIRST_DELAY_MS + 100);
  await until(() => requests.open().length === 0);
  await passTime(30);
}

const rejections = watchUnhandledRejections();

beforeEach(async () => {
  await AsyncStorage.clear();
  rejections.forget();
});

// The pause gives rejections from work still running time to surface, so that the check at the end
// counts them against this test and not the next one.
afterEach(async () => {
  await passTime(50);
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

describe('Events choices made while the first answer is late', () => {
  it('a further page of every edition, then DIGITAL: only DIGITAL rows, its first page', async () => {
    const store = await renderEvents();
    await delayNext(EDITIONS);
    await sentWith(EDITIONS, () =>
      act(async () => screen.getByTestId('events.list').props.onEndReached()),
    );
    await press('events.filter.digital');
    await settled();
    await lateAnswerLanded();

    const held = store.getState().event.eventEditions.data;
    expect(held).toHaveLength(5);
    expect(held.every(edition => edition.digital)).toBe(true);
    // Five distinct ids among five rows: a page appended twice would keep the length in question
    // but shrink the set.
    expect(new Set(held.map(edition => edition.id)).size).toBe(5);
    expect(screen.getByTestId('events.filter.digital')).toBeSelected();
    expect(editionRows()).toHaveLength(5);
  });

  it('a focus reload of the coming editions, then PAST from the open picker: the past view stays', async () => {
    await renderEvents();
    // The picker is opened before leaving the tab, so PAST can be chosen straight after the
    // return, while the focus reload is still waiting for its answer.
    await press('events.time');
    await act(async () => navigationRef.navigate('Other' as never));
    await delayNext(EDITIONS);
    await sentWith(EDITIONS, () => act(async () => navigationRef.navigate('Events' as never)));
    await press('picker.row.1');
    await settled();
    await lateAnswerLanded();

    expect(skeleton()).toBeNull();
    expect(screen.getByTestId('events.time.label')).toHaveTextContent('PAST');
    expect(eventRows().length).toBeGreaterThan(0);
    expect(editionRows()).toHaveLength(0);
  });

  it('a pull in the past view, then UPCOMING: the coming editions stay, the indicator ends', async () => {
    const store = await renderEvents();
    await chooseTime(1);
    await settled();
    await delayNext(EVENTS);
    await sentWith(EVENTS, pull);
    await chooseTime(0);
    await settled();
    // Checked before the late answer lands and again after it: the change of view itself must end
    // the indicator, and the old pull must not bring it back.
    expect(refreshing()).toBe(false);
    await lateAnswerLanded();

    expect(screen.getByTestId('events.time.label')).toHaveTextContent('UPCOMING');
    expect(screen.getByTestId('events.filter.all')).toBeSelected();
    // The rows are compared with the store's count, so the past answer may neither add rows to the
    // coming editions nor take any away.
    expect(editionRows().length).toBe(store.getState().event.eventEditions.data.length);
    expect(eventRows()).toHaveLength(0);
    expect(refreshing()).toBe(false);
  });
});

describe('two editions opened in turn, the first answer late', () => {
  it('the page of the edition opened last keeps its record and its running order', async () => {
    const store = await renderInApp(
      await launchAs('signed out'),
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Elsewhere} />
        <Stack.Screen name="EventEditionTabs" component={Edition as never} />
      </Stack.Navigator>,
    );
    await until(() => navigationRef.isReady());
    const open = (id: number) =>
      act(async () => {
        (navigationRef.navigate as (name: string, params: object) => void)('EventEditionTabs', {
          id,
        });
      });

    await delayNext(`${EDITIONS}/501`);
    await sentWith(`${EDITIONS}/501`, () => open(501));
    // Going back first makes 502 a newly opened page. Navigating straight from 501 to the same
    // route name could hand new params to the page already there.
    await act(async () => navigationRef.goBack());
    await open(502);
    await until(() => screen.queryByTestId('edition.tabs') !== null);
    await lateAnswerLanded();
    // The running order comes by a request of its own, so the edition's tabs may be drawn before
    // it is held. The id is null until then.
    await until(() => store.getState().event.timetable.editionId !== null);

    expect(screen.queryByTestId('edition.empty')).toBeNull();
    expect(screen.getByTestId('edition.tabs')).toBeOnTheScreen();
    // The record keeps its id as the number 502, while the timetable keeps the edition id as the
    // string '502'.
    expect(store.getState().event.eventEditionDetails.map(edition => edition.id)).toEqual([502]);
    expect(store.getState().event.timetable.editionId).toBe('502');
  });
});
