import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { ChatStatus, type ChatMessagePayload } from '../../chat/chatTypes';
import { Image } from '../../../ui/Image';
import { OPACITY_ARRAY, sonvaraImage } from '../../chat/chatConstants';
import { Checked } from '../../chat/drawings';
import { findEmojiReaction } from '../../chat/messaging';
import { BADGE_SIZE, styles } from './styles';

export type ChatMessageProps = {
  /** The entry's chat record; everything in it comes from the channel. */
  data: ChatMessagePayload;
  /** How far the row is from the newest one, 0 for the newest. */
  index: number;
  /** An open panel never fades its rows. */
  isActive: boolean;
  /** The row's testID; its name and text get `.nickname`, `.message` and `.badge` after it. */
  testID?: string;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Crew and acts are marked; anything but a list of marks marks nobody. */
export const isMarkedAuthor = (statuses: unknown): boolean =>
  Array.isArray(statuses) &&
  (statuses.includes(ChatStatus.CREW) || statuses.includes(ChatStatus.ACT));

// Only web pictures are loaded; anything else gets the brand's picture.
const avatarOf = (picture: unknown): string =>
  typeof picture === 'string' && /^https?:\/\//i.test(picture) ? picture : sonvaraImage();

/** The opacity of a row of a minimised panel; rows past the table are not faded. */
export const rowOpacity = (index: number, isActive: boolean): number =>
  isActive ? 1 : OPACITY_ARRAY[index] ?? 1;

function ChatMessageRow({
  data,
  index,
  isActive,
  testID = 'chat.row',
}: ChatMessageProps): React.JSX.Element | null {
  // A reaction plays as an animation on the screen, never as a row.
  if (findEmojiReaction(data.message) !== -1) {
    return null;
  }
  const marked = isMarkedAuthor(data.statuses);
  return (
    <View style={[styles.row, { opacity: rowOpacity(index, isActive) }]} testID={testID}>
      <Image source={{ uri: avatarOf(data.picture) }} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.author}>
          <Text
            style={[styles.nickname, marked ? styles.marked : null]}
            testID={`${testID}.nickname`}
          >
            {textOf(data.nickname)}
          </Text>
          {marked ? (
            <View style={styles.badge} testID={`${testID}.badge`}>
              <Checked width={BADGE_SIZE} height={BADGE_SIZE} />
            </View>
          ) : null}
        </View>
        <Text style={styles.message} testID={`${testID}.message`}>
          {textOf(data.message)}
        </Text>
      </View>
    </View>
  );
}

// An open panel's rows look the same at every distance, so moving away from the newest
// row redraws nothing there.
const sameRow = (before: ChatMessageProps, after: ChatMessageProps) =>
  before.data === after.data &&
  before.isActive === after.isActive &&
  before.testID === after.testID &&
  (after.isActive || before.index === after.index);

/** One chat line: avatar, name (brand-coloured with a badge for crew and acts), text. */
export const ChatMessage = memo(ChatMessageRow, sameRow);
