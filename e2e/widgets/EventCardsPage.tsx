/// <reference lib="dom" />
// "?page=eventCards": every coming edition local-api serves, drawn as edition cards in a
// plain ScrollView (no virtualising), for the Events scroll benchmark's baseline. The
// page reads the whole list first, a hundred at a time, then mounts one card per edition;
// `eventCards.count` shows how many it holds once they are drawn (or `eventCards.failure`
// why it could not read them).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { navigationRef } from '../../src/app/navigation/navigationRef';
import { ApiEndpoints } from '../../src/core/api/ApiEndpoints';
import { apiGet } from '../../src/core/api/apiRequest';
import type { ApiResponseBody } from '../../src/core/api/types';
import { AppConstants } from '../../src/core/config/AppConstants';
import { getPersistor, getStore, type RootState } from '../../src/core/store/store';
import { EventEditionCard } from '../../src/events/components/EventEditionCard';
import type { EventEdition } from '../../src/events/event/types';
import { colors, typography } from '../../src/ui/theme';

const PAGE_SIZE = 100;

const styles = StyleSheet.create({
  // The page fills the window, as the Events tab's list does in the app.
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  text: { ...typography.p1, padding: 8 },
  list: { flex: 1 },
  route: { flex: 1, backgroundColor: colors.background },
});

type EditionsPage = ApiResponseBody<EventEdition[]> & {
  pagination?: { total?: number };
};

/** Every coming edition, page after page, until the total is held or a page is empty. */
async function readAllEditions(): Promise<EventEdition[]> {
  const held: EventEdition[] = [];
  for (;;) {
    const response = await apiGet<EditionsPage | undefined>({
      endpoint: ApiEndpoints.CONTENT.EVENT_EDITIONS,
      params: { limit: PAGE_SIZE, offset: held.length, time: 'future' },
      headers: { brand: AppConstants.BRAND_HEADER },
    });
    const items = response.body?.data ?? [];
    held.push(...items);
    const total = response.body?.pagination?.total ?? 0;
    if (items.length === 0 || held.length >= total) {
      return held;
    }
  }
}

function EventCardsScreen() {
  const member = useSelector((state: RootState) => state.member);
  const [editions, setEditions] = useState<EventEdition[] | null>(null);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    let mounted = true;
    readAllEditions().then(
      list => mounted && setEditions(list),
      (error: Error) => mounted && setFailure(error.message),
    );
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="eventCards.page">
      {failure ? (
        <Text style={styles.text} testID="eventCards.failure">
          {failure}
        </Text>
      ) : null}
      {editions ? (
        <Text style={styles.text} testID="eventCards.count">
          {editions.length}
        </Text>
      ) : null}
      <ScrollView style={styles.list} testID="eventCards">
        {(editions ?? []).map(item => (
          <EventEditionCard key={`$events-${item.id}`} item={item} member={member} />
        ))}
      </ScrollView>
    </View>
  );
}

function RouteScreen() {
  return <View style={styles.route} />;
}

const Stack = createNativeStackNavigator();

export function EventCardsPage(): React.JSX.Element {
  return (
    <Provider store={getStore()}>
      <PersistGate loading={null} persistor={getPersistor()}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="EventCards" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="EventCards" component={EventCardsScreen} />
              {/* Where a card's press goes, so a stray click has a route to land on. */}
              <Stack.Screen name="EventEditionTabs" component={RouteScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
