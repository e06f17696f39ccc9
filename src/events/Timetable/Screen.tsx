import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Platform,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouteNames } from '../../app/navigation/RouteNames';
import { getLocalizedString, localizedCopyFor } from '../../core/copy/getLocalizedString';
import type { Like } from '../../core/member/memberReducer';
import { Cross } from '../../home/components/searchDrawings';
import { sonvaraImage } from '../../live/chat/chatConstants';
import { Button } from '../../ui/Button';
import { DismissButton } from '../../ui/DismissButton';
import { Icon, IconNames } from '../../ui/Icon';
import { Image } from '../../ui/Image';
import { colors, images } from '../../ui/theme';
import { ActRenderItem } from '../components/ActRenderItem';
import { Picker, type PickerEntry } from '../components/Picker';
import { eventLive, timetableFilterType } from '../event/eventEnums';
import type { Id, TimetableDay } from '../event/types';
import { FilterButtons } from './FilterButtons';
import { NOT_SELECTED, SELECTED } from './selectedState';
import { TimetableEmpty } from './TimetableEmpty';
import {
  chosenDay as dayToShow,
  cutTitle,
  dayForDate,
  getDayList,
  isLiveRow,
  liveTabState,
  refreshRows,
  rowVideo,
  type StageSelection,
  type StageTab,
  showNowTab as isNowTabShown,
  stageState,
  type TimetableFilter,
  type TimetableRow,
} from './timetableLogic';
import {
  ARROW_SIZE,
  CROSS_ANDROID_DROP,
  DISMISS_DROP,
  FIRST_ROWS,
  ROW_WINDOW,
  LIVE_IMAGE_SIZE,
  NO_DATA_ICON_SIZE,
  styles,
  TITLE_TOP,
} from './styles';

const copy = localizedCopyFor('Timetable');
const ignore = () => undefined;

export type TimetableParams = {
  /** The event edition whose timetable is shown. */
  id?: string | number;
  /** Opened from a live show: the close control then goes back to it. */
  isLivestream?: boolean;
};

type Row = TimetableRow;

/** What the list shows and which stage it shows it for. */
type RowsView = StageSelection & { stageTabs: StageTab[] };

export type TimetableProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ Timetable: TimetableParams | undefined }, 'Timetable'>;
  /** This edition's days, empty while the held running order is another edition's. */
  timetable: TimetableDay[];
  /** The running order held is this edition's. */
  holdsTimetable: boolean;
  isLoggedIn: boolean;
  likes: readonly Like[];
  fetchTimetable: (args: { id: Id }) => Promise<unknown>;
  fetchLikes: () => Promise<unknown>;
};

const NO_DAY: PickerEntry = { label: '', value: '', date: '' };
const FIRST_VIEW: RowsView = { stageTabs: [], selectedStage: '', stageVideo: null, rows: [] };

// The id goes into the request's path (encoded there); without one there is nothing to ask.
const isUsableId = (id: unknown): id is Id =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

const keyOf = (row: Row, index: number) => `${row?.title}_${index}`;

/**
 * An edition's running order: a day picker, the stage tabs (on the festival's current day
 * led by LIVE NOW), the ALL / FOLLOWING filter and one act row per performance. A tab
 * page of the edition and a full-screen modal of the live show.
 */
export function Timetable({
  navigation,
  route,
  timetable,
  holdsTimetable,
  isLoggedIn,
  likes,
  fetchTimetable,
  fetchLikes,
}: TimetableProps): React.JSX.Element {
  const id = route.params?.id;
  const isLivestream = route.params?.isLivestream === true;

  const [selectedDay, setSelectedDay] = useState<PickerEntry>(NO_DAY);
  const [dayItems, setDayItems] = useState<PickerEntry[]>([]);
  const [view, setView] = useState<RowsView>(FIRST_VIEW);
  const [selectedFilter, setSelectedFilter] = useState<TimetableFilter>(timetableFilterType.all);
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(true);

  // Read when the rows are computed: likes arriving later wait for the next recompute.
  const likesNow = useRef(likes);
  likesNow.current = likes;
  const followingOnly = selectedFilter === timetableFilterType.following;

  // Mount: this edition's running order, and for a member every like (of any kind).
  useEffect(() => {
    let mounted = true;
    if (isUsableId(id)) {
      // A failure has been shown by the client's banner; what the store holds stays.
      fetchTimetable({ id })
        .catch(ignore)
        .finally(() => mounted && setIsLoading(false));
    } else {
      setIsLoading(false);
    }
    if (isLoggedIn) {
      fetchLikes().catch(ignore);
    }
    return () => {
      mounted = false;
    };
    // Once per opening: the screen is created anew each time it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The rows of `entry`'s day under `filter`, from the view computed before. */
  const recompute = useCallback(
    (days: TimetableDay[], entry: PickerEntry, filter: TimetableFilter) => {
      const day = dayForDate(days, entry.date);
      setView(previous =>
        refreshRows({
          day,
          selectedStage: previous.selectedStage,
          stageVideo: previous.stageVideo,
          rows: previous.rows,
          filter,
          likes: likesNow.current,
          showNowTab: isNowTabShown(entry.value, day),
        }),
      );
    },
    [],
  );

  // A new running order or filter: the days offered, the first day when none is chosen
  // (or the chosen one is not in this running order), and the rows.
  const chosenDay = useRef(selectedDay);
  chosenDay.current = selectedDay;
  useEffect(() => {
    if (!Array.isArray(timetable) || timetable.length === 0) {
      // Nothing to list: no days, no strip, no rows; the chosen stage is kept for a later
      // list. Functional updates, so the first run (nothing drawn yet) draws nothing again.
      setDayItems(items => (items.length ? [] : items));
      setIsPickerVisible(false);
      setView(previous =>
        previous.rows.length || previous.stageTabs.length
          ? { ...FIRST_VIEW, selectedStage: previous.selectedStage }
          : previous,
      );
      return;
    }
    setDayItems(getDayList(timetable));
    // A chosen day stays chosen while the new running order holds its date.
    const entry = dayToShow(timetable, chosenDay.current) ?? NO_DAY;
    if (entry.date !== chosenDay.current.date || entry.value !== chosenDay.current.value) {
      setSelectedDay(entry);
    }
    recompute(timetable, entry, selectedFilter);
  }, [timetable, selectedFilter, recompute]);

  // Another day chosen.
  const days = useRef(timetable);
  days.current = timetable;
  const filterNow = useRef(selectedFilter);
  filterNow.current = selectedFilter;
  useEffect(() => {
    // Days are known by their date: one without a weekday name can still be chosen.
    if (selectedDay.date !== '') {
      recompute(days.current, selectedDay, filterNow.current);
    }
  }, [selectedDay, recompute]);

  const shownDay = useMemo(
    () => dayForDate(timetable, selectedDay.date),
    [timetable, selectedDay.date],
  );
  const nowTab = useMemo(
    () => isNowTabShown(selectedDay.value, shownDay),
    [selectedDay.value, shownDay],
  );

  const selectLiveTab = useCallback(() => {
    const live = liveTabState(shownDay, selectedFilter, likesNow.current);
    setView(previous => ({ ...previous, ...live }));
  }, [shownDay, selectedFilter]);

  const selectStage = useCallback(
    (value: string) => {
      const stage = stageState(shownDay, value, selectedFilter, likesNow.current);
      setView(previous => ({ ...previous, ...stage }));
    },
    [shownDay, selectedFilter],
  );

  const togglePicker = useCallback(() => setIsPickerVisible(shown => !shown), []);

  const isLiveNowTab = view.selectedStage === eventLive.LIVE;
  const stageVideo = view.stageVideo;
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item, index }) => {
      const live = isLiveRow(item);
      return (
        <ActRenderItem
          name={cutTitle(item?.title)}
          acts={item?.acts}
          avatar={item?.image || sonvaraImage()}
          time={item?.start}
          endTime={item?.end}
          isTimetable
          video={rowVideo(item, stageVideo)}
          nextEvent={live ? item.nextEvent : undefined}
          stageTitle={live ? item.stageTitle : undefined}
          isLiveNowTab={isLiveNowTab}
          testID={`timetable.row.${index}`}
        />
      );
    },
    [stageVideo, isLiveNowTab],
  );

  const insets = useSafeAreaInsets();
  const titleStyle = useMemo(
    () => [styles.title, { marginTop: insets.top + TITLE_TOP }],
    [insets.top],
  );
  const goHome = useCallback(() => navigation.navigate(RouteNames.HOME), [navigation]);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);
  const crossStyle = useMemo(
    () => [
      styles.cross,
      { top: insets.top + (Platform.OS === 'android' ? CROSS_ANDROID_DROP : 0) },
    ],
    [insets.top],
  );

  const close = isLivestream ? (
    <Button
      style={crossStyle}
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel={getLocalizedString('general.close')}
      testID="timetable.close"
    >
      <Cross size={LIVE_IMAGE_SIZE} color={colors.white} />
    </Button>
  ) : (
    <DismissButton
      style={styles.dismiss}
      top={insets.top + DISMISS_DROP}
      onPress={goHome}
      testID="timetable.close"
    />
  );

  const title = (
    <Text style={titleStyle} testID="timetable.title">
      {copy('title')}
    </Text>
  );

  // Another edition's running order is never shown: until this one's lands (or when it
  // cannot be had) the screen waits, then says there is nothing to show.
  if (!holdsTimetable) {
    return (
      <View style={styles.screen} testID="screen.Timetable">
        {title}
        <View style={styles.centre}>
          {isLoading ? (
            <ActivityIndicator color={colors.white} testID="timetable.loading" />
          ) : (
            <View style={styles.centre} testID="timetable.noData">
              <Text style={styles.noData}>{copy('noData')}</Text>
              <Icon name={IconNames.EVENTS} size={NO_DATA_ICON_SIZE} />
            </View>
          )}
        </View>
        {close}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen.Timetable">
      {title}
      <View style={styles.filterRow}>
        {dayItems.length > 1 ? (
          <Button
            style={styles.dayPill}
            onPress={togglePicker}
            accessibilityRole="button"
            testID="timetable.day"
          >
            <Text style={styles.dayLabel} testID="timetable.day.label">
              {selectedDay.value.toUpperCase()}
            </Text>
            <Icon name={IconNames.DOWN_ARROW} size={ARROW_SIZE} />
          </Button>
        ) : null}
        <FilterButtons selectedFilter={selectedFilter} handleFilterChange={setSelectedFilter} />
      </View>
      {view.stageTabs.length > 1 ? (
        <ScrollView
          horizontal
          style={styles.stageStrip}
          contentContainerStyle={styles.stageStripContent}
          showsHorizontalScrollIndicator={false}
          testID="timetable.stages"
        >
          {nowTab ? (
            <StageButton
              key="stage_live"
              value={eventLive.LIVE}
              chosen={isLiveNowTab}
              onSelect={selectLiveTab}
              testID={`timetable.stage.${eventLive.LIVE}`}
            >
              <Image source={images.live} style={styles.liveImage} />
              <Text style={isLiveNowTab ? styles.stageTextChosen : styles.stageText}>
                {copy('now').toUpperCase()}
              </Text>
            </StageButton>
          ) : null}
          {view.stageTabs.map((tab, index) => (
            <StageButton
              key={`stage_${tab.label}_${index}`}
              value={tab.value}
              chosen={tab.value === view.selectedStage}
              onSelect={selectStage}
              testID={`timetable.stage.${index}`}
            >
              <Text
                style={tab.value === view.selectedStage ? styles.stageTextChosen : styles.stageText}
              >
                {tab.label}
              </Text>
            </StageButton>
          ))}
        </ScrollView>
      ) : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={view.rows.length === 0 ? styles.emptyContent : styles.content}
        data={view.rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
        windowSize={ROW_WINDOW}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={followingOnly ? <TimetableEmpty /> : undefined}
        testID="timetable.list"
      />
      {close}
      {isPickerVisible ? (
        <Picker
          items={dayItems}
          selectedValue={selectedDay}
          onValueChange={setSelectedDay}
          togglePicker={togglePicker}
          title={copy('selectDay')}
          backgroundColor={colors.tabBar}
        />
      ) : null}
    </View>
  );
}

type StageButtonProps = {
  value: string;
  chosen: boolean;
  onSelect: (value: string) => void;
  testID: string;
  children: React.ReactNode;
};

/** One tab of the stage strip, underlined when chosen. */
function StageButton({ value, chosen, onSelect, testID, children }: StageButtonProps) {
  const onPress = useCallback(() => onSelect(value), [onSelect, value]);
  return (
    <Button
      style={styles.stageTab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={chosen ? SELECTED : NOT_SELECTED}
      testID={testID}
    >
      {children}
      {chosen ? <View style={styles.stageBar} /> : null}
    </Button>
  );
}
