/*
 * Exercises the tab bar inside a real bottom-tab navigator, with a store of its own for each
 * render. renderBar mounts the home tabs with placeholder pages and hands back the store and two
 * growing lists: the tab events heard and the navigation states reached. Tests press buttons or
 * dispatch to the store, then compare those lists and the screen. Comparing both lists separates
 * an event that was emitted from a tab that really changed.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../core/store/store';
import { updateNowPlayingAction } from '../../../../playback/nowPlaying/nowPlayingReducer';
import { colors } from '../../../../ui/theme';
import { homeTabPages } from '../../RouteNames';
import { TabBar } from '..';

/**
 * Created once at module level, so its components keep their identity across renders and the
 * navigator is not remounted.
 */
const Tab = createBottomTabNavigator();
/**
 * Passes on everything the navigator supplies, as in real use, although the bar itself needs only
 * the state and the navigation object.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/**
 * A placeholder for the real tab pages, which keeps their data and start-up work out of these
 * tests.
 */
function Page({ route }: { route: { name: string } }) {
  return <Text testID={`page.${route.name}`}>{route.name}</Text>;
}

type Heard = { type: string; target?: string };

/** The bar in a real tab navigator; `preventPress` cancels the press event for a tab. */
async function renderBar(preventPress?: string) {
  const { store } = createAppStore();
  const heard: Heard[] = [];
  // Filled by onStateChange, which reports changes and not the initial state, so a length of 0
  // means that no navigation took place.
  const states: NavigationState[] = [];
  const listeners = ({ route }: { route: { name: string } }) => ({
    tabPress: (event: { type: string; target?: string; preventDefault: () => void }) => {
      // Records the route's name instead of the event's target, since the target is a route key
      // with a generated part that a test could not predict.
      heard.push({ type: event.type, target: route.name });
      // The button reads defaultPrevented from the emitted event, so cancelling here makes it skip
      // its navigate call.
      if (route.name === preventPress) {
        event.preventDefault();
      }
    },
    tabLongPress: (event: { type: string }) => heard.push({ type: event.type, target: route.name }),
  });
  await render(
    <Provider store={store}>
      <NavigationContainer onStateChange={state => state && states.push(state)}>
        <Tab.Navigator
          screenOptions={{ headerShown: false }}
          screenListeners={listeners}
          tabBar={renderTabBar}
        >
          {homeTabPages.map(name => (
            <Tab.Screen key={name} name={name} component={Page} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Both arrays keep filling after this returns, so a test can press first and read them later.
  return { store, heard, states };
}

describe('TabBar', () => {
  it('titles the buttons by position, "Artists" on Acts, and draws the focused tab', async () => {
    await renderBar();
    // Listed in the order of homeTabPages, because a button takes its title from its position. The
    // fourth page is the route Acts, whose title differs from its name.
    const titles = ['Home', 'Events', 'Library', 'Artists'];
    homeTabPages.forEach((name, index) => {
      expect(within(screen.getByTestId(`tabs.${name}`)).getByText(titles[index])).toBeTruthy();
    });
    expect(screen.getByTestId('tabs.drawing.TabLogo')).toBeTruthy();
    expect(screen.getByTestId('tabs.drawing.ActsInactive')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Artists', selected: false })).toBeTruthy();

    // Moves the focus from Home to Acts, so the selected state, the drawings and the title colours
    // must all swap between the two buttons.
    await fireEvent.press(screen.getByTestId('tabs.Acts'));
    expect(screen.getByRole('tab', { name: 'Artists', selected: true })).toBeTruthy();
    expect(screen.getByTestId('tabs.drawing.HeadPhones')).toBeTruthy();
    expect(screen.getByTestId('tabs.drawing.SonvaraInactive')).toBeTruthy();
    expect(screen.getByText('Artists')).toHaveStyle({ color: colors.brand });
    expect(screen.getByText('Home')).toHaveStyle({ color: colors.subTextColor });
  });

  it('a press on the focused tab emits the press event and changes nothing', async () => {
    const { heard, states } = await renderBar();
    await fireEvent.press(screen.getByTestId('tabs.Events'));
    // Counted after the first press, which does move from Home to Events. The second press is
    // heard as well, since the button emits before it looks at the focus, but it must add no
    // state.
    const changes = states.length;

    await fireEvent.press(screen.getByTestId('tabs.Events'));
    expect(heard).toEqual([
      { type: 'tabPress', target: 'Events' },
      { type: 'tabPress', target: 'Events' },
    ]);
    expect(states).toHaveLength(changes);
  });

  it('a long press emits the long-press event and changes nothing', async () => {
    const { heard, states } = await renderBar();
    // The long-press handler only emits and never navigates, so Library is heard while Home stays
    // focused.
    await fireEvent(screen.getByTestId('tabs.Library'), 'longPress');
    expect(heard).toEqual([{ type: 'tabLongPress', target: 'Library' }]);
    expect(states).toHaveLength(0);
  });

  it('a cancelled press keeps the focused tab', async () => {
    const { heard, states } = await renderBar('Library');
    await fireEvent.press(screen.getByTestId('tabs.Library'));
    expect(heard).toEqual([{ type: 'tabPress', target: 'Library' }]);
    expect(states).toHaveLength(0);
    // A tab whose press is not cancelled still opens, which shows that the block applies to
    // Library alone.
    await fireEvent.press(screen.getByTestId('tabs.Events'));
    // With no state recorded, the fallback index of -1 finds no route, so the check fails with
    // undefined instead of throwing.
    expect(states.at(-1)?.routes[states.at(-1)?.index ?? -1]?.name).toBe('Events');
  });

  it.each([
    ['Radio', 'On Air'],
    ['Livestream', 'Live'],
    ['AudioVideoPlayer', ''],
  ])('carries what is playing: from %s, tagged "%s"', async (sourcePage, tag) => {
    const { store } = await renderBar();
    // The dispatch comes from outside any press, so act is needed to have the update rendered
    // before the checks. The bar's own props stay the same here and its memo skips a render, so
    // the now-playing part has to follow the store by itself.
    await act(async () => {
      store.dispatch(
        updateNowPlayingAction({
          actName: 'Mira Vale',
          songTitle: 'Low Tide',
          coverImageUrl: '',
          sourcePage,
        }),
      );
    });
    expect(screen.getByTestId('nowPlaying.actName')).toHaveTextContent('Mira Vale');
    expect(screen.getByTestId('nowPlaying.songTitle')).toHaveTextContent('Low Tide');
    // An empty tag in the table stands for a source page without one. The tag element must then be
    // absent, not merely blank.
    if (tag) {
      expect(screen.getByTestId('nowPlaying.tag')).toHaveTextContent(tag);
    } else {
      expect(screen.queryByTestId('nowPlaying.tag')).toBeNull();
    }
  });
});
