/*
 * Draws one event as a pressable card and opens its details page. The record's fields are checked
 * before use, so a missing or wrongly typed one costs only its own part of the card: the picture
 * falls back to a bundled one, the logo and the editions line are left out, and the title is drawn
 * empty. A press logs the click first and then navigates, handing on the values the card already
 * holds.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { rootNavigate } from '../../../app/navigation/navigationRef';
import { RouteNames } from '../../../app/navigation/RouteNames';
import {
  type AnalyticsMember,
  logAnalyticsEvent,
  TrackingAttributes,
  TrackingEvents,
} from '../../../core/analytics/analytics';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { scaleImage } from '../../../core/photos/scaleImage';
import { LinearGradient } from '../../../platform/gradient';
import { Button } from '../../../ui/Button';
import { Image } from '../../../ui/Image';
import { images } from '../../../ui/theme';
import type { EventListItem } from '../../event/types';
import { IMAGE_SIZE, SHADE_COLORS, SHADE_LOCATIONS, styles } from './styles';

const copy = localizedCopyFor('Events');

export type EventCardProps = {
  /** An event in its list form; an absent one draws as an empty record. */
  item?: EventListItem | null;
  member: AnalyticsMember | null | undefined;
};

/**
 * An empty string counts as no text, so an empty image address leads to the fallback picture and
 * an empty logo address to no logo.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * 0 and '3' pass and are drawn; NaN, Infinity, null and '' do not. A plain truthiness test would
 * drop the 0.
 */
const isCount = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || isText(value);

function EventCardWidget({ item, member }: EventCardProps): React.JSX.Element {
  const event: Partial<EventListItem> = item ?? {};
  const { id, image, logo, eventEditionsCount } = event;
  // Drawn as a text child, so anything else arriving here would throw.
  const title = isText(event.title) ? event.title : '';
  const testID = `events.event.${id}`;

  // Memoized on the address, so the image gets the same source object until the address changes.
  const imageSource = useMemo(
    () =>
      isText(image) ? { uri: scaleImage(image, IMAGE_SIZE, IMAGE_SIZE) } : images.fallback_event,
    [image],
  );
  const logoSource = useMemo(() => (isText(logo) ? { uri: logo } : null), [logo]);

  const open = useCallback(() => {
    logAnalyticsEvent(TrackingEvents.EVENT_OVERVIEW_MORE_INFO_CLICK, member, {
      [TrackingAttributes.EVENT_NAME]: title,
    });
    // The details page gets the image address as it came in the record, not the scaled one drawn
    // here, and the title after its check, so '' in place of a wrong type.
    rootNavigate(RouteNames.EVENT_DETAILS, { id, title, image });
  }, [member, id, title, image]);

  return (
    <Button style={styles.card} onPress={open} accessibilityRole="link" testID={testID}>
      <Image
        source={imageSource}
        style={styles.image}
        resizeMode="cover"
        testID={`${testID}.image`}
      />
      <LinearGradient colors={SHADE_COLORS} locations={SHADE_LOCATIONS} style={styles.shade} />
      {logoSource ? (
        <Image
          source={logoSource}
          style={styles.logo}
          resizeMode="contain"
          testID={`${testID}.logo`}
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
        {isCount(eventEditionsCount) ? (
          <Text style={styles.editions} testID={`${testID}.editions`}>
            {copy('editions', { amount: eventEditionsCount })}
          </Text>
        ) : null}
      </View>
    </Button>
  );
}

/** One event of the past view: its picture, logo, title and count of editions. */
export const EventCard = memo(EventCardWidget);
