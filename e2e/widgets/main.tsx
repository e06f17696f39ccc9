/// <reference lib="dom" />
// A page of the shared widgets on their own, for the browser tests.
import '../../src/assets/fonts/fonts.css';
import '../../src/assets/fonts/icons.css';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View, type RootTag } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DropdownOverlay } from '../../src/ui/DropdownOverlay';
import { Image } from '../../src/ui/Image';
import { NotificationBellButton } from '../../src/ui/NotificationBellButton';
import { Shimmer } from '../../src/ui/Shimmer';
import { SkeletonActDetails } from '../../src/ui/SkeletonActDetails';
import { colors, images, metrics, typography } from '../../src/ui/theme';

type Sheet = 'top' | 'bottom' | null;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  text: { ...typography.p1 },
  control: { padding: 8, backgroundColor: colors.buttonBackground, borderRadius: 4 },
  shimmer: { width: 160, height: 24, borderRadius: 4, margin: 12 },
  picture: { width: 48, height: 48 },
  bellHolder: { height: 120 },
});

function WidgetsScreen() {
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

function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} testID={`widgets.route.${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

function WidgetsPage() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Widgets" component={WidgetsScreen} />
          <Stack.Screen name="Inbox" component={Placeholder} />
          <Stack.Screen name="Login" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('widgets', () => WidgetsPage);
// react-native-web takes the page element as its root tag.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication('widgets', { rootTag, initialProps: {} });
