/*
 * Turns one inbox message into a pressable row that opens its details. Message fields are not
 * trusted to be strings: `textOf` and `rowDate` reduce anything unusable to an empty string, and
 * the row leaves out a date, tag or subtitle that is empty. The title is drawn even when empty,
 * and the picture falls back to the logo.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { memo, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import { inboxDate } from '../../../core/dates/dates';
import { Button } from '../../../ui/Button';
import { NotificationIndicator } from '../../../ui/drawings';
import { Image } from '../../../ui/Image';
import { images } from '../../../ui/theme';
import type { InboxMessage } from '../../inbox/inboxReducer';
import { styles } from './styles';

export type InboxItemProps = InboxMessage;

/**
 * Gives '' for anything but a string, which callers then treat as absent.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The row's date: TODAY, YESTERDAY or the month and day; none for an unreadable date. */
export function rowDate(createdAt: unknown): string {
  // The type check comes first because dayjs accepts more than strings: the number 20260305 would
  // pass as a timestamp in milliseconds. The validity check then stops text such as "not a date"
  // from reaching `inboxDate`.
  if (typeof createdAt !== 'string' || createdAt === '' || !dayjs(createdAt).isValid()) {
    return '';
  }
  return inboxDate(createdAt).toUpperCase();
}

function InboxItemWidget({
  slug,
  title,
  subtitle,
  createdAt,
  read,
  thumbnail,
  labelTitle,
}: InboxItemProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The details page gets the values as they came, not the text tidied for drawing.
  const onPress = useCallback(() => {
    navigation.navigate(RouteNames.INBOX_DETAILS, { slug, subtitle, title });
  }, [navigation, slug, subtitle, title]);

  // The cast holds because `textOf` is non-empty only for a string. The memo keeps the same source
  // object until the thumbnail changes.
  const source = useMemo(
    () => (textOf(thumbnail) ? { uri: thumbnail as string } : images.logo),
    [thumbnail],
  );
  const date = rowDate(createdAt);
  const tag = textOf(labelTitle).toUpperCase();
  const subtitleText = textOf(subtitle);
  // Only a literal true counts as read; a message with `read` missing shows the unread dot.
  const isRead = read === true;
  // Prefix of the test IDs of the row's parts, such as `inbox.item.radio-tonight.title`.
  const id = `inbox.item.${slug}`;

  return (
    <Button style={styles.row} onPress={onPress} testID={id}>
      <Image source={source} style={styles.image} resizeMode="cover" testID={`${id}.image`} />
      <View style={styles.text}>
        {date || tag ? (
          <View style={styles.dateLine}>
            {date ? (
              <Text style={styles.date} testID={`${id}.date`}>
                {date}
              </Text>
            ) : null}
            {tag ? (
              <Text style={styles.tag} testID={`${id}.tag`}>
                {tag}
              </Text>
            ) : null}
          </View>
        ) : null}
        <Text
          style={isRead ? [styles.title, styles.readTitle] : styles.title}
          numberOfLines={2}
          testID={`${id}.title`}
        >
          {textOf(title)}
        </Text>
        {subtitleText ? (
          <Text style={styles.subtitle} numberOfLines={1} testID={`${id}.subtitle`}>
            {subtitleText}
          </Text>
        ) : null}
        {isRead ? null : (
          <View
            style={styles.unread}
            accessibilityLabel={getLocalizedString('Inbox.unread')}
            accessibilityRole="image"
            testID={`${id}.unread`}
          >
            <NotificationIndicator />
          </View>
        )}
      </View>
    </Button>
  );
}

/** One message of the inbox: picture, date and category, title and subtitle, unread dot. */
export const InboxItem = memo(InboxItemWidget);
