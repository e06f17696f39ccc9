import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { NowPlaying } from '../../../playback/NowPlayingBar';
import type { TabBarOptions } from '../../../events/EventEditionDetails/tabBarOptions';
import { Button } from '../../../ui/Button';
import { homeTabItems } from './homeTabItems';
import { styles } from './styles';

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'> & {
  /** Handed over by the navigator; the bar lays itself out and reads none of them. */
  tabBarOptions?: TabBarOptions;
};

type TabRoute = TabBarProps['state']['routes'][number];

type TabButtonProps = {
  index: number;
  route: TabRoute;
  focused: boolean;
  navigation: TabBarProps['navigation'];
};

function TabButton({ index, route, focused, navigation }: TabButtonProps) {
  const item = homeTabItems[index];
  const Drawing = item ? (focused ? item.Focused : item.Idle) : undefined;
  const title = item?.title ?? route.name;
  const tabState = useMemo(() => ({ selected: focused }), [focused]);

  const onPress = () => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) {
      // The tab keeps the parameters it holds.
      navigation.navigate(route.name, route.params);
    }
  };
  const onLongPress = () => {
    navigation.emit({ type: 'tabLongPress', target: route.key });
  };

  return (
    <Button
      style={styles.button}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={`tabs.${route.name}`}
      accessibilityLabel={title}
      accessibilityRole="tab"
      accessibilityState={tabState}
    >
      <View style={styles.drawingBox}>
        {Drawing ? <Drawing style={focused ? styles.focusedDrawing : undefined} /> : null}
      </View>
      <Text style={[styles.title, focused ? styles.focusedTitle : styles.idleTitle]}>{title}</Text>
    </Button>
  );
}

/**
 * The app's floating tab bar: the now-playing bar above a row of tab buttons. Reads only
 * the navigator's state and the navigator itself.
 */
function TabBarView({ state, navigation }: TabBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="tabs">
      <NowPlaying />
      <View style={styles.buttons} accessibilityRole="tablist">
        {state.routes.map((route, index) => (
          <TabButton
            key={route.key}
            index={index}
            route={route}
            focused={index === state.index}
            navigation={navigation}
          />
        ))}
      </View>
    </View>
  );
}

// The navigator hands over more than these two; only they shape the bar.
export const TabBar = memo(
  TabBarView,
  (before, after) => before.state === after.state && before.navigation === after.navigation,
);
