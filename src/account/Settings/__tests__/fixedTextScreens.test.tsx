/*
 * Checks two pages of fixed text, both as navigation targets and drawn alone. The navigation tests
 * build a small root stack from the app's own Settings route and move through the shared
 * navigation ref, while the last test renders each component without a navigator.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { expectConsole } from '../../../../jest/consoleGuard';
import { launchStore } from '../../../../jest/launchStore';
import { focusedRoute, RouteMark } from '../../../../jest/onboardingNavigator';
import { renderInApp } from '../../../../jest/renderInApp';
import { rootRoutes } from '../../../app/navigation/MainNavigation';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { screenRegistry } from '../../../app/navigation/screenRegistry';
import { Rewards } from '../../Rewards';
import { Settings } from '..';

const Stack = createStackNavigator();

/** Home and the root stack's own Settings route, with the options the app gives it. */
async function renderRootStack() {
  const settings = rootRoutes.find(route => route.name === 'Settings');
  // Fails here with a clear message if the route is gone, and makes the non-null assertions below
  // hold.
  expect(settings).toBeDefined();
  const { store } = await launchStore();
  // The app's options are kept and only the title is replaced. A visible header would show
  // 'Settings header', which gives the test a text to look for.
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home" component={RouteMark} options={{ headerShown: false }} />
      <Stack.Screen
        name="Settings"
        component={settings!.component}
        options={{ ...settings!.options, title: 'Settings header' }}
      />
    </Stack.Navigator>,
  );
  await screen.findByTestId('route.Home');
}

describe('Settings and Rewards', () => {
  it('Settings, opened by route name, shows "Title" and no header', async () => {
    await renderRootStack();
    await act(async () => navigationRef.navigate('Settings' as never));
    expect(await screen.findByTestId('settings.text')).toHaveTextContent('Title');
    expect(screen.queryByText('Settings header')).toBeNull();
  });

  it('Rewards is registered but mounted by no navigator: going there leaves the screen', async () => {
    expect(screenRegistry.Rewards).toBeDefined();
    expect(rootRoutes.map(route => route.name)).not.toContain('Rewards');
    // Set up before navigating so that the error is captured when it is logged. The s flag lets
    // the pattern match across line breaks.
    const unhandled = expectConsole('error', /NAVIGATE.*Rewards.*not handled/s);
    await renderRootStack();
    await act(async () => navigationRef.navigate('Rewards' as never));
    expect(unhandled).toHaveLength(1);
    expect(focusedRoute()).toBe('Home');
    expect(screen.getByTestId('route.Home')).toBeOnTheScreen();
  });

  // toHaveStyle compares only the properties listed, so a row may name just part of a style.
  it.each([
    ['Rewards', Rewards, 'rewards', '50% off? Holy shit!', { fontSize: 80, textAlign: 'center' }],
    ['Settings', Settings, 'settings', 'Title', { textAlign: 'center' }],
  ] as const)('%s draws its fixed text', async (_, Screen, id, text, style) => {
    await render(<Screen />);
    const line = screen.getByTestId(`${id}.text`);
    expect(line).toHaveTextContent(text);
    expect(line).toHaveStyle(style);
  });
});
