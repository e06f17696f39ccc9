/*
 * Checks the tab bar and the title of the live screen. The bar is rendered inside a real store and
 * a two-screen navigator, so its tabs follow the dispatched configuration and a press can be
 * judged by the route it leads to. The title needs neither and is rendered alone.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { renderInApp } from '../../../../jest/renderInApp';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { fetchConfigAction, type ServerConfig } from '../../../core/app/appReducer';
import { createAppStore } from '../../../core/store/store';
import { NavigationBar, TitleContent } from '..';

const Stack = createNativeStackNavigator();
/**
 * `jest.mocked` only changes the type; the function must already be a mock when this runs.
 */
const openURL = jest.mocked(Linking.openURL);

// `openURL` is shared by the whole file, so its recorded calls are dropped before each test.
beforeEach(() => jest.clearAllMocks());

/**
 * The chat and hangout switches are never passed as props here: they reach the bar through the
 * store, which is what the tab cases exercise.
 */
async function renderBar(
  config: ServerConfig | undefined,
  props: { eventId?: string | number } = {},
) {
  const { store, persistor } = createAppStore();
  // The configuration goes in once the store has restored: a record another test left
  // in storage must not replace it.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  if (config) {
    store.dispatch(fetchConfigAction(config));
  }
  const onShowVideoCallPress = jest.fn();
  const onShowMoreInfo = jest.fn();
  // Created once per render call, outside the navigator's JSX, so the component keeps its identity
  // and the screen isn't remounted when the navigator renders again.
  const Live = () => (
    <NavigationBar
      onShowVideoCallPress={onShowVideoCallPress}
      onShowMoreInfo={onShowMoreInfo}
      {...props}
    />
  );
  const Timetable = () => <Text>timetable</Text>;
  // The first screen is the initial route, and the second must carry the name the bar navigates
  // to.
  await renderInApp(
    store,
    <Stack.Navigator>
      <Stack.Screen name="Livestream" component={Live} />
      <Stack.Screen name="Timetable" component={Timetable} />
    </Stack.Navigator>,
  );
  return { onShowVideoCallPress, onShowMoreInfo };
}

const currentRoute = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;

/**
 * Gives the tabs in drawing order by their last id part: `live.nav.chat` becomes `chat`. The bar's
 * own `live.nav` has no such part and doesn't match.
 */
const tabs = () =>
  screen
    .queryAllByTestId(/^live\.nav\.\w+$/)
    .map(tab => tab.props.testID.slice('live.nav.'.length));

describe('NavigationBar', () => {
  it.each<[string, ServerConfig | undefined, string[]]>([
    ['before the configuration arrives', undefined, ['timetable', 'zoom', 'more']],
    ['with the chat on', { pubnub: true }, ['chat', 'timetable', 'zoom', 'more']],
    [
      'with the hangout on',
      { vonage: true, pubnub: false },
      ['hangout', 'timetable', 'zoom', 'more'],
    ],
    [
      'with both on',
      { vonage: true, pubnub: true },
      ['chat', 'hangout', 'timetable', 'zoom', 'more'],
    ],
  ])('%s shows its tabs', async (_, config, shown) => {
    await renderBar(config);
    expect(tabs()).toEqual(shown);
  });

  it('leads each tab where it says; "CHAT" leads nowhere', async () => {
    const { onShowVideoCallPress, onShowMoreInfo } = await renderBar(
      { vonage: true, pubnub: true },
      { eventId: 'edition-7' },
    );
    await fireEvent.press(screen.getByTestId('live.nav.chat'));
    await fireEvent.press(screen.getByTestId('live.nav.hangout'));
    await fireEvent.press(screen.getByTestId('live.nav.more'));
    await fireEvent.press(screen.getByTestId('live.nav.zoom'));
    // Lets pending promise work run before the opened links are checked, since the zoom handler
    // doesn't wait for its link call.
    await act(async () => undefined);
    expect(onShowVideoCallPress.mock.calls).toEqual([[true]]);
    expect(onShowMoreInfo).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls).toEqual([['https://www.sonvara.test/zoom']]);
    // Still being on the first screen shows that none of the four presses navigated. The timetable
    // is pressed last because it leaves this screen.
    expect(currentRoute()?.name).toBe('Livestream');

    await fireEvent.press(screen.getByTestId('live.nav.timetable'));
    // A partial match, as the route object also carries a generated key.
    expect(currentRoute()).toMatchObject({
      name: 'Timetable',
      params: { id: 'edition-7', isLivestream: true },
    });
  });
});

describe('TitleContent', () => {
  // Each row gives the orientation, whether the arrow is drawn and the expected press count;
  // landscape disables the button, hence 0.
  it.each([
    [false, true, 1],
    [true, false, 0],
  ])(
    'in landscape %s shows the arrow %s and takes %d presses',
    async (isLandscape, arrow, presses) => {
      const onPress = jest.fn();
      await render(<TitleContent title="Main stage" isLandscape={isLandscape} onPress={onPress} />);
      expect(screen.getByTestId('live.title.text')).toHaveTextContent('Main stage');
      expect(screen.queryByTestId('live.title.arrow') !== null).toBe(arrow);
      await fireEvent.press(screen.getByTestId('live.title'));
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  // Without a title the button has no text to be named by, so it falls back to a localized
  // accessibility label.
  it('is named while the show has no title yet', async () => {
    await render(<TitleContent onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Other live shows' })).toBeTruthy();
  });
});
