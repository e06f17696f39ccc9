/// <reference lib="dom" />
// "?page=timetableRows": the busiest stage of an edition's first day (edition 503 unless
// "&edition=" names another), every performance an act row as the Timetable screen draws
// it, all mounted in a plain ScrollView (no virtualising), for the timetable benchmark's
// baseline. The page reads the running order through the app's own action, then mounts
// the rows; `timetableRows.count` shows how many it holds once they are drawn (or
// `timetableRows.failure` why it has none). With "&hold=1" it stops once the running order
// is in the store (`timetableRows.held`) and picks and mounts the rows only when
// `window.__drawRows()` is called, so the page's heap can be read between the two.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { navigationRef } from '../../src/app/navigation/navigationRef';
import { type AppDispatch, getPersistor, getStore } from '../../src/core/store/store';
import { ActRenderItem } from '../../src/events/components/ActRenderItem';
import { fetchTimetable } from '../../src/events/event/eventActions';
import { timetableFilterType } from '../../src/events/event/eventEnums';
import {
  cutTitle,
  getStages,
  rowVideo,
  type StageSelection,
  stageState,
} from '../../src/events/Timetable/timetableLogic';
import { sonvaraImage } from '../../src/live/chat/chatConstants';
import { colors, typography } from '../../src/ui/theme';

const search = new URLSearchParams(window.location.search);
const edition = search.get('edition') ?? '503';
const hold = search.get('hold') === '1';

declare global {
  interface Window {
    __drawRows?: () => void;
  }
}

const styles = StyleSheet.create({
  // The page fills the window, as the Timetable's list does in the app.
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  text: { ...typography.p1, padding: 8 },
  list: { flex: 1 },
  route: { flex: 1, backgroundColor: colors.background },
});

function TimetableRowsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [stage, setStage] = useState<StageSelection | null>(null);
  const [failure, setFailure] = useState('');
  const [held, setHeld] = useState(false);

  useEffect(() => {
    let mounted = true;
    dispatch(fetchTimetable({ id: edition })).then(
      days => {
        if (!mounted) {
          return;
        }
        const day = days?.[0];
        const draw = () => {
          if (!mounted) {
            return;
          }
          const [first] = getStages(day);
          if (!first) {
            setFailure(`edition ${edition} has no stage on its first day`);
            return;
          }
          setStage(stageState(day, first.value, timetableFilterType.all, []));
        };
        if (hold) {
          window.__drawRows = draw;
          setHeld(true);
        } else {
          draw();
        }
      },
      (error: Error) => mounted && setFailure(error.message),
    );
    return () => {
      mounted = false;
      delete window.__drawRows;
    };
  }, [dispatch]);

  return (
    <View style={styles.page} testID="timetableRows.page">
      {failure ? (
        <Text style={styles.text} testID="timetableRows.failure">
          {failure}
        </Text>
      ) : null}
      {held && !stage ? <View testID="timetableRows.held" /> : null}
      {stage ? (
        <Text style={styles.text} testID="timetableRows.count">
          {stage.rows.length}
        </Text>
      ) : null}
      <ScrollView style={styles.list} testID="timetableRows">
        {(stage?.rows ?? []).map((item, index) => (
          <ActRenderItem
            key={`${item?.title}_${index}`}
            name={cutTitle(item?.title)}
            acts={item?.acts}
            avatar={item?.image || sonvaraImage()}
            time={item?.start}
            endTime={item?.end}
            isTimetable
            video={rowVideo(item, stage?.stageVideo)}
            testID={`timetable.row.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function RouteScreen() {
  return <View style={styles.route} />;
}

const Stack = createNativeStackNavigator();

export function TimetableRowsPage(): React.JSX.Element {
  return (
    <Provider store={getStore()}>
      <PersistGate loading={null} persistor={getPersistor()}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName="TimetableRows"
              screenOptions={{ headerShown: false }}
            >
              <Stack.Screen name="TimetableRows" component={TimetableRowsScreen} />
              {/* Where a row's presses go, so a stray click has a route to land on. */}
              <Stack.Screen name="ActDetails" component={RouteScreen} />
              <Stack.Screen name="Livestream" component={RouteScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
