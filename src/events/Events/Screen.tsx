import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  type AnalyticsMember,
  logAnalyticsEvent,
  TrackingAttributes,
  TrackingEvents,
} from '../../core/analytics/analytics';
import { useEachFocus } from '../../app/navigation/useEachFocus';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { Button } from '../../ui/Button';
import { Icon, IconNames } from '../../ui/Icon';
import { Image } from '../../ui/Image';
import { colors, images } from '../../ui/theme';
import { EventEditionCard } from '../components/EventEditionCard';
import { Picker, pickerType } from '../components/Picker';
import {
  type EventTypeEntry,
  eventTypes,
  filterType,
  type FilterTypeValue,
} from '../event/eventEnums';
import type { EventEdition, EventListItem } from '../event/types';
import { EventCard } from './EventCard';
import { FilterButtons } from './FilterButtons';
import { SkeletonEvents } from './SkeletonEvents';
import {
  ARROW_SIZE,
  END_THRESHOLD,
  INITIAL_ROWS,
  PAGE_SIZE,
  ROWS_PER_BATCH,
  styles,
  TOP_SPACE,
  WINDOW_SIZE,
} from './styles';

const copy = localizedCopyFor('Events');
const ignore = () => undefined;

/** The type of the events the past view lists. */
export const PAST_EVENTS_TYPE = 'Regular';

export type EventsProps = {
  navigation: NavigationProp<ParamListBase>;
  eventEditions: readonly EventEdition[];
  eventEditionsTotal: number;
  events: readonly EventListItem[];
  eventsTotal: number;
  member: AnalyticsMember;
  fetchEventEditions: (
    limit: number,
    offset: number,
    replace: boolean,
    type?: FilterTypeValue,
  ) => Promise<unknown>;
  fetchEvents: (type: string, limit: number, offset: number, replace: boolean) => Promise<unknown>;
};

type Row = EventEdition | EventListItem | null | undefined;

const UPCOMING = eventTypes[0];
const isUpcomingView = (choice: EventTypeEntry) => choice.value === UPCOMING.value;

/**
 * The row keys of a list: "$events-" and the record's id, with the row's place added
 * to a repeat, since a page may hold an id that an earlier page held already.
 */
export function rowKeys(rows: readonly Row[]): string[] {
  const taken = new Set<string>();
  return rows.map((row, index) => {
    let key = `$events-${row?.id}`;
    while (taken.has(key)) {
      key = `${key}#${index}`;
    }
    taken.add(key);
    return key;
  });
}

/**
 * The Events tab: the coming editions (narrowed by type) or the past events, five at a
 * time, reloaded on every focus and on a pull, and paged at the very end of the list.
 */
function EventsScreen({
  navigation,
  eventEditions,
  eventEditionsTotal,
  events,
  eventsTotal,
  member,
  fetchEventEditions,
  fetchEvents,
}: EventsProps): React.JSX.Element {
  const [timeChoice, setTimeChoice] = useState<EventTypeEntry>(UPCOMING);
  const [filter, setFilter] = useState<FilterTypeValue>(filterType.all);
  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isPickerOpen, setIsPickerOpen] = useState(false);

  // Read by the focus listener, which is added once, and by handlers that may run twice
  // before a redraw (the list's end).
  const choiceNow = useRef({ time: UPCOMING, filter: filterType.all as FilterTypeValue });
  const isLoadingMore = useRef(false);
  const mounted = useRef(true);
  // Only the latest load of each kind ends its flag: an earlier one that ends first must
  // not lift the skeleton over a list the latest choice has not answered yet, nor let a
  // second further page start.
  const firstPageRun = useRef(0);
  const refreshRun = useRef(0);
  const morePageRun = useRef(0);

  const requestFirstPage = useCallback(
    (time: EventTypeEntry, type: FilterTypeValue) =>
      isUpcomingView(time)
        ? fetchEventEditions(PAGE_SIZE, 0, true, type)
        : fetchEvents(PAST_EVENTS_TYPE, PAGE_SIZE, 0, true),
    [fetchEventEditions, fetchEvents],
  );

  // A first page replaces the list, so a further page still on its way no longer counts.
  const forgetFurtherPage = useCallback(() => {
    morePageRun.current += 1;
    isLoadingMore.current = false;
  }, []);

  const loadFirstPage = useCallback(
    (time: EventTypeEntry, type: FilterTypeValue) => {
      firstPageRun.current += 1;
      const run = firstPageRun.current;
      forgetFurtherPage();
      // It supersedes a refresh under way, whose answer will be dropped: the indicator
      // ends now rather than when that answer comes in.
      refreshRun.current += 1;
      setIsRefreshing(false);
      setIsLoading(true);
      // A failure has been shown by the client's banner; the held list stays.
      requestFirstPage(time, type)
        .catch(ignore)
        .finally(() => {
          if (mounted.current && run === firstPageRun.current) {
            setIsLoading(false);
          }
        });
    },
    [requestFirstPage, forgetFurtherPage],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each focus loads the first page of the choices held then.
  const onFocus = useCallback(
    () => loadFirstPage(choiceNow.current.time, choiceNow.current.filter),
    [loadFirstPage],
  );
  useEachFocus(navigation, onFocus);

  const onFilterChange = useCallback(
    (value: FilterTypeValue) => {
      choiceNow.current.filter = value;
      setFilter(value);
      logAnalyticsEvent(TrackingEvents.EVENT_OVERVIEW_FILTER_CLICK, member, {
        [TrackingAttributes.EVENT_TYPE]: value,
      });
      loadFirstPage(choiceNow.current.time, value);
    },
    [member, loadFirstPage],
  );

  const onTimeChoice = useCallback(
    (entry: EventTypeEntry) => {
      // The analytics client takes plain values: the entry goes as its value.
      logAnalyticsEvent(TrackingEvents.EVENT_OVERVIEW_FILTER_CLICK, member, {
        [TrackingAttributes.EVENT_TIME]: entry.value,
      });
      choiceNow.current.time = entry;
      setTimeChoice(entry);
      loadFirstPage(entry, choiceNow.current.filter);
    },
    [member, loadFirstPage],
  );

  const togglePicker = useCallback(() => setIsPickerOpen(open => !open), []);

  const onRefresh = useCallback(() => {
    refreshRun.current += 1;
    const run = refreshRun.current;
    forgetFurtherPage();
    setIsRefreshing(true);
    requestFirstPage(choiceNow.current.time, choiceNow.current.filter)
      .catch(ignore)
      .finally(() => {
        if (mounted.current && run === refreshRun.current) {
          setIsRefreshing(false);
        }
      });
  }, [requestFirstPage, forgetFurtherPage]);

  const isUpcoming = isUpcomingView(timeChoice);
  const rows: readonly Row[] = isUpcoming ? eventEditions : events;
  const total = isUpcoming ? eventEditionsTotal : eventsTotal;
  const held = rows.length;

  const onEndReached = useCallback(() => {
    if (isLoadingMore.current || total <= held) {
      return;
    }
    morePageRun.current += 1;
    const run = morePageRun.current;
    isLoadingMore.current = true;
    const request = isUpcoming
      ? fetchEventEditions(PAGE_SIZE, held, false, choiceNow.current.filter)
      : fetchEvents(PAST_EVENTS_TYPE, PAGE_SIZE, held, false);
    // A failed page clears the flag too, so the next end asks for it again.
    request.catch(ignore).finally(() => {
      if (run === morePageRun.current) {
        isLoadingMore.current = false;
      }
    });
  }, [isUpcoming, total, held, fetchEventEditions, fetchEvents]);

  const keys = useMemo(() => rowKeys(rows), [rows]);
  const keyOf = useCallback((_row: Row, index: number) => keys[index], [keys]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      isUpcoming ? (
        <EventEditionCard item={item as EventEdition} member={member} />
      ) : (
        <EventCard item={item as EventListItem} member={member} />
      ),
    [isUpcoming, member],
  );

  const insets = useSafeAreaInsets();
  const screenStyle = useMemo(
    () => [styles.screen, { paddingTop: insets.top + TOP_SPACE }],
    [insets.top],
  );

  return (
    <View style={screenStyle} testID="screen.Events">
      <Image source={images.top_shadow} style={styles.topShadow} resizeMode="stretch" />
      <Text style={styles.title} testID="events.title">
        {copy('events')}
      </Text>
      {isLoading ? (
        <SkeletonEvents />
      ) : (
        <>
          <View style={styles.topBar}>
            {isUpcoming ? (
              <FilterButtons handleFilterChange={onFilterChange} selectedFilter={filter} />
            ) : null}
            <Button style={styles.timeButton} onPress={togglePicker} testID="events.time">
              <Text style={styles.timeLabel} testID="events.time.label">
                {timeChoice.value.toUpperCase()}
              </Text>
              <Icon name={IconNames.DOWN_ARROW} size={ARROW_SIZE} color={colors.white} />
            </Button>
          </View>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.content}
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            initialNumToRender={INITIAL_ROWS}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={WINDOW_SIZE}
            onEndReached={onEndReached}
            onEndReachedThreshold={END_THRESHOLD}
            showsVerticalScrollIndicator={false}
            refreshControl={
              <RefreshControl
                refreshing={isRefreshing}
                onRefresh={onRefresh}
                tintColor={colors.white}
                testID="events.refresh"
              />
            }
            testID="events.list"
          />
        </>
      )}
      {/* Drawn beside the skeleton too: a reload while it is open must not unmount it
          behind `togglePicker`'s back. */}
      {isPickerOpen ? (
        <Picker
          items={eventTypes}
          selectedValue={timeChoice}
          onValueChange={onTimeChoice}
          togglePicker={togglePicker}
          title={copy('selectEvent')}
          backgroundColor={colors.tabBar}
          type={pickerType.events}
        />
      ) : null}
    </View>
  );
}

/** The Events tab's screen, redrawn only when one of its inputs changes. */
export const Events = memo(EventsScreen);
