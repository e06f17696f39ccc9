import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { RouteNames } from '../../../app/navigation/RouteNames';
import {
  type AnalyticsMember,
  logAnalyticsEvent,
  TrackingAttributes,
  TrackingEvents,
} from '../../../core/analytics/analytics';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { formatStartEndDate } from '../../../core/dates/dates';
import { openLinkSafely } from '../../../core/links';
import { scaleImage } from '../../../core/photos/scaleImage';
import { LinearGradient } from '../../../platform/gradient';
import { BarButton } from '../../../ui/BarButton';
import { Button } from '../../../ui/Button';
import { RadioIcon } from '../../../ui/drawings/RadioIcon';
import { TicketIcon } from '../../../ui/drawings/TicketIcon';
import { Image } from '../../../ui/Image';
import { colors, images } from '../../../ui/theme';
import {
  CARD_SIZE,
  SHADE_COLORS,
  SHADE_LOCATIONS,
  styles,
  TAG_ICON_SIZE,
  TICKETS_GRADIENT,
} from './styles';

const eventsCopy = localizedCopyFor('Events');

/** The ticket button's name in the analytics event of its press. */
const TICKET_SALES = 'ticket_sales';

/**
 * The fields of an edition the card reads. They come from the content API as they are,
 * so each may be missing, and `thumbnail` is checked before it is used.
 */
export type EventEditionCardItem = {
  id?: string | number;
  title?: string | null;
  thumbnail?: unknown;
  ticketSalesUrl?: string | null;
  locationText?: string | null;
  dateStart?: string | null;
  dateEnd?: string | null;
  digital?: boolean | null;
  physical?: boolean | null;
};

export type EventEditionCardProps = {
  item?: EventEditionCardItem | null;
  /** The `member` slice, for the analytics events of the presses. */
  member?: AnalyticsMember | null;
};

const EMPTY_ITEM: EventEditionCardItem = {};

const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

function EventEditionCardWidget({ item, member }: EventEditionCardProps): React.JSX.Element {
  const edition = item ?? EMPTY_ITEM;
  const { id, title, thumbnail, ticketSalesUrl, locationText, dateStart, dateEnd } = edition;
  const testID = `events.edition.${id ?? ''}`;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const source = useMemo(
    () =>
      isFilledText(thumbnail)
        ? { uri: scaleImage(thumbnail, CARD_SIZE * 2, CARD_SIZE * 2) }
        : images.fallback_event,
    [thumbnail],
  );
  const dateText = formatStartEndDate(dateStart ?? undefined, dateEnd ?? undefined) ?? '';
  const hasTickets = isFilledText(ticketSalesUrl);
  // The press area's name replaces what is read inside it, so it carries the same texts.
  const accessibleName =
    [title, dateText, locationText].filter(isFilledText).join(', ') || eventsCopy('moreInfo');

  const openEdition = useCallback(() => {
    logAnalyticsEvent(TrackingEvents.EVENT_OVERVIEW_MORE_INFO_CLICK, member, {
      [TrackingAttributes.EVENT_NAME]: title,
    });
    navigation.navigate(RouteNames.EVENT_EDITION_TABS, { id, thumbnail, title });
  }, [member, navigation, id, thumbnail, title]);

  const openTickets = useCallback(() => {
    logAnalyticsEvent(TrackingEvents.EVENT_OVERVIEW_CTA1_CLICK, member, {
      [TrackingAttributes.CTA1_NAME]: TICKET_SALES,
      [TrackingAttributes.EVENT_NAME]: title,
    });
    // The shop's address alone: no sign-on token and no in-app browser. Nothing is shown
    // when the system cannot open it.
    openLinkSafely(ticketSalesUrl);
  }, [member, title, ticketSalesUrl]);

  return (
    <View style={styles.card}>
      {/* The press area fills the card under its buttons; the buttons lie over it as its
          siblings, so no button holds another. */}
      <Button
        style={styles.pressArea}
        onPress={openEdition}
        disableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibleName}
        testID={testID}
      >
        <Image source={source} style={styles.image} resizeMode="cover" testID={`${testID}.image`} />
        <LinearGradient colors={SHADE_COLORS} locations={SHADE_LOCATIONS} style={styles.shade} />
        <View style={styles.chips}>
          <View style={styles.chip}>
            <Text style={styles.chipText} testID={`${testID}.date`}>
              {dateText}
            </Text>
          </View>
          {edition.digital === true ? (
            <View style={styles.chip} testID={`${testID}.tag.digital`}>
              <RadioIcon size={TAG_ICON_SIZE} color={colors.white} />
              <Text style={styles.tagText}>{eventsCopy('digital')}</Text>
            </View>
          ) : null}
          {edition.physical === true ? (
            <View style={styles.chip} testID={`${testID}.tag.live`}>
              <TicketIcon size={TAG_ICON_SIZE} color={colors.white} />
              <Text style={styles.tagText}>{eventsCopy('live')}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {isFilledText(title) ? title : ''}
          </Text>
          {isFilledText(locationText) ? (
            <Text style={styles.location} testID={`${testID}.location`}>
              {locationText}
            </Text>
          ) : null}
        </View>
      </Button>
      <View style={styles.actions} pointerEvents="box-none">
        {hasTickets ? (
          <>
            <View style={styles.glow} pointerEvents="none" testID={`${testID}.glow`}>
              <Image source={images.button_glow} style={styles.glowImage} />
            </View>
            <BarButton
              title={eventsCopy('getTickets')}
              style={styles.tickets}
              gradientColors={TICKETS_GRADIENT}
              onPress={openTickets}
              testID={`${testID}.tickets`}
            />
          </>
        ) : null}
        <BarButton
          title={eventsCopy('moreInfo')}
          style={styles.moreInfo}
          hasBlur
          onPress={openEdition}
          testID={`${testID}.moreInfo`}
        />
      </View>
    </View>
  );
}

/**
 * The square card of one edition: its picture, dates, Digital and Live tags, and the
 * GET TICKETS and MORE INFO buttons. A press anywhere else on it opens the edition too.
 */
export const EventEditionCard = memo(EventEditionCardWidget);
