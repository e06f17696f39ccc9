import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { rootNavigate } from '../../../app/navigation/navigationRef';
import { RouteNames } from '../../../app/navigation/RouteNames';
import {
  type AnalyticsMember,
  logAnalyticsEvent,
  type TrackingEvent,
  TrackingAttributes,
  TrackingEvents,
} from '../../../core/analytics/analytics';
import { openLinkSafely } from '../../../core/links';
import { scaleImage } from '../../../core/photos/scaleImage';
import { LinearGradient } from '../../../platform/gradient';
import { BarButton } from '../../../ui/BarButton';
import { BrandBarButton, ButtonSizes } from '../../../ui/BrandBarButton';
import { DismissButton, dismissButtonType } from '../../../ui/DismissButton';
import { Image } from '../../../ui/Image';
import { NotificationBellButton } from '../../../ui/NotificationBellButton';
import { images } from '../../../ui/theme';
import type { EditionCta, EditionCtas, Id } from '../../event/types';
import { resolveCtaLink } from './ctaLink';
import {
  BELL_TOP,
  DISMISS_TOP,
  PICTURE_REQUEST_HEIGHT,
  PICTURE_REQUEST_WIDTH,
  SHADE_COLORS,
  styles,
} from './styles';

export type TopContentProps = {
  /** The edition's id; an edition link leads to its own tabs only when it names this id. */
  id?: Id | null;
  title?: string | null;
  locationText?: string | null;
  /** The date pill shows only with this. */
  formattedDate?: string | null;
  /** An edition's title block sits near the top, an event's near the bottom. */
  isEventEdition?: boolean;
  /** The `member` slice, for the analytics events; without it none are logged. */
  member?: AnalyticsMember | null;
  ctas?: EditionCtas | null;
  /** Route names of the edition's tab pages, as its record lists them. */
  tabs?: readonly string[] | null;
  /** Image URLs; the first is the header picture in place of the thumbnail. */
  pictures?: readonly unknown[] | null;
  thumbnail?: unknown;
  isLoggedIn?: boolean;
  /** Unread inbox messages, shown on the bell. */
  inboxAmount?: number;
};

const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

/**
 * The plain URL of the header picture: the first of `pictures` when the list holds only
 * texts and starts with a URL, else the thumbnail; nothing when neither is usable.
 */
export function headerPictureUrl(pictures: unknown, thumbnail: unknown): string | undefined {
  if (
    Array.isArray(pictures) &&
    pictures.every(picture => typeof picture === 'string') &&
    isFilledText(pictures[0])
  ) {
    return pictures[0];
  }
  return isFilledText(thumbnail) ? thumbnail : undefined;
}

/** A button is drawn only for an enabled entry that has both a title and a link. */
const isDrawn = (entry: EditionCta | null | undefined): entry is Required<EditionCta> =>
  entry?.enabled === true && isFilledText(entry.title) && isFilledText(entry.link);

/**
 * The full-screen hero at the top of an edition's overview and of an event page: the
 * picture under a dark gradient, the dismiss button, the date pill, the inbox bell, the
 * title with its place, and an edition's call-to-action buttons.
 */
export function TopContent({
  id,
  title,
  locationText,
  formattedDate,
  isEventEdition = false,
  member,
  ctas,
  tabs,
  pictures,
  thumbnail,
  isLoggedIn = false,
  inboxAmount = 0,
}: TopContentProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const titleText = isFilledText(title) ? title : '';

  const source = useMemo(() => {
    const url = headerPictureUrl(pictures, thumbnail);
    return url
      ? { uri: scaleImage(url, PICTURE_REQUEST_HEIGHT, PICTURE_REQUEST_WIDTH) }
      : images.fallback_artist_large;
  }, [pictures, thumbnail]);

  const handleLink = useCallback(
    (link: string, eventName: TrackingEvent) => {
      const target = resolveCtaLink(link, tabs, id);
      if (target.kind === 'none') {
        return;
      }
      logAnalyticsEvent(eventName, member, { [TrackingAttributes.EVENT_NAME]: titleText });
      switch (target.kind) {
        case 'tab':
          // Inside the edition's tab stack this focuses the tab; `merge` keeps the
          // params the page was opened with.
          navigation.navigate(target.name, undefined, { merge: true });
          return;
        case 'info':
          rootNavigate(RouteNames.EVENT_INFO, { id });
          return;
        case 'open':
          // Nothing is shown when the system cannot open it.
          openLinkSafely(link);
      }
    },
    [tabs, id, member, titleText, navigation],
  );

  const primary = isDrawn(ctas?.primary) ? ctas.primary : undefined;
  const secondary = isDrawn(ctas?.secondary) ? ctas.secondary : undefined;
  const primaryLink = primary?.link ?? '';
  const secondaryLink = secondary?.link ?? '';
  const onPrimary = useCallback(
    () => handleLink(primaryLink, TrackingEvents.EVENT_DETAIL_PRIMARY_CTA_CLICK),
    [handleLink, primaryLink],
  );
  const onSecondary = useCallback(
    () => handleLink(secondaryLink, TrackingEvents.EVENT_DETAIL_SECONDARY_CTA_CLICK),
    [handleLink, secondaryLink],
  );

  const onDismiss = useCallback(() => {
    logAnalyticsEvent(TrackingEvents.EVENT_DETAIL_CLOSE_CLICK, member, {
      [TrackingAttributes.EVENT_NAME]: titleText,
    });
    rootNavigate(RouteNames.HOME);
  }, [member, titleText]);

  return (
    <View style={styles.container} testID="topContent">
      <Image source={source} style={styles.picture} resizeMode="cover" testID="topContent.image" />
      <LinearGradient colors={SHADE_COLORS} style={styles.picture} />
      <DismissButton
        type={dismissButtonType.LIGHT}
        top={DISMISS_TOP}
        style={styles.dismiss}
        onPress={onDismiss}
        testID="topContent.dismiss"
      />
      {isFilledText(formattedDate) ? (
        <View style={styles.datePill} testID="topContent.date">
          <Text style={styles.dateText}>{formattedDate}</Text>
        </View>
      ) : null}
      <NotificationBellButton
        top={BELL_TOP}
        amount={inboxAmount}
        isLoggedIn={isLoggedIn}
        style={styles.bell}
        testID="topContent.bell"
      />
      <View
        style={[
          styles.titleBlock,
          isEventEdition ? styles.titleBlockEdition : styles.titleBlockEvent,
        ]}
        testID="topContent.titleBlock"
      >
        {isFilledText(locationText) ? (
          <Text style={styles.location} testID="topContent.location">
            {locationText}
          </Text>
        ) : null}
        {titleText ? (
          <Text style={styles.title} testID="topContent.title">
            {titleText.toUpperCase()}
          </Text>
        ) : null}
      </View>
      {primary || secondary ? (
        <View style={styles.ctas} testID="topContent.ctas">
          {primary ? (
            <BrandBarButton
              buttonSize={ButtonSizes.MEDIUM}
              title={primary.title}
              onPress={onPrimary}
              testID="topContent.cta.primary"
            />
          ) : null}
          {secondary ? (
            <BarButton
              title={secondary.title}
              style={styles.secondary}
              onPress={onSecondary}
              testID="topContent.cta.secondary"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
