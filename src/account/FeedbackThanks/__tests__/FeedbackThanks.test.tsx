/*
 * Checks that CLOSE on the last feedback screen returns to the root's existing Home and closes
 * everything above it. A small nested stack stands in for the feedback flow inside the root stack,
 * and the shared navigation ref opens the routes from outside the components.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  currentRoute,
  renderStack,
  rootRoutes,
  RouteMark,
} from '../../../../jest/onboardingNavigator';
import { launchAs } from '../../../../jest/session';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { FeedbackThanks } from '..';

const Flow = createNativeStackNavigator();
const navigate = navigationRef.navigate as (name: string, params?: object) => void;

/** The feedback flow with its first and last screens; the root route is named apart from them. */
function FeedbackFlow(): React.JSX.Element {
  return (
    <Flow.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Flow.Screen name="Feedback" component={RouteMark} />
      <Flow.Screen name="ThankYou" component={FeedbackThanks} />
    </Flow.Navigator>
  );
}

describe('FeedbackThanks', () => {
  // The second value lists the root routes opened between Home and the flow, in order.
  it.each([
    ['Home', [] as string[]],
    ['Profile', ['Profile']],
  ])('CLOSE returns to Home from a flow opened from %s', async (_, between) => {
    await renderStack(await launchAs(), {
      routes: { Home: undefined, Profile: undefined, FeedbackFlow },
    });
    await act(async () => {
      for (const name of between) {
        navigate(name);
      }
      navigate('FeedbackFlow');
    });
    await act(async () => {
      // The flow is already open on its first screen, so this puts the last screen on top of it,
      // inside the nested stack.
      navigate('FeedbackFlow', { screen: 'ThankYou' });
    });
    await screen.findByTestId('thankYou');
    expect(rootRoutes()).toEqual(['Home', ...between, 'FeedbackFlow']);
    // The last screen has no way back of its own.
    expect(screen.queryByTestId('button.back')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('thankYou.close.bar'));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // A single Home shows that the existing one was returned to, not a second one pushed.
    expect(rootRoutes()).toEqual(['Home']);
  });
});
