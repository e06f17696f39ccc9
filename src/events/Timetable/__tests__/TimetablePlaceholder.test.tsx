/*
 * Mounts the timetable placeholder in a navigation container and checks when it offers a close
 * control and where that leads. The stack starts with the placeholder already on top of another
 * route, so closing it has somewhere to land. Only `isLivestream: true` brings the control;
 * leaving it out or passing false does not.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import { TimetablePlaceholder, type TimetableParams } from '..';

const Stack = createNativeStackNavigator();
const First = () => <Text>First</Text>;

/**
 * The fixed frame and insets let the safe area provider draw its children at once, without waiting
 * for a native measurement.
 */
async function openTimetable(params: TimetableParams) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Timetable', params }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Timetable" component={TimetablePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Returns a function rather than a name, because the route has to be read after the press.
  return () => navigationRef.getCurrentRoute()?.name;
}

describe('Timetable', () => {
  it('opened from a live show, closes through its labelled close control', async () => {
    const currentRoute = await openTimetable({ id: 501, isLivestream: true });

    const close = screen.getByRole('button', { name: getLocalizedString('general.close') });
    expect(close).toBe(screen.getByTestId('timetable.close'));
    await fireEvent.press(close);

    expect(currentRoute()).toBe('First');
  });

  it.each([
    ['without isLivestream', { id: 501 }],
    ['with isLivestream false', { id: 501, isLivestream: false }],
  ])('%s has no close control', async (_label, params) => {
    await openTimetable(params);
    // Proves that the screen was drawn, so the absent control below is not merely the result of an
    // empty tree.
    expect(screen.getByTestId('screen.Timetable')).toBeTruthy();
    expect(screen.queryByTestId('timetable.close')).toBeNull();
  });
});
