/*
 * Mounts the bell on the first screen of a small native stack and checks where a press leads, when
 * the count badge appears and how far the bell sits from the top. Each case goes through
 * renderBell and awaits it before querying the screen. The press cases then read the current route
 * from the container ref it returns, and the offset cases follow the same rules as bellTopOffset.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { metrics } from '../../theme';
import { NotificationBellButton, type NotificationBellButtonProps } from '..';

const Stack = createNativeStackNavigator();

/**
 * Home is listed first, so the stack opens on the bell. Inbox and Login must be registered under
 * these names for a press to have somewhere to land.
 */
async function renderBell(props: NotificationBellButtonProps) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Home = () => <NotificationBellButton {...props} />;
  const Inbox = () => <Text>inbox list</Text>;
  const Login = () => <Text>first onboarding screen</Text>;
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Inbox" component={Inbox} />
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const sc = metrics.scaleCoefficient;
/**
 * A style prop may be a nested array; flattening lets later entries win, so this is the top that
 * takes effect.
 */
const topOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).top;

describe('NotificationBellButton', () => {
  it.each([
    [true, 'Inbox'],
    [false, 'Login'],
  ])('signed in %s: a press opens %s', async (isLoggedIn, route) => {
    const ref = await renderBell({ isLoggedIn, amount: 2 });
    await fireEvent.press(screen.getByTestId('button.notificationBell'));
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });

  // A missing amount and zero both mean no badge, and 120 is written in full rather than capped.
  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
    [120, '120'],
  ])('amount %s shows the badge %s', async (amount, shown) => {
    await renderBell({ amount, isLoggedIn: true });
    if (shown === null) {
      expect(screen.queryByTestId('button.notificationBell.badge')).toBeNull();
    } else {
      expect(screen.getByTestId('button.notificationBell.amount')).toHaveTextContent(shown);
    }
  });

  // In the plain look a top of 0 counts as not given: with a style top of 50 the bell stays at 50,
  // while a top of 10 beats it. The backdrop look takes 0 literally, so the same pair gives 0.
  it.each([
    { look: 'plain', top: undefined, style: undefined, expected: 24 * sc },
    { look: 'plain', top: 0, style: undefined, expected: 24 * sc },
    { look: 'plain', top: 0, style: { top: 50 }, expected: 50 },
    { look: 'plain', top: 10, style: { top: 50 }, expected: 10 },
    { look: 'backdrop', top: undefined, style: undefined, expected: 0 },
    { look: 'backdrop', top: 0, style: { top: 50 }, expected: 0 },
    { look: 'backdrop', top: 12, style: undefined, expected: 12 },
  ])('the $look look with top $top and style $style sits $expected from the top', async row => {
    const hasBackground = row.look === 'backdrop';
    await renderBell({ hasBackground, top: row.top, style: row.style });
    // The element that carries the offset differs between the looks, so the one to measure is
    // chosen by look.
    const frame = hasBackground ? 'button.notificationBell.frame' : 'button.notificationBell';
    expect(topOf(frame)).toBeCloseTo(row.expected, 6);
  });
});
