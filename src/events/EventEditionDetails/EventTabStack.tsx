import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { memo, useCallback, useMemo } from 'react';
import type { Id } from '../event/types';
import type { EditionTabPage } from './editionTabs';
import { EventTabBar } from './EventTabBar';
import { tabBarOptions } from './tabBarOptions';

/** The screens the tab pages show, by route name (the app hands in its registry). */
export type EditionScreens = Readonly<Partial<Record<string, React.ComponentType<any>>>>;

export type EventTabStackProps = {
  /** Tab pages the screens hold, in tab order. */
  tabPages: readonly EditionTabPage[];
  screens: EditionScreens;
  id: Id;
  title?: string;
  thumbnail?: string;
  /** The parent event's title. */
  event?: string;
  /** The index of the tab to start on; the first when it holds none. */
  initialTab?: number;
};

const Tab = createBottomTabNavigator();

const screenOptions = { headerShown: false };

function EventTabStackNavigator({
  tabPages,
  screens,
  id,
  title,
  thumbnail,
  event,
  initialTab,
}: EventTabStackProps): React.JSX.Element {
  const initialParams = useMemo(() => ({ id, title, thumbnail }), [id, title, thumbnail]);
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <EventTabBar
        {...props}
        tabBarOptions={tabBarOptions}
        id={id}
        title={title}
        thumbnail={thumbnail}
        event={event}
      />
    ),
    [id, title, thumbnail, event],
  );
  const initialRouteName =
    initialTab !== undefined && initialTab < tabPages.length ? tabPages[initialTab] : tabPages[0];
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      screenOptions={screenOptions}
      tabBar={renderTabBar}
    >
      {tabPages.map(name => {
        const screen = screens[name];
        return screen ? (
          <Tab.Screen key={name} name={name} component={screen} initialParams={initialParams} />
        ) : null;
      })}
    </Tab.Navigator>
  );
}

/** The edition's tab pages under its own tab bar. */
export const EventTabStack = memo(EventTabStackNavigator);
