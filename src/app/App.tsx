import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { logAnalyticsScreenView } from '../core/analytics/analytics';
import { getPersistor, getStore } from '../core/store/store';
import { startHomeStartupRequests } from '../home/Home/startupRequests';
import { BannerHost } from '../platform/banner';
import { DarkStatusBar } from '../ui/DarkStatusBar';
import { AppProvider } from './AppProvider';
import { MainNavigation } from './navigation/MainNavigation';
import { navigationRef } from './navigation/navigationRef';

// Taken once, when this module loads; restoring the persisted state has begun by then.
const store = getStore();
const persistor = getPersistor();

// Layout animations need no switch: the toolkit's current architecture runs them as is.

/** The name of the focused route at the deepest level (inside tabs and nested stacks). */
const currentRouteName = (): string | undefined =>
  (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name;

/**
 * The app's root view tree: the store, nothing drawn until the persisted state is
 * back, the login-link provider, then the navigation frame with the banner above it.
 * A screen view is logged whenever the focused route's name changes.
 */
export function App(): React.JSX.Element {
  const routeName = useRef<string | undefined>(undefined);

  // Home's first content is fetched while the persisted state comes back and the
  // splash holds; Home takes these answers over when it mounts.
  useEffect(startHomeStartupRequests, []);

  const onReady = useCallback(() => {
    routeName.current = currentRouteName();
  }, []);

  const onStateChange = useCallback(() => {
    const name = currentRouteName();
    if (name && name !== routeName.current) {
      try {
        logAnalyticsScreenView(name, name);
      } catch {
        // Not reported; the next change compares against the last name logged.
        return;
      }
    }
    routeName.current = name;
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <AppProvider>
            <SafeAreaProvider>
              {/* Actions may be taken by mounted child navigators, as the link handler expects. */}
              <NavigationContainer
                ref={navigationRef}
                theme={DarkTheme}
                onReady={onReady}
                onStateChange={onStateChange}
                navigationInChildEnabled
              >
                <DarkStatusBar />
                <MainNavigation />
              </NavigationContainer>
              <BannerHost />
            </SafeAreaProvider>
          </AppProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
