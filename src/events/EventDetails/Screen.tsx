import { type NavigationProp, type ParamListBase, useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import type { AnalyticsMember } from '../../core/analytics/analytics';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { scaleImage } from '../../core/photos/scaleImage';
import { ContentCarousel } from '../../home/components/ContentCarousel';
import type { ContentBlock } from '../../home/content/types';
import { Button } from '../../ui/Button';
import { Description } from '../../ui/Description';
import { Image } from '../../ui/Image';
import { images } from '../../ui/theme';
import { EventEditionCard } from '../components/EventEditionCard';
import { TopContent } from '../components/TopContent';
import { eventTimes, type EventTime } from '../event/eventEnums';
import { hasId, isFilledText, isRecord, recordsOf } from '../event/recordGuards';
import type { EventDetail, EventEdition, Id } from '../event/types';
import { SkeletonEventDetails } from './SkeletonEventDetails';
import { PAST_IMAGE_SIZE, styles } from './styles';

const copy = localizedCopyFor('EventDetails');

/** Past editions asked for with the event: the newest ones. */
const PAST_LIMIT = 30;
const PAST_IMAGE_REQUEST = 2 * PAST_IMAGE_SIZE;

export type EventDetailsParams = {
  /** Every way in gives it; a page without one loads nothing. */
  id?: Id;
  /** Given by the event card; absent when the page is opened by a link. */
  title?: string;
  image?: string;
};

export type EventDetailsProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: EventDetailsParams };
  eventDetail: EventDetail | undefined;
  member: AnalyticsMember;
  fetchEventDetail: (id: Id) => Promise<unknown>;
  fetchEventEditionEvent: (event: Id, time: EventTime, limit: number) => Promise<unknown>;
};

type PastEditionTileProps = {
  edition: EventEdition;
  onOpen: (edition: EventEdition) => void;
};

function PastEditionTileWidget({ edition, onOpen }: PastEditionTileProps): React.JSX.Element {
  const { id, title, thumbnail } = edition;
  const testID = `eventDetails.past.${id}`;
  const source = useMemo(
    () =>
      isFilledText(thumbnail)
        ? { uri: scaleImage(thumbnail, PAST_IMAGE_REQUEST, PAST_IMAGE_REQUEST) }
        : images.fallback_event,
    [thumbnail],
  );
  const onPress = useCallback(() => onOpen(edition), [onOpen, edition]);
  const shownTitle = isFilledText(title) ? title : '';
  return (
    <Button
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shownTitle || copy('pastEdition')}
      testID={testID}
    >
      <Image
        source={source}
        style={styles.tileImage}
        resizeMode="contain"
        testID={`${testID}.image`}
      />
      <Text style={styles.tileTitle} testID={`${testID}.title`}>
        {shownTitle}
      </Text>
    </Button>
  );
}

/** One past edition: its picture and title; a press opens its page. */
const PastEditionTile = memo(PastEditionTileWidget);

/**
 * One event: its header, about text, next edition, content rows and past editions. The
 * record is loaded only while none is held for the id; a held one (also one restored at
 * launch) is drawn as it is.
 */
function EventDetailsScreen({
  navigation,
  route,
  eventDetail,
  member,
  fetchEventDetail,
  fetchEventEditionEvent,
}: EventDetailsProps): React.JSX.Element {
  const { id, title: routeTitle, image: routeImage } = route.params ?? {};
  const [isLoading, setIsLoading] = useState(false);
  const isFocused = useIsFocused();
  const isHeld = eventDetail !== undefined;

  // The id whose load is under way: a second one for it is not started, and only the
  // latest load ends the placeholder.
  const loadingId = useRef<Id | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads only while the page has the focus: a page lower in the stack whose record a
  // later page's load pushed out of the store loads it again when it is back on top,
  // rather than pushing out that later page's record in turn.
  useEffect(() => {
    if (isHeld || !isFocused || !hasId(id) || loadingId.current === id) {
      return;
    }
    loadingId.current = id;
    setIsLoading(true);
    const load = async () => {
      try {
        await fetchEventDetail(id);
      } catch {
        // The client's banner has told why; without the event its editions are not asked for.
        return;
      }
      // These two swallow their own failures: the section each feeds stays out.
      await fetchEventEditionEvent(id, eventTimes.PAST, PAST_LIMIT);
      await fetchEventEditionEvent(id, eventTimes.FUTURE, 1);
    };
    load().finally(() => {
      if (loadingId.current === id) {
        loadingId.current = null;
        if (mounted.current) {
          setIsLoading(false);
        }
      }
    });
  }, [id, isHeld, isFocused, fetchEventDetail, fetchEventEditionEvent]);

  const openPastEdition = useCallback(
    (edition: EventEdition) => {
      // Only text goes on as title and picture: the record comes from the API as it is.
      navigation.navigate(RouteNames.EVENT_EDITION_DETAILS, {
        id: edition.id,
        title: isFilledText(edition.title) ? edition.title : undefined,
        thumbnail: isFilledText(edition.thumbnail) ? edition.thumbnail : undefined,
      });
    },
    [navigation],
  );

  const shownTitle = isFilledText(routeTitle)
    ? routeTitle
    : isFilledText(eventDetail?.title)
    ? eventDetail.title
    : '';
  const shownPicture = isFilledText(routeImage)
    ? routeImage
    : isFilledText(eventDetail?.image)
    ? eventDetail.image
    : undefined;
  const description = eventDetail?.description;
  const upcoming = isRecord<EventEdition>(eventDetail?.upcomingEvent)
    ? eventDetail.upcomingEvent
    : undefined;
  const blocks = useMemo(() => recordsOf<ContentBlock>(eventDetail?.blocks), [eventDetail?.blocks]);
  const pastEditions = useMemo(
    () => recordsOf<EventEdition>(eventDetail?.pastEvents),
    [eventDetail?.pastEvents],
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="screen.EventDetails"
    >
      <TopContent title={shownTitle} thumbnail={shownPicture} isEventEdition={false} />
      {isFilledText(description) ? (
        <Description
          key={String(id)}
          description={description}
          descriptionTitle={copy('about')}
          testID="eventDetails.about"
        />
      ) : null}
      {isLoading ? (
        <SkeletonEventDetails />
      ) : (
        <>
          {upcoming ? (
            <View>
              <Text style={styles.upcomingHeading} testID="eventDetails.upcoming">
                {copy('upcomingEvent')}
              </Text>
              <EventEditionCard item={upcoming} member={member} />
            </View>
          ) : null}
          {blocks.map((block, index) => (
            <ContentCarousel
              key={`${block.title}-${index}`}
              title={block.title}
              items={Array.isArray(block.items) ? block.items : []}
              contentIndex={0}
              testID={`eventDetails.blocks.${index}`}
            />
          ))}
          {pastEditions.length > 0 ? (
            <>
              <Text style={styles.pastHeading} testID="eventDetails.past">
                {copy('pastEvents')}
              </Text>
              <View style={styles.grid}>
                {pastEditions.map((edition, index) => (
                  <PastEditionTile
                    key={`${edition.id}-${index}`}
                    edition={edition}
                    onOpen={openPastEdition}
                  />
                ))}
              </View>
            </>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

/** The event page, redrawn only when one of its inputs changes. */
export const EventDetails = memo(EventDetailsScreen);
