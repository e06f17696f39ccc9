/*
 * Draws the tab bar of an edition's pages from the navigator's state: each route is matched by
 * name to an item with its label and icons, and the route at the state's index is the focused one.
 * A press is first announced to the navigator and then, unless cancelled, opens the tab with the
 * edition's params. The bar redraws only for the props compared at the end, so a new prop that
 * affects the drawing must be added there or its changes will not show.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../ui/Button';
import { metrics } from '../../ui/theme';
import type { Id } from '../event/types';
import { type EventTabItem, eventTabItemFor, eventTabItems } from './eventTabItems';
import { styles } from './styles';
import type { TabBarOptions } from './tabBarOptions';

export type EventTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'> & {
  id: Id;
  title?: string;
  thumbnail?: string;
  /** The parent event's title: it picks the overview tab's icons. */
  event?: string;
  /** Handed over by the navigator; the bar lays itself out. */
  tabBarOptions?: TabBarOptions;
};

type TabRoute = EventTabBarProps['state']['routes'][number];

type TabButtonProps = {
  route: TabRoute;
  item: EventTabItem;
  focused: boolean;
  navigation: EventTabBarProps['navigation'];
  params: { id: Id; title?: string; thumbnail?: string };
};

function TabButton({ route, item, focused, navigation, params }: TabButtonProps) {
  const Icon = focused ? item.ActiveIcon : item.InactiveIcon;
  // Keeps the same object until the focus changes.
  const tabState = useMemo(() => ({ selected: focused }), [focused]);
  const onPress = () => {
    // Sent on every press, also on the focused tab, so a page's listeners can react to it or
    // prevent the switch.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) {
      // The edition's params go along each time, so the opened tab shows the same edition as the
      // one left.
      navigation.navigate(route.name, params);
    }
  };
  return (
    <Button
      style={styles.button}
      onPress={onPress}
      testID={`edition.tabs.${route.name}`}
      accessibilityLabel={item.title}
      accessibilityRole="tab"
      accessibilityState={tabState}
    >
      <View style={styles.iconBox}>
        <Icon />
      </View>
      <Text
        style={[styles.title, focused ? styles.focusedTitle : styles.idleTitle]}
        testID={`edition.tabs.${route.name}.title`}
      >
        {item.title}
      </Text>
    </Button>
  );
}

/** The edition page's tab bar: one button per tab page, along the bottom of the screen. */
function EventTabBarView({
  state,
  navigation,
  id,
  title,
  thumbnail,
  event,
}: EventTabBarProps): React.JSX.Element {
  const items = useMemo(() => eventTabItems(event), [event]);
  const params = useMemo(() => ({ id, title, thumbnail }), [id, title, thumbnail]);
  const { bottom } = useSafeAreaInsets();
  // The bottom inset is added to the height and taken again as padding: with an inset of 34 the
  // bar is 34 taller, and the buttons keep the full eventTabsHeight above it.
  const frame = useMemo(
    () => ({ height: metrics.eventTabsHeight + bottom, paddingBottom: bottom }),
    [bottom],
  );
  return (
    <View style={[styles.bar, frame]} testID="edition.tabs" accessibilityRole="tablist">
      {state.routes.map((route, index) => (
        <TabButton
          key={route.key}
          route={route}
          item={eventTabItemFor(items, route.name)}
          focused={index === state.index}
          navigation={navigation}
          params={params}
        />
      ))}
    </View>
  );
}

// The navigator hands over more than these; only they shape the bar.
export const EventTabBar = memo(
  EventTabBarView,
  (before, after) =>
    before.state === after.state &&
    before.navigation === after.navigation &&
    before.id === after.id &&
    before.title === after.title &&
    before.thumbnail === after.thumbnail &&
    before.event === after.event,
);
