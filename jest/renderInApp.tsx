import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { navigationRef } from '../src/app/navigation/navigationRef';
import type { AppStore } from '../src/core/store/store';

/**
 * Draws `navigator` as the app does: under the store's provider, the safe-area insets
 * and a navigation container on the app's own navigation ref.
 */
export async function renderInApp(
  store: AppStore,
  navigator: React.ReactElement,
): Promise<AppStore> {
  await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

/** Once the container is ready, opens the route `name` and waits for its `screen.<name>`. */
export async function openRoute(name: string): Promise<void> {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigationRef.navigate(name as never);
  });
  await screen.findByTestId(`screen.${name}`);
}
