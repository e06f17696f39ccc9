/*
 * Mounts the prompt in a real stack navigator above a start page and follows an answer from press
 * to storage, pin setter and closing. The preference store, a setter registered for edition 501
 * and the navigation ref are shared by the cases, so `beforeEach` empties the storage and
 * registers a fresh setter, and `afterEach` undoes the registration and the spies. Two cases
 * replace a single `set` call, one to make it fail and one to hold it open, because the order of
 * storing, pinning and closing shows only when the write does not finish at once.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { passTime, until } from '../../../../jest/waitFor';
import {
  defaultPreference,
  getDefaultPreference,
} from '../../../core/preferences/defaultPreference';
import { preferenceStore } from '../../../platform/preferenceStore';
import { registerPinSetter } from '../../festivalMode/pinSetters';
import { FestivalMode, type FestivalModeParams } from '..';

const KEY = defaultPreference.ENTER_FESTIVAL_MODE;
const WINDOW = { start: '2027-07-09T10:00:00Z', end: '2027-07-12T22:00:00Z' };
const PARAMS: FestivalModeParams = { id: 501, title: 'Saltmarsh Weekender', festivalMode: WINDOW };

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Start() {
  return <Text testID="route.Start">Start</Text>;
}

/** The prompt opened over a start page, as the overview opens it. */
async function openPrompt(params: FestivalModeParams = PARAMS) {
  // The start page comes first, so it is the initial route and `canGoBack()` is true once the
  // prompt is pushed; closing then takes the `goBack` path, not the reset to Home.
  await render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="FestivalMode" component={FestivalMode} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Navigating through the ref works only after the container has mounted its navigator.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await act(async () => navigation.navigate('FestivalMode', params));
  await screen.findByTestId('screen.FestivalMode');
}

/**
 * With nothing stored, the fallback text 'null' parses to null, which lets a case assert that no
 * answer was written.
 */
const stored = async () => JSON.parse((await getDefaultPreference(KEY)) ?? 'null');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The screen passes `festivalMode.yes`; the press goes to that id with `.bar` added, while NO is
 * pressed under the id as passed.
 */
const YES = 'festivalMode.yes.bar';
const NO = 'festivalMode.no';
const isPromptShown = () => screen.queryByTestId('screen.FestivalMode') !== null;

let pinSetter: jest.Mock;
let unregister: () => void;

beforeEach(async () => {
  await jest.requireMock('react-native-default-preference').default.clearAll();
  pinSetter = jest.fn();
  // Registered under the same id as `PARAMS`, since the screen reaches the opener's switch by id
  // alone.
  unregister = registerPinSetter(501, pinSetter);
});

afterEach(() => {
  unregister();
  jest.restoreAllMocks();
});

it('heads the prompt with the event title in capitals over FESTIVAL MODE, and names it below', async () => {
  await openPrompt();
  // Two lines: the newline is kept, not folded into a space.
  expect(screen.getByTestId('festivalMode.title').props.children).toBe(
    'SALTMARSH WEEKENDER\nFESTIVAL MODE',
  );
  expect(screen.getByTestId('festivalMode.description')).toHaveTextContent(
    'Set the Saltmarsh Weekender page as your homescreen for the duration of the event and enjoy easy access to information, experiences and more.',
  );
  expect(screen.getByTestId('festivalMode.yes')).toHaveTextContent('YES! MARK AS HOME');
  expect(screen.getByTestId(NO)).toHaveTextContent('NO THANKS');
  expect(screen.getByTestId('festivalMode.labels')).toHaveTextContent(
    /^ENGAGE\s*INTERACT\s*CONNECT$/,
  );
});

it.each([
  ['YES pins the edition', YES, true],
  ['NO THANKS declines it', NO, false],
])('%s: stored, then the switch is set, then the prompt closes', async (_, button, answer) => {
  await openPrompt();
  await press(button);
  await until(() => !isPromptShown());

  expect(screen.getByTestId('route.Start')).toBeTruthy();
  expect(await stored()).toEqual([{ id: 501, isFestivalMode: answer, festivalMode: WINDOW }]);
  // One call with one argument: the setter receives the answer without the edition's id.
  expect(pinSetter.mock.calls).toEqual([[answer]]);
});

it('a write that fails keeps the prompt and sets nothing; a later press tries again', async () => {
  await openPrompt();
  // Only the first write is rejected; the spy then falls through to the real `set`, so the second
  // press can store.
  jest.spyOn(preferenceStore, 'set').mockRejectedValueOnce(new Error('quota'));

  await press(YES);
  // A failed answer changes nothing on screen to wait for, so time is passed to let the rejection
  // settle and the screen accept presses again.
  await passTime(50);
  expect(isPromptShown()).toBe(true);
  expect(pinSetter).not.toHaveBeenCalled();
  expect(await stored()).toBeNull();

  await press(NO);
  await until(() => !isPromptShown());
  expect(pinSetter.mock.calls).toEqual([[false]]);
  expect(await stored()).toEqual([{ id: 501, isFestivalMode: false, festivalMode: WINDOW }]);
});

it('presses while an answer is being stored are ignored: one write, one answer', async () => {
  await openPrompt();
  let release = () => {};
  const set = jest.spyOn(preferenceStore, 'set').mockImplementationOnce(
    () =>
      new Promise<void>(resolve => {
        // Runs as soon as `set` is called, handing the test the means to finish that write when it
        // chooses.
        release = resolve;
      }),
  );

  await press(YES);
  await press(YES);
  await press(NO);
  // The first press holds the screen's answering flag until its write settles, so the next two
  // return before reaching the store.
  expect(set).toHaveBeenCalledTimes(1);
  expect(isPromptShown()).toBe(true);

  await act(async () => release());
  await until(() => !isPromptShown());
  expect(set).toHaveBeenCalledTimes(1);
  // The held write stores nothing itself, so the record is read from the second argument passed to
  // `set`.
  expect(set.mock.calls[0][1]).toBe(
    JSON.stringify([{ id: 501, isFestivalMode: true, festivalMode: WINDOW }]),
  );
  // A lone `true` shows that the NO pressed meanwhile was dropped, not queued.
  expect(pinSetter.mock.calls).toEqual([[true]]);
});
