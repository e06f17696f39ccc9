/// <reference lib="dom" />
// "?page=chat&channel=<name>&email=<member e-mail>": the live chat panel on its own in
// the app's store, for the browser tests and the chat benchmark. With an e-mail the page
// signs that fixture member in first; without one it stays signed out. The reactions the
// panel hands to its screen are listed as "index:othersOnly" in `chat.page.reactions`.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { navigationRef } from '../../src/app/navigation/navigationRef';
import { onLoginWithPassword } from '../../src/core/authentication/authenticationActions';
import { type AppDispatch, getPersistor, getStore } from '../../src/core/store/store';
import ChatSection from '../../src/live/ChatSection';
import { colors, typography } from '../../src/ui/theme';

/** The password of every local-api fixture member. */
const FIXTURE_PASSWORD = 'Open-sesame-42';

const query = new URLSearchParams(window.location.search);
const channel = query.get('channel') ?? undefined;
const email = query.get('email');

const styles = StyleSheet.create({
  // The page fills the window, so the list has a bounded height and virtualises.
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  text: { ...typography.p1, padding: 8 },
  box: { flex: 1 },
  login: { flex: 1, backgroundColor: colors.background },
});

function ChatScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [isReady, setReady] = useState(!email);
  const [failure, setFailure] = useState('');
  const [reactions, setReactions] = useState<string[]>([]);

  useEffect(() => {
    if (!email) {
      return;
    }
    dispatch(onLoginWithPassword({ email, password: FIXTURE_PASSWORD })).then(
      () => setReady(true),
      (error: Error) => setFailure(error.message),
    );
  }, [dispatch]);

  const onPressEmoji = useCallback((index: number, othersOnly: boolean) => {
    setReactions(list => [...list, `${index}:${othersOnly}`]);
  }, []);

  return (
    <View style={styles.page} testID="chat.page">
      <Text style={styles.text} testID="chat.page.reactions">
        {reactions.join(',')}
      </Text>
      {failure ? (
        <Text style={styles.text} testID="chat.page.failure">
          {failure}
        </Text>
      ) : null}
      <View style={styles.box}>
        {isReady ? (
          <ChatSection channelId={channel} isKeyboardShowing={false} onPressEmoji={onPressEmoji} />
        ) : null}
      </View>
    </View>
  );
}

function LoginScreen() {
  return (
    <View style={styles.login} testID="widgets.route.Login">
      <Text style={styles.text}>Login</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export function ChatPage(): React.JSX.Element {
  return (
    <Provider store={getStore()}>
      <PersistGate loading={null} persistor={getPersistor()}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="Chat" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Chat" component={ChatScreen} />
              <Stack.Screen name="Login" component={LoginScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
