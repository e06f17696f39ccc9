/*
 * Turns a loosely shaped edition record into a scrolling page: fields pass guards first, and the
 * guarded values decide which sections appear and what the press handlers send. Festival mode runs
 * beside the drawing, and three paths meet in one switch state. A check on opening reads the
 * stored answer and sets the switch or opens the prompt, a press writes a new answer and then
 * moves the switch, and a registered setter lets the prompt move it from outside. Refs for the
 * write count, the running write, the mounted flag and the shown id keep late promises from
 * overwriting newer state.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { rootNavigate } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../app/navigation/RouteNames';
import {
  type AnalyticsMember,
  logAnalyticsEvent,
  TrackingAttributes,
  TrackingEvents,
} from '../../core/analytics/analytics';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { checkIsTimeBetween, formatStartEndDate } from '../../core/dates/dates';
import { APP_LINK_PREFIX, DeeplinkTypes } from '../../core/links/DeeplinkTypes';
import { openLinkSafely } from '../../core/links/openLink';
import { ContentCarousel } from '../../home/components/ContentCarousel';
import { HomeBlockTypes } from '../../home/components/HomeBlockTypes';
import type { ContentEntry } from '../../home/content/types';
import { BarButton } from '../../ui/BarButton';
import { Description } from '../../ui/Description';
import { ArrowScroll } from '../../ui/drawings/ArrowScroll';
import { Image } from '../../ui/Image';
import { ProfileToggleButton } from '../../ui/ProfileToggleButton';
import { SectionContainer } from '../../ui/SectionContainer';
import { EcommerceItem } from '../components/EcommerceItem';
import { TopContent } from '../components/TopContent';
import { hasId, isFilledText, isRecord, recordsOf } from '../event/recordGuards';
import type { EditionBlock, EventEditionDetail, Id } from '../event/types';
import {
  type FestivalModeWindow,
  getFestivalMode,
  updateFestivalMode,
} from '../festivalMode/festivalMode';
import { registerPinSetter } from '../festivalMode/pinSetters';
import { artistRenderItem, type LineUpAct } from './artistRenderItem';
import { ARROW_HEIGHT, ARROW_WIDTH, learnMoreTop, styles } from './styles';

const copy = localizedCopyFor('EventEditionOverview');

/**
 * Title and thumbnail let the header draw before a record is held. The component does not read
 * this id: presses and festival mode go by the id inside the record.
 */
export type EventEditionOverviewParams = {
  id?: Id | null;
  title?: string;
  thumbnail?: string;
};

/** What the page asks of its navigator: the tabs beside it, and a way to focus one. */
export type OverviewNavigation = {
  navigate: (name: string, params?: object, options?: { merge?: boolean }) => void;
  getState: () => { routeNames?: readonly string[] } | undefined;
};

export type EventEditionOverviewProps = {
  route: { params?: EventEditionOverviewParams | null };
  navigation: OverviewNavigation;
  eventEditionDetail: EventEditionDetail | undefined;
  member: AnalyticsMember | null | undefined;
};

/**
 * Serves as the test id of the line-up carousel and as the prefix of its tiles, as in
 * "overview.lineUp.act.act-1".
 */
const LINE_UP_ID = 'overview.lineUp';

/**
 * Checks the navigator's own routes, so callers can choose another way when the tab is absent. A
 * navigator with no state yet counts as having no such tab.
 */
const hasTab = (navigation: OverviewNavigation, name: string): boolean =>
  navigation.getState()?.routeNames?.includes(name) ?? false;

type OverviewBlockProps = {
  block: EditionBlock;
  index: number;
  onViewAll: () => void;
};

function OverviewBlockWidget({ block, index, onViewAll }: OverviewBlockProps): React.JSX.Element {
  // Built from the position, so the second block is "overview.block.1" whatever its title.
  const testID = `overview.block.${index}`;
  const isShop = block.blockType === HomeBlockTypes.ECOMMERCE;
  // Memoised on the raw items, so the carousel gets the same array while the block is unchanged.
  const items = useMemo(() => recordsOf<ContentEntry>(block.items), [block.items]);
  // An item without an id is told apart by its position: the third item of block 0 becomes
  // "overview.block.0.item.2".
  const renderShopItem = useCallback<ListRenderItem<ContentEntry>>(
    ({ item, index: at }) => (
      <EcommerceItem item={item} testID={`${testID}.item.${item.id ?? at}`} />
    ),
    [testID],
  );
  return (
    <ContentCarousel
      title={isFilledText(block.title) ? block.title : undefined}
      items={items}
      contentIndex={0}
      renderItem={isShop ? renderShopItem : undefined}
      onViewAllPress={isShop ? onViewAll : undefined}
      testID={testID}
    />
  );
}

/** One of the edition's content rows: shop tiles for a shop block, content tiles else. */
const OverviewBlock = memo(OverviewBlockWidget);

/**
 * The first page of an edition: its header, the content rows, the line-up, the event
 * information teaser, the about text and the parent event with the festival-mode switch.
 * It loads nothing: it draws whatever record the store holds for its id, and while the
 * festival window is open it asks once per edition whether to pin the page.
 */
function EventEditionOverviewScreen({
  route,
  navigation,
  eventEditionDetail: record,
  member,
}: EventEditionOverviewProps): React.JSX.Element {
  const params = route.params ?? {};
  const insets = useSafeAreaInsets();

  // The route title wins over the record's, so the name does not change when the record arrives.
  // The same text goes into the analytics events: a page opened with "From the card" reports that
  // name even if the record says "Tidewater 2027".
  const pageName = isFilledText(params.title)
    ? params.title
    : isFilledText(record?.title)
    ? record.title
    : '';
  // Stays undefined until a record with a usable id is held. The festival check, the switch and
  // the navigation handlers below all stop on undefined.
  const recordId = hasId(record?.id) ? record.id : undefined;
  const description = isFilledText(record?.description) ? record.description : undefined;
  const blocks = useMemo(() => recordsOf<EditionBlock>(record?.blocks), [record?.blocks]);
  // An act without an id is dropped here, because its details page is opened by id. Later counts
  // use this filtered list, so a record holding only such acts shows no line-up.
  const acts = useMemo(
    () => recordsOf<LineUpAct>(record?.acts).filter(act => hasId(act.id)),
    [record?.acts],
  );
  const formattedDate = isFilledText(record?.dateStart)
    ? formatStartEndDate(record.dateStart, record.dateEnd ?? undefined)
    : undefined;
  // Decides the scroll hint. Only the about text, the blocks and the acts count; a teaser or a
  // parent event alone does not bring it up.
  const hasMore = description !== undefined || blocks.length > 0 || acts.length > 0;
  const parent = isRecord<NonNullable<EventEditionDetail['event']>>(record?.event)
    ? record.event
    : undefined;
  // Gates the whole parent section, the festival switch included, and also names the prompt.
  // Without it the section is left out, while the prompt can still open with an empty title.
  const parentTitle = isFilledText(parent?.title) ? parent.title : undefined;
  const teaser =
    record?.informationEnabled === true && isFilledText(record.informationTeaser)
      ? record.informationTeaser
      : undefined;

  // The window is copied into each stored answer as the record gives it.
  const rawWindow = isRecord<FestivalModeWindow>(record?.festivalMode)
    ? record.festivalMode
    : undefined;
  // Start and end are taken out as plain values because hooks compare dependencies by identity:
  // equal strings from two loads match, where two window objects would not.
  const windowStart = rawWindow?.start;
  const windowEnd = rawWindow?.end;
  // Tells a missing window from one whose start and end are both undefined, which the two values
  // alone could not do.
  const hasWindow = rawWindow !== undefined;
  // One record per window, so a fresh load of the same record does not ask again.
  const festivalMode = useMemo<FestivalModeWindow | undefined>(
    () => (hasWindow ? { start: windowStart as string, end: windowEnd as string } : undefined),
    [hasWindow, windowStart, windowEnd],
  );

  const [isToggleOn, setIsToggleOn] = useState(false);
  // Switch writes started, so a stored answer read before one of them lands is dropped.
  const writes = useRef(0);
  // A ref and not state, so a second press that comes before the next render already sees the
  // running write.
  const writing = useRef(false);
  // Set again inside the effect, because React may run the cleanup and then the effect once more
  // on the same instance, as Strict Mode does in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Another edition in the same page starts with the switch off.
  const shownId = useRef(recordId);
  // Effects run in the order they are declared, so the id is updated and the switch reset before
  // the check below starts reading for the new edition.
  useEffect(() => {
    shownId.current = recordId;
    setIsToggleOn(false);
  }, [recordId]);

  // The prompt reaches this page's switch through the registry.
  useEffect(() => {
    if (recordId === undefined) {
      return undefined;
    }
    // The returned value becomes the effect's cleanup, which React calls when the id changes or
    // the page unmounts.
    return registerPinSetter(recordId, setIsToggleOn);
  }, [recordId]);

  // Asks or restores once per edition and window. It restarts when the id, the window or the
  // parent title changes.
  useEffect(() => {
    if (recordId === undefined || !festivalMode) {
      return undefined;
    }
    // Outside the window the stored answer is not even read, so the switch starts off although
    // "true" may be stored.
    if (!checkIsTimeBetween(festivalMode.start, festivalMode.end)) {
      return undefined;
    }
    let current = true;
    // The count is noted before the read. If it is 0 here and the user presses the switch
    // meanwhile, it becomes 1, the two differ, and the older answer is dropped.
    const writesBefore = writes.current;
    getFestivalMode(recordId)
      // A stored list that cannot be read holds no answer: the prompt's answer replaces it.
      .catch(() => undefined)
      .then(answer => {
        if (!current || writes.current !== writesBefore) {
          return;
        }
        // The answer has three outcomes: undefined means nobody has answered, so the prompt opens;
        // the text 'true' turns the switch on; any other text turns it off.
        if (answer === undefined) {
          rootNavigate(RouteNames.FESTIVAL_MODE, {
            id: recordId,
            title: parentTitle ?? '',
            festivalMode,
          });
        } else {
          setIsToggleOn(answer === 'true');
        }
      });
    return () => {
      current = false;
    };
  }, [recordId, festivalMode, parentTitle]);

  // The switch follows the store and not the finger: it moves after the write has resolved, so it
  // does not show an answer that failed to be saved.
  const onToggle = useCallback(() => {
    if (writing.current || recordId === undefined || !festivalMode) {
      return;
    }
    // Both refs change before the write starts. The flag blocks further presses at once, and the
    // raised count makes a read still under way discard its result.
    writing.current = true;
    writes.current += 1;
    const next = !isToggleOn;
    updateFestivalMode(next, recordId, festivalMode)
      .then(
        () => {
          // A write for the edition shown before leaves this edition's switch alone.
          if (mounted.current && shownId.current === recordId) {
            setIsToggleOn(next);
          }
        },
        // Not stored: the switch stays as it was, and a later press tries again.
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike, since the rejection was handled above. Left set,
        // the flag would make the switch ignore every later press.
        writing.current = false;
      });
  }, [recordId, festivalMode, isToggleOn]);

  const openExperiences = useCallback(() => {
    // Only an edition whose tab stack holds its experiences page has somewhere to go.
    if (recordId === undefined || !hasTab(navigation, RouteNames.EVENT_EXPERIENCES)) {
      return;
    }
    // With merge, the id is added to the params the tab already has instead of replacing them.
    navigation.navigate(RouteNames.EVENT_EXPERIENCES, { id: recordId }, { merge: true });
  }, [navigation, recordId]);

  // The click is logged before the id is checked, so it counts even when there is nowhere to go.
  const openTimetable = useCallback(() => {
    logAnalyticsEvent(TrackingEvents.EVENT_DETAIL_TIMETABLE_CLICK, member, {
      [TrackingAttributes.EVENT_NAME]: pageName,
    });
    if (recordId === undefined) {
      return;
    }
    // The timetable can be a tab beside this page or a page of the root stack. The tab is
    // preferred, which keeps the user inside the edition.
    if (hasTab(navigation, RouteNames.TIMETABLE)) {
      navigation.navigate(RouteNames.TIMETABLE, { id: recordId }, { merge: true });
    } else {
      rootNavigate(RouteNames.TIMETABLE, { id: recordId });
    }
  }, [navigation, member, pageName, recordId]);

  const openAct = useCallback(
    (act: LineUpAct) => {
      // An act without a title is logged and passed on with an empty name, so both receive a
      // string.
      const name = isFilledText(act.title) ? act.title : '';
      logAnalyticsEvent(TrackingEvents.EVENT_DETAIL_ARTIST_CLICK, member, {
        [TrackingAttributes.EVENT_NAME]: pageName,
        [TrackingAttributes.ARTIST_NAME]: name,
      });
      rootNavigate(RouteNames.ACT_DETAILS, {
        id: act.id,
        avatar: isFilledText(act.thumbnail) ? act.thumbnail : undefined,
        name,
      });
    },
    [member, pageName],
  );
  // Depends on the number of acts as well as the handler, because each tile is given the count of
  // the whole row.
  const renderAct = useCallback<ListRenderItem<LineUpAct>>(
    info => artistRenderItem(info, { count: acts.length, onPress: openAct, rowTestID: LINE_UP_ID }),
    [acts.length, openAct],
  );

  const openInfo = useCallback(() => {
    if (recordId !== undefined) {
      rootNavigate(RouteNames.EVENT_INFO, { id: recordId });
    }
  }, [recordId]);

  const parentId = hasId(parent?.id) ? parent.id : undefined;
  // Logs first and opens second, so a parent without an id still records the press. With parent id
  // 605 the link ends in "/605".
  const openParent = useCallback(() => {
    logAnalyticsEvent(TrackingEvents.EVENT_DETAIL_DISCOVER_CLICK, member, {
      [TrackingAttributes.EVENT_NAME]: pageName,
    });
    if (parentId !== undefined) {
      // The id comes with the record: encoded, it stays one segment of the link.
      openLinkSafely(
        `${APP_LINK_PREFIX}${DeeplinkTypes.EVENT}/${encodeURIComponent(String(parentId))}`,
      );
    }
  }, [member, pageName, parentId]);

  const learnMoreStyle = useMemo(
    () => [styles.learnMore, { top: learnMoreTop(insets.top) }],
    [insets.top],
  );

  // The header stands outside the record check, so it draws from the route params alone. Block
  // keys join index and title, which keeps two blocks of the same title apart as "0-Shop" and
  // "1-Shop". The about text is keyed by the record id, so another edition mounts it anew and no
  // state inside it carries over. The festival switch needs only a window, open or not, but sits
  // inside the parent section.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="screen.EventEditionOverview"
    >
      <TopContent
        id={recordId}
        title={pageName}
        locationText={record?.locationText}
        formattedDate={formattedDate}
        isEventEdition
        member={member}
        ctas={record?.cta}
        tabs={record?.tabs}
        thumbnail={params.thumbnail}
        pictures={record?.pictures}
      />
      {hasMore ? (
        <View style={learnMoreStyle} pointerEvents="none" testID="overview.learnMore">
          <Text style={styles.learnMoreText}>{copy('learnMore')}</Text>
          <ArrowScroll width={ARROW_WIDTH} height={ARROW_HEIGHT} />
        </View>
      ) : null}
      {blocks.length > 0 ? (
        <View style={styles.blocks}>
          {blocks.map((block, index) => (
            <OverviewBlock
              key={`${index}-${block.title ?? ''}`}
              block={block}
              index={index}
              onViewAll={openExperiences}
            />
          ))}
        </View>
      ) : null}
      {record ? (
        <View style={styles.column}>
          {acts.length > 0 ? (
            <ContentCarousel<LineUpAct>
              title={copy('lineUp')}
              items={acts}
              contentIndex={0}
              renderItem={renderAct}
              onViewAllPress={record.enableTimetable === true ? openTimetable : undefined}
              viewAllTitle={copy('timetable')}
              testID={LINE_UP_ID}
            />
          ) : null}
          {teaser !== undefined ? (
            <>
              <SectionContainer title={copy('eventInfo')} testID="overview.eventInfo">
                <Text style={styles.teaser} testID="overview.eventInfo.teaser">
                  {teaser}
                </Text>
              </SectionContainer>
              <BarButton
                title={copy('eventInfoButton')}
                style={styles.columnButton}
                disableOpacity
                onPress={openInfo}
                testID="overview.eventInfo.button"
              />
            </>
          ) : null}
          {description !== undefined ? (
            <Description
              key={String(recordId)}
              description={description}
              descriptionTitle={copy('about')}
              testID="overview.about"
            />
          ) : null}
          {parent && parentTitle !== undefined ? (
            <>
              <SectionContainer title={parentTitle.toUpperCase()} testID="overview.parent">
                <View style={styles.parentBody}>
                  {isFilledText(parent.logo) ? (
                    <Image
                      source={{ uri: parent.logo }}
                      style={styles.logo}
                      resizeMode="contain"
                      testID="overview.parent.logo"
                    />
                  ) : null}
                  {isFilledText(parent.summary) ? (
                    <Text style={styles.summary} testID="overview.parent.summary">
                      {parent.summary}
                    </Text>
                  ) : null}
                </View>
              </SectionContainer>
              <BarButton
                title={copy('discoverMore', { title: parentTitle }).toUpperCase()}
                style={styles.columnButton}
                onPress={openParent}
                testID="overview.parent.discover"
              />
              {festivalMode ? (
                <ProfileToggleButton
                  title={copy('toggleTitle')}
                  description={copy('toggleDescription')}
                  isToggleOn={isToggleOn}
                  onPress={onToggle}
                  style={styles.toggle}
                  testID="overview.festivalSwitch"
                />
              ) : null}
            </>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** Route "EventEditionOverview": an edition's first tab page, or its only page. */
export const EventEditionOverview = memo(EventEditionOverviewScreen);
