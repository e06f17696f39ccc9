/*
 * Builds the bottom tab navigator from a list of route names, taken from the route's `tabPages` or
 * else from `homeTabPages`. Each name is looked up in `screenRegistry` for its component, and the
 * app's own `TabBar` replaces the library's.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { tabBarOptions } from '../../events/EventEditionDetails/tabBarOptions';
import { homeTabPages, type RouteName } from './RouteNames';
import { type RegisteredRoute, screenRegistry } from './screenRegistry';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();

const screenOptions = { headerShown: false };

/**
 * Kept outside the component so its identity is stable across renders.
 */
const renderTabBar = (props: BottomTabBarProps) => (
  <TabBar {...props} tabBarOptions={tabBarOptions} />
);

type Props = {
  route: RouteProp<{ Home: { tabPages?: readonly RouteName[] } | undefined }, 'Home'>;
};

function TabStackNavigator({ route }: Props): React.JSX.Element {
  // Names without a registered screen are dropped, since `Tab.Screen` needs a component. The order
  // that remains is the tab order, and `homeTabItems` is matched to it by position.
  const pages = (route.params?.tabPages ?? homeTabPages).filter(
    (name): name is RegisteredRoute => name in screenRegistry,
  );
  return (
    <Tab.Navigator screenOptions={screenOptions} tabBar={renderTabBar}>
      {pages.map(name => (
        <Tab.Screen key={name} name={name} component={screenRegistry[name]} />
      ))}
    </Tab.Navigator>
  );
}

/** The main tabs behind the root route "Home"; redrawn only when its route changes. */
export const TabStack = React.memo(TabStackNavigator);
