import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { getPersistor, getStore } from '../core/store/store';
import { BannerHost } from '../platform/banner';
import { MainNavigation } from './navigation/MainNavigation';
import { navigationRef } from './navigation/navigationRef';

/**
 * The app's root: the store, nothing drawn until the persisted state is back,
 * then the navigation frame with the banner above it.
 */
export function Root(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={getStore()}>
        <PersistGate loading={null} persistor={getPersistor()}>
          <SafeAreaProvider>
            {/* Actions may be taken by mounted child navigators, as the link handler expects. */}
            <NavigationContainer ref={navigationRef} theme={DarkTheme} navigationInChildEnabled>
              <MainNavigation />
            </NavigationContainer>
            <BannerHost />
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
