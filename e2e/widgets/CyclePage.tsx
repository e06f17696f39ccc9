/// <reference lib="dom" />
// "?page=cycle": one screen at a time inside the app's store and navigation, mounted and
// unmounted on command from the page, for the leak benchmark:
//
//   window.sonvaraCycle.mount('Home')   the screen alone on the root stack
//   window.sonvaraCycle.unmount()       an empty route in its place
//
// Both are root resets, as the app does them, so the screen before is unmounted.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { navigationRef, rootReset } from '../../src/app/navigation/navigationRef';
import { RouteNames } from '../../src/app/navigation/RouteNames';
import { getPersistor, getStore } from '../../src/core/store/store';
import { Home } from '../../src/home/Home';
import { Library } from '../../src/home/Library';
import { LibraryDetail } from '../../src/home/LibraryDetail';
import { Search } from '../../src/home/Search';
import { colors } from '../../src/ui/theme';

const IDLE = 'CycleIdle';

/** The screens the page cycles, under their route names, with the parameters they open with. */
export const CYCLED_SCREENS = {
  [RouteNames.HOME]: { component: Home, params: undefined },
  [RouteNames.LIBRARY]: { component: Library, params: undefined },
  [RouteNames.LIBRARY_DETAIL]: {
    component: LibraryDetail,
    params: { slug: 'live-sets', title: 'Live sets' },
  },
  [RouteNames.SEARCH]: { component: Search, params: { query: 'ironlight' } },
} as const;

export type CycledScreen = keyof typeof CYCLED_SCREENS;

declare global {
  interface Window {
    sonvaraCycle?: { mount: (name: CycledScreen) => void; unmount: () => void };
  }
}

const styles = StyleSheet.create({
  idle: { flex: 1, backgroundColor: colors.background },
});

function Idle() {
  return <View style={styles.idle} testID="cycle.idle" />;
}

const Stack = createNativeStackNavigator();

const commands = {
  mount: (name: CycledScreen) => {
    if (!(name in CYCLED_SCREENS)) {
      throw new Error(`Not a cycled screen: ${name}`);
    }
    rootReset(name, CYCLED_SCREENS[name].params);
  },
  unmount: () => rootReset(IDLE),
};

export function CyclePage(): React.JSX.Element {
  useEffect(() => {
    window.sonvaraCycle = commands;
    return () => {
      delete window.sonvaraCycle;
    };
  }, []);
  return (
    <Provider store={getStore()}>
      <PersistGate loading={null} persistor={getPersistor()}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName={IDLE}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name={IDLE} component={Idle} />
              {Object.entries(CYCLED_SCREENS).map(([name, { component }]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
