import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  type ListRenderItem,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { Button } from '../../ui/Button';
import { isiOS } from '../../ui/theme';
import { INACTIVE_CHAT_LIMIT } from '../chat/chatConstants';
import type { ChatAuth, ChatEntry } from '../chat/chatTypes';
import { emojis } from '../chat/emojis';
import { fetchMessageHistory, sendMessage } from '../chat/messaging';
import { ChatInput } from '../ChatSection/ChatInput';
import { ChatMessage } from '../ChatSection/ChatMessage';
import {
  initialPipelineState,
  isWindowOpen,
  mergeEntries,
  newestReaction,
  payloadOf,
  type PipelineOptions,
  receive,
} from '../ChatSection/chatPipeline';
import { useAutoScroll } from '../ChatSection/useAutoScroll';
import { isRetired, usable, useChatClient } from '../ChatSection/useChatClient';
import { activeTopSpace, EMOJI_SIZE, keyboardVerticalOffset, styles } from './styles';

/** The radio chat's emoji window stays open this long after each message. */
export const RADIO_EMOJI_WINDOW_MS = 5000;
/** Auto-scroll resumes once the list is within half its visible length of its end. */
const END_REACH = 0.5;
/** The copy key of the minimised chat's accessible name. */
export const OPEN_CHAT_COPY_KEY = 'Livestream.openChat';

const PIPELINE: PipelineOptions = { windowMs: RADIO_EMOJI_WINDOW_MS, handlesPolls: false };

export type ChatOverlayProps = {
  /** The outer view: the screen gives one box while minimised, another while active. */
  style?: StyleProp<ViewStyle>;
  /** A signed-in member tapped the minimised chat: the screen opens it. */
  onPress: () => void;
  isActive: boolean;
  isKeyboardShowing: boolean;
  /** While casting, the minimised chat lists every entry. */
  isCastConnected: boolean;
  channelId: string;
  /** Plays a reaction: its index in `emojis`, and whether it is another member's. */
  onPressEmoji: (index: number, othersOnly: boolean) => void;
  isLoggedIn: boolean;
  member: { memberId?: string | null };
  chatAuth: ChatAuth | null;
  getPubnubAuthentication: () => Promise<unknown>;
  fetchPinnedMessage: () => Promise<unknown>;
};

/** A row's key: the entry's time token and author. */
const keyExtractor = (entry: ChatEntry): string => `${entry.timetoken}-${entry.author}`;

const ignore = () => undefined;

function ChatOverlayView({
  style,
  onPress,
  isActive,
  isKeyboardShowing,
  isCastConnected,
  channelId,
  onPressEmoji,
  isLoggedIn,
  member,
  chatAuth,
  getPubnubAuthentication,
}: ChatOverlayProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [entries, setEntries] = useState<ChatEntry[]>([]);
  const [inputText, setInputText] = useState('');
  const pipeline = useRef(initialPipelineState);
  const { listRef, isAutoScrollPaused, scrollSoon, listProps } =
    useAutoScroll<ChatEntry>(END_REACH);
  const held = useChatClient(chatAuth);
  const memberId = member.memberId ?? undefined;

  // Fresh credentials at mount; without them the chat simply stays empty.
  useEffect(() => {
    getPubnubAuthentication().catch(ignore);
    // Bound once by the store's connection, so this runs when the overlay mounts.
  }, [getPubnubAuthentication]);

  // The subscription: one per client and channel. The entries belong to it alone.
  useEffect(() => {
    if (!held || !channelId) {
      // No client (none yet, or the member signed out) or no channel: nothing of an
      // earlier one shows.
      setEntries([]);
      return;
    }
    // A client torn down a moment ago is about to be replaced: nothing to join on it.
    if (isRetired(held.client)) {
      return;
    }
    const { client, auth } = held;
    // Once undone, this subscription's late answers and messages touch nothing.
    let current = true;
    const listener = (entry: ChatEntry) => {
      if (!current || (entry.channel !== undefined && entry.channel !== channelId)) {
        return;
      }
      const step = receive(pipeline.current, entry, Date.now(), PIPELINE);
      pipeline.current = step.state;
      for (const effect of step.effects) {
        if (effect.type === 'append') {
          setEntries(list => [...list, effect.entry]);
        }
      }
    };

    setEntries([]);
    // A reaction window opened on an earlier client or channel does not hold back this one.
    pipeline.current = initialPipelineState;
    client.setAuthKey(auth.authKey);
    client.addMessageListener(listener);
    client.subscribe([channelId]);
    fetchMessageHistory({ pubnub: client, channels: [channelId], channelId }).then(history => {
      if (current) {
        // Lines that came live while the history loaded stay, each once, in time order.
        setEntries(live => mergeEntries(Array.isArray(history) ? history : [], live));
      }
    }, ignore);
    return () => {
      current = false;
      if (!isRetired(client)) {
        client.removeMessageListener(listener);
        client.unsubscribeAll();
      }
    };
  }, [held, channelId]);

  // The newest entry plays when it is a reaction (also when the history ends with one).
  useEffect(() => {
    const reaction = newestReaction(entries, memberId);
    if (reaction) {
      onPressEmoji(reaction.index, reaction.othersOnly);
    }
  }, [entries, memberId, onPressEmoji]);

  // The list follows its end: at mount, as the keyboard comes or goes, as the chat opens
  // or closes, and as lines come.
  useEffect(() => {
    scrollSoon(true);
  }, [isKeyboardShowing, isActive, scrollSoon]);
  useEffect(() => {
    if (!isAutoScrollPaused) {
      scrollSoon(false);
    }
  }, [entries, isAutoScrollPaused, scrollSoon]);

  const client = held?.client ?? null;

  const handleSubmit = useCallback(() => {
    const text = inputText;
    if (!isLoggedIn || text.trim() === '') {
      return;
    }
    const target = usable(client);
    if (!target || !channelId) {
      // Nothing can be sent, so the text stays for when it can.
      return;
    }
    // Cleared once the service has the line; a failed publish leaves it to send again.
    // What the member typed meanwhile stays.
    sendMessage({ pubnub: target, channelId, input: text }).then(
      () => setInputText(now => (now === text ? '' : now)),
      ignore,
    );
  }, [isLoggedIn, inputText, client, channelId]);

  const onEmoji = useCallback(
    (index: number) => {
      if (!isLoggedIn) {
        navigation.navigate(RouteNames.LOGIN);
        return;
      }
      // While reactions are pouring in, the member's own plays here and is not sent.
      if (isWindowOpen(pipeline.current, Date.now())) {
        onPressEmoji(index, false);
        return;
      }
      const target = usable(client);
      if (target && channelId) {
        sendMessage({ pubnub: target, channelId, input: emojis[index].key }).catch(ignore);
      }
    },
    [isLoggedIn, navigation, onPressEmoji, client, channelId],
  );

  // Open, the area takes no taps.
  const onContentPress = useCallback(() => {
    if (isActive) {
      return;
    }
    if (isLoggedIn) {
      onPress();
    } else {
      navigation.navigate(RouteNames.LOGIN);
    }
  }, [isLoggedIn, isActive, navigation, onPress]);

  // Minimised, only the newest few show (a reaction among them takes a place and draws
  // nothing); open, or while casting, all of them.
  const shown = useMemo(
    () =>
      !isActive && !isCastConnected && entries.length > INACTIVE_CHAT_LIMIT
        ? entries.slice(-INACTIVE_CHAT_LIMIT)
        : entries,
    [entries, isActive, isCastConnected],
  );
  const lastIndex = shown.length - 1;
  const renderItem: ListRenderItem<ChatEntry> = useCallback(
    ({ item, index }) => (
      <ChatMessage
        data={payloadOf(item)}
        index={lastIndex - index}
        isActive={isActive}
        testID="radio.chat.row"
      />
    ),
    [lastIndex, isActive],
  );

  const topSpaceStyle = useMemo(() => ({ height: activeTopSpace() }), []);
  const emojiColumnStyle = useMemo(
    () => [styles.emojiColumn, isActive ? styles.emojiColumnActive : null],
    [isActive],
  );

  // Built once per press handler and state, so the buttons don't redraw with every line.
  const emojiColumn = useMemo(
    () => (
      <View style={emojiColumnStyle} testID="radio.chat.emojis">
        {emojis.map(({ Emoji, key, labelKey }, index) => (
          <Button
            key={key}
            style={styles.emojiButton}
            onPress={() => onEmoji(index)}
            accessibilityLabel={getLocalizedString(labelKey)}
            testID={`radio.chat.emoji.${index}`}
          >
            <Emoji width={EMOJI_SIZE} height={EMOJI_SIZE} />
          </Button>
        ))}
      </View>
    ),
    [emojiColumnStyle, onEmoji],
  );

  return (
    <View style={style} testID="radio.chat">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={isiOS ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardVerticalOffset}
      >
        {isActive && !isKeyboardShowing ? (
          <View style={topSpaceStyle} testID="radio.chat.topSpace" />
        ) : null}
        {/* One element either way, so the list stays mounted as the chat opens and closes.
            Open, it is a plain area around the input and its buttons: no role, no focus,
            and not "disabled", which would mark everything inside it disabled as well. */}
        <Pressable
          style={styles.content}
          onPress={onContentPress}
          tabIndex={isActive ? -1 : 0}
          accessible={!isActive}
          accessibilityRole={isActive ? undefined : 'button'}
          accessibilityLabel={isActive ? undefined : getLocalizedString(OPEN_CHAT_COPY_KEY)}
          testID="radio.chat.content"
        >
          <FlatList
            ref={listRef}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={shown}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={3}
            {...listProps}
            testID="radio.chat.list"
          />
          {isActive ? (
            <ChatInput
              style={styles.input}
              handleSubmit={handleSubmit}
              inputValue={inputText}
              onChangeText={setInputText}
              isKeyboardShowing={isKeyboardShowing}
              testIDPrefix="radio.chat"
            />
          ) : null}
        </Pressable>
      </KeyboardAvoidingView>
      {isKeyboardShowing ? null : emojiColumn}
    </View>
  );
}

/**
 * The radio's chat over the lower part of its screen: minimised, the newest lines fading
 * upwards and the emoji buttons; open, every line and the input.
 */
export const ChatOverlayComponent = memo(ChatOverlayView);
