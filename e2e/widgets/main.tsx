/// <reference lib="dom" />
// A page of the shared widgets on their own, for the browser tests.
import '../../src/assets/fonts/fonts.css';
import '../../src/assets/fonts/icons.css';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import {
  AppRegistry,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type RootTag,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { navigationRef } from '../../src/app/navigation/navigationRef';
import { onLoginWithPassword } from '../../src/core/authentication/authenticationActions';
import {
  type AppDispatch,
  getPersistor,
  getStore,
  type RootState,
} from '../../src/core/store/store';
import { fetchHomeBlocks } from '../../src/home/content/contentActions';
import { ContentCarousel } from '../../src/home/components/ContentCarousel';
import { CtaTypeB } from '../../src/home/components/CtaTypeB';
import { HeroCard } from '../../src/home/components/HeroCard';
import { HomeCard } from '../../src/home/components/HomeCard';
import { hasAccessTokenSelector } from '../../src/core/authentication/authenticationSelectors';
import { DropdownOverlay } from '../../src/ui/DropdownOverlay';
import { Image } from '../../src/ui/Image';
import { NotificationBellButton } from '../../src/ui/NotificationBellButton';
import { Shimmer } from '../../src/ui/Shimmer';
import { SkeletonActDetails } from '../../src/ui/SkeletonActDetails';
import { colors, images, metrics, typography } from '../../src/ui/theme';
import { AlertPage } from './AlertPage';
import { ChatPage } from './ChatPage';
import { CyclePage } from './CyclePage';
import { EventCardsPage } from './EventCardsPage';
import { HangoutPage } from './HangoutPage';
import { MapPage } from './MapPage';
import { RadioControl } from './RadioControl';
import { TimetableRowsPage } from './TimetableRowsPage';
import { VideoPage } from './VideoPage';

/**
 * Which edge the sheet is drawn at; null means it is closed, and `widgets.sheetState` then reads
 * "closed".
 */
type Sheet = 'top' | 'bottom' | null;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  text: { ...typography.p1 },
  control: { padding: 8, backgroundColor: colors.buttonBackground, borderRadius: 4 },
  shimmer: { width: 160, height: 24, borderRadius: 4, margin: 12 },
  picture: { width: 48, height: 48 },
  bellHolder: { height: 120 },
  tilesPage: { flex: 1, backgroundColor: colors.background },
  tilesContent: { paddingVertical: 24, gap: 24 },
  input: { ...typography.p1, flex: 1, padding: 8, backgroundColor: colors.textInputBackground },
  card: { alignSelf: 'center' },
});

/**
 * Holds the sheet and the press count as state and prints both as text, so a test can read the
 * outcome of a press without looking into the overlay. Pressing the sheet's own button only raises
 * the count here; the sheet goes away when the overlay calls `onCloseDropdown`.
 */
function WidgetsScreen() {
  // The page opens with the top sheet showing. The value is also the overlay's `key`, so going
  // straight from 'top' to 'bottom' unmounts one overlay and mounts another, and no state of the
  // first carries over to the second.
  const [sheet, setSheet] = useState<Sheet>('top');
  const [pressed, setPressed] = useState(0);
  return (
    <View style={styles.page} testID="widgets">
      <View style={styles.row}>
        <Pressable style={styles.control} onPress={() => setSheet('top')} testID="widgets.showTop">
          <Text style={styles.text}>Top sheet</Text>
        </Pressable>
        <Pressable
          style={styles.control}
          onPress={() => setSheet('bottom')}
          testID="widgets.showBottom"
        >
          <Text style={styles.text}>Bottom sheet</Text>
        </Pressable>
        <Text style={styles.text} testID="widgets.sheetState">
          {sheet ?? 'closed'}
        </Text>
        <Text style={styles.text} testID="widgets.buttonPresses">
          {pressed}
        </Text>
      </View>
      <RadioControl />
      <Shimmer
        show
        style={styles.shimmer}
        shimmerStart={-metrics.screenWidth}
        shimmerEnd={metrics.screenWidth}
        testID="widgets.shimmer"
      />
      <Image source={images.logo} style={styles.picture} testID="widgets.image" />
      <View style={styles.bellHolder}>
        <NotificationBellButton amount={3} isLoggedIn={false} />
      </View>
      <SkeletonActDetails />
      {sheet ? (
        <DropdownOverlay
          key={sheet}
          title="Join the community"
          description="Sign in to keep your likes and follow your favourite acts."
          buttonText="Sign in"
          isBottomOverlay={sheet === 'bottom'}
          onButtonPress={() => setPressed(count => count + 1)}
          onCloseDropdown={() => setSheet(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The `.test` ending is reserved for testing and has no public DNS entry, so these links reach no
 * real shop.
 */
const SHOP = 'https://shop.sonvara.test';
/**
 * Builds an absolute address on the origin that served the page, so it follows whatever host and
 * port the tests use: `picture('presale')` ends in `/api/content/images/presale.png`.
 */
const picture = (name: string) => `${window.location.origin}/api/content/images/${name}.png`;

/** The Home rows of local-api and one card of each kind, with a sign-in of their own. */
function TilesScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // The rows come from the store, not from the result of the fetch below, so the carousels are
  // redrawn whenever `homeBlocks` is replaced there.
  const rows = useSelector((state: RootState) => state.content.homeBlocks);
  const signedIn = useSelector(hasAccessTokenSelector);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Shared by the rows' fetch and the sign-in: the later failure replaces the earlier one, and an
  // empty string means there is nothing to show.
  const [failure, setFailure] = useState('');

  // Runs on mount, since `dispatch` stays the same for one store. A failed fetch is reported in
  // the session line, while the fixed cards further down are drawn regardless.
  useEffect(() => {
    dispatch(fetchHomeBlocks()).catch((error: Error) => setFailure(error.message));
  }, [dispatch]);

  // Clears the old message first, so an earlier failure does not stay beside the outcome of a new
  // attempt. Success is not handled here: `signedIn` is read from the store, and the session line
  // changes once an access token is there. A rejected attempt while signed out reads "signed out
  // (message)", with the error's own message in the brackets.
  const signIn = () => {
    setFailure('');
    dispatch(onLoginWithPassword({ email, password })).catch((error: Error) =>
      setFailure(error.message),
    );
  };

  // The carousels depend on the fetched rows, but the cards below them have their items written
  // out here, so their titles, links and `ssoRequired` flags stay the same whatever the API
  // returns. Rows are keyed by their place in the list, so a reordered list reuses the carousel at
  // each place with new props.
  return (
    <ScrollView style={styles.tilesPage} contentContainerStyle={styles.tilesContent} testID="tiles">
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          testID="tiles.email"
        />
        <TextInput
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          testID="tiles.password"
        />
        <Pressable style={styles.control} onPress={signIn} testID="tiles.signIn">
          <Text style={styles.text}>Sign in</Text>
        </Pressable>
      </View>
      <Text style={styles.text} testID="tiles.session">
        {signedIn ? 'signed in' : 'signed out'}
        {failure ? ` (${failure})` : ''}
      </Text>
      {rows.map((row, index) => (
        <ContentCarousel
          key={`row-${index}`}
          title={row.title}
          subTitle={row.subTitle}
          items={row.items}
          testID={`tiles.row.${index}`}
        />
      ))}
      <View style={styles.card}>
        <HomeCard
          item={{
            id: 'members-video',
            blockType: 'video',
            titleTop: 'Members only',
            title: 'Nightfall 2025 closing set',
            ctaButtonTitle: 'Watch',
            backgroundImage: picture('nightfall-closing'),
            video: {
              id: 4201,
              title: 'Nightfall 2025 — Main Stage Closing Set',
              subscription: { level: 10 },
            },
          }}
        />
      </View>
      <View style={styles.card}>
        <HomeCard
          item={{
            id: 'presale',
            blockType: 'cta-type-a',
            titleTop: 'Presale',
            title: 'Nightfall 2026 member presale',
            ctaButtonTitle: 'Get your ticket',
            ctaButtonLink: `${SHOP}/presale/nightfall-2026`,
            ssoRequired: true,
            dateTime: '2026-07-14T10:00:00+02:00',
            backgroundImage: picture('presale'),
          }}
        />
      </View>
      <View style={styles.card}>
        <HeroCard
          item={{
            title: 'Nightfall 2025',
            subTitle: 'Two nights, four halls',
            description: 'Every main-stage set from the 2025 edition.',
            image: picture('nightfall-hero'),
            ctaTitle: 'Tickets',
            ctaLink: `${SHOP}/tickets`,
            ssoRequired: true,
          }}
        />
      </View>
      <CtaTypeB
        description="New season hoodies, caps and vinyl."
        ctaButtonLink={`${SHOP}/store`}
        ssoRequired
        backgroundImage={picture('store-background')}
        foregroundImage={picture('store-merch')}
      />
    </ScrollView>
  );
}

/**
 * Serves as both the Inbox and the Login route. The route's name goes into the test IDs and the
 * text, so a test can tell where a press led: landing on Login gives `widgets.route.Login`.
 */
function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} testID={`widgets.route.${route.name}`}>
      <Text style={styles.text} testID={`widgets.route.${route.name}.title`}>
        {route.name}
      </Text>
    </View>
  );
}

/**
 * Created once, outside any component: a navigator made during a render would be a new component
 * type each time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator();

// "?page=tiles" opens the tiles and cards in place of the widgets; "?page=cycle",
// "?page=video", "?page=chat", "?page=hangout", "?page=eventCards" and "?page=map" are
// pages of their own (see CyclePage.tsx, VideoPage.tsx, ChatPage.tsx, HangoutPage.tsx,
// EventCardsPage.tsx and MapPage.tsx); "?page=alerts" shows alerts (AlertPage.tsx).
const page = new URLSearchParams(window.location.search).get('page');
/**
 * Matters only when `WidgetsPage` is the page drawn; the value 'tiles' picks the first screen
 * inside its navigator, and any other value starts on Widgets.
 */
const firstRoute = page === 'tiles' ? 'Tiles' : 'Widgets';

/**
 * The nesting order counts. The store's provider is outermost because the screens dispatch and
 * select; `PersistGate` draws nothing until the stored state is restored, so the fetches the
 * screens start on mount come after that. `navigationRef` is the app's own ref, so code that
 * navigates through it moves this stack, and the route names here have to match the ones such code
 * and the widgets ask for.
 */
function WidgetsPage() {
  return (
    <Provider store={getStore()}>
      <PersistGate loading={null} persistor={getPersistor()}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Widgets" component={WidgetsScreen} />
              <Stack.Screen name="Tiles" component={TilesScreen} />
              <Stack.Screen name="Inbox" component={Placeholder} />
              <Stack.Screen name="Login" component={Placeholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

/**
 * Looked up by the `page` query value. The key type allows null because `get('page')` returns null
 * when the parameter is absent. 'tiles' has no entry, as it is a route inside `WidgetsPage`, which
 * also serves as the fallback for a missing or unknown value. A page listed here is drawn without
 * the providers of `WidgetsPage`, so one that needs the store or navigation has to bring its own,
 * as `TimetableRowsPage` does.
 */
const pages = new Map<string | null, React.ComponentType>([
  ['cycle', CyclePage],
  ['video', VideoPage],
  ['chat', ChatPage],
  ['hangout', HangoutPage],
  ['eventCards', EventCardsPage],
  ['timetableRows', TimetableRowsPage],
  ['map', MapPage],
  ['alerts', AlertPage],
]);
// Has to come before `runApplication`, which looks the component up by this same name.
AppRegistry.registerComponent('widgets', () => pages.get(page) ?? WidgetsPage);
// react-native-web takes the page element as its root tag.
const rootTag = document.getElementById('root') as unknown as RootTag;
// Mounts the chosen page into the `root` element, which must already be in the document when this
// script runs.
AppRegistry.runApplication('widgets', { rootTag, initialProps: {} });
