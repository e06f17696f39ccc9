import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { colors } from '../../ui/theme';
import { homeTabPages, type RouteName, RouteNames } from './RouteNames';
import { type RegisteredRoute, screenRegistry } from './screenRegistry';

const Tab = createBottomTabNavigator();

const TAB_COPY_KEYS: Partial<Record<RouteName, string>> = {
  [RouteNames.HOME]: 'home',
  [RouteNames.EVENTS]: 'events',
  [RouteNames.LIBRARY]: 'library',
  [RouteNames.ACTS]: 'artists',
};

const tabTitle = (name: RouteName) => {
  const key = TAB_COPY_KEYS[name];
  return key ? getLocalizedString(`tabs.${key}`) : name;
};

// The drawn tab bar comes with the app's own bar; until then only the titles show.
const noIcon = () => null;

const screenOptions = {
  headerShown: false,
  tabBarIcon: noIcon,
  tabBarActiveTintColor: colors.brand,
  tabBarInactiveTintColor: colors.subTextColor,
  tabBarStyle: { backgroundColor: colors.tabBar, borderTopColor: colors.highlightEdges },
};

type Props = {
  route: RouteProp<{ Home: { tabPages?: readonly RouteName[] } | undefined }, 'Home'>;
};

function TabStackNavigator({ route }: Props): React.JSX.Element {
  const pages = (route.params?.tabPages ?? homeTabPages).filter(
    (name): name is RegisteredRoute => name in screenRegistry,
  );
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      {pages.map(name => (
        <Tab.Screen
          key={name}
          name={name}
          component={screenRegistry[name]}
          options={{ title: tabTitle(name), tabBarButtonTestID: `tabs.${name}` }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The main tabs behind the root route "Home"; redrawn only when its route changes. */
export const TabStack = React.memo(TabStackNavigator);
