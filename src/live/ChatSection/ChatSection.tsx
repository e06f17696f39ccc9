import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  type ListRenderItem,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouteNames } from '../../app/navigation/RouteNames';
import { getLocalizedString, localizedCopyFor } from '../../core/copy/getLocalizedString';
import { BrandBarButton } from '../../ui/BrandBarButton';
import { Button } from '../../ui/Button';
import { colors, isiOS } from '../../ui/theme';
import type { ChatAuth, ChatEntry, PollData } from '../chat/chatTypes';
import { ChatInput } from './ChatInput';
import { ChatMessage } from './ChatMessage';
import {
  initialPipelineState,
  isWindowOpen,
  mergeEntries,
  newestReaction,
  payloadOf,
  type PipelineOptions,
  receive,
} from './chatPipeline';
import { emojis } from '../chat/emojis';
import { fetchMessageHistory, isTrustedPollPublisher, sendMessage } from '../chat/messaging';
import { VotingOverlay } from '../VotingOverlay';
import { PinnedMessage } from './PinnedMessage';
import { EMOJI_COLUMN_BOTTOM, EMOJI_SIZE, keyboardVerticalOffset, styles } from './styles';
import { useAutoScroll } from './useAutoScroll';
import { isRetired, usable, useChatClient } from './useChatClient';

export { SCROLL_DELAY_MS } from './useAutoScroll';

const copy = localizedCopyFor(RouteNames.LIVESTREAM);

/** The emoji window of the live panel stays open this long after each message. */
export const LIVE_EMOJI_WINDOW_MS = 1000;
/**
 * How near its end, in list heights, the list counts as at its end, where auto-scroll
 * resumes (its own scroll to the end may stop a few pixels short).
 */
const END_REACH = 0.05;

export type ChatSectionProps = {
  style?: StyleProp<ViewStyle>;
  /** The channel to join; without one nothing is subscribed. */
  channelId?: string;
  /** Plays a reaction: its index in `emojis`, and whether it is another member's. */
  onPressEmoji: (index: number, othersOnly: boolean) => void;
  isKeyboardShowing: boolean;
  isLoggedIn: boolean;
  member: { memberId?: string | null };
  chatAuth: ChatAuth | null;
  pinnedMessage?: string;
  getPubnubAuthentication: () => Promise<unknown>;
  fetchPinnedMessage: () => Promise<unknown>;
  sendPollAnswer: (pollId: PollData['poll_id'], answer: string | number) => unknown;
};

/**
 * The text the live panel published last, for every panel at once: the same text sent
 * again right after is not published twice. Forgotten at each (re)subscription.
 */
let lastSentMessage: string | null = null;

/** A row's key: the entry's time token and author. */
export const keyExtractor = (entry: ChatEntry): string => `${entry.timetoken}-${entry.author}`;

const ignore = () => undefined;

function ChatSectionPanel({
  style,
  channelId,
  onPressEmoji,
  isKeyboardShowing,
  isLoggedIn,
  member,
  chatAuth,
  pinnedMessage,
  getPubnubAuthentication,
  fetchPinnedMessage,
  sendPollAnswer,
}: ChatSectionProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const [entries, setEntries] = useState<ChatEntry[]>([]);
  const [heldPoll, setHeldPoll] = useState<PollData | null>(null);
  const [inputText, setInputText] = useState('');
  const [isLoadingCredentials, setLoadingCredentials] = useState(true);
  const [isLoadingHistory, setLoadingHistory] = useState(true);
  const [hasError, setError] = useState(false);
  const pipeline = useRef(initialPipelineState);
  const { listRef, isAutoScrollPaused, scrollSoon, listProps } =
    useAutoScroll<ChatEntry>(END_REACH);
  const held = useChatClient(chatAuth);
  const memberId = member.memberId ?? undefined;

  useEffect(() => {
    let mounted = true;
    getPubnubAuthentication().then(
      () => mounted && setLoadingCredentials(false),
      () => {
        if (mounted) {
          setError(true);
          setLoadingCredentials(false);
        }
      },
    );
    return () => {
      mounted = false;
    };
    // Bound once by the store's connection, so this runs when the panel mounts.
  }, [getPubnubAuthentication]);

  // The subscription: one per client, channel and clear error flag.
  useEffect(() => {
    // A client torn down a moment ago is about to be replaced: nothing to join on it.
    if (!held || hasError || isRetired(held.client)) {
      return;
    }
    lastSentMessage = null;
    if (!channelId) {
      // Without a channel the last one's lines go and the panel waits for the next.
      setEntries([]);
      setLoadingHistory(true);
      return;
    }
    const { client, auth } = held;
    // Once undone, this subscription's late answers and messages touch nothing.
    let current = true;
    const options: PipelineOptions = {
      windowMs: LIVE_EMOJI_WINDOW_MS,
      handlesPolls: true,
      isTrustedPollPublisher: publisher => isTrustedPollPublisher(publisher, auth),
    };
    const listener = (entry: ChatEntry) => {
      if (!current || (entry.channel !== undefined && entry.channel !== channelId)) {
        return;
      }
      const step = receive(pipeline.current, entry, Date.now(), options);
      pipeline.current = step.state;
      for (const effect of step.effects) {
        if (effect.type === 'append') {
          setEntries(list => [...list, effect.entry]);
        } else {
          setHeldPoll(effect.poll);
        }
      }
    };

    // A subscription the service ended hears nothing more: the panel says so and offers
    // its retry, which subscribes afresh and reloads the history.
    const onLost = () => {
      if (current) {
        setLoadingHistory(false);
        setError(true);
      }
    };

    setEntries([]);
    setLoadingHistory(true);
    client.addMessageListener(listener);
    client.addSubscriptionLostListener(onLost);
    client.subscribe([channelId]);
    fetchMessageHistory({ pubnub: client, channels: [channelId], channelId }).then(
      history => {
        if (!current) {
          return;
        }
        // Lines that came live while the history loaded stay, each once, in time order.
        setEntries(live => mergeEntries(Array.isArray(history) ? history : [], live));
        setLoadingHistory(false);
        fetchPinnedMessage().catch(ignore);
      },
      () => {
        if (!current) {
          return;
        }
        setLoadingHistory(false);
        setError(true);
      },
    );
    return () => {
      current = false;
      if (!isRetired(client)) {
        client.removeMessageListener(listener);
        client.removeSubscriptionLostListener(onLost);
        client.unsubscribeAll();
      }
    };
  }, [held, channelId, hasError, fetchPinnedMessage]);

  // The newest entry plays when it is a reaction (also when the history ends with one).
  useEffect(() => {
    const reaction = newestReaction(entries, memberId);
    if (reaction) {
      onPressEmoji(reaction.index, reaction.othersOnly);
    }
  }, [entries, memberId, onPressEmoji]);

  // The list follows its end: at mount, as the keyboard comes or goes, and as lines come.
  useEffect(() => {
    scrollSoon(true);
  }, [isKeyboardShowing, scrollSoon]);
  useEffect(() => {
    if (!isAutoScrollPaused) {
      scrollSoon(false);
    }
  }, [entries, isAutoScrollPaused, scrollSoon]);

  const onRetry = useCallback(() => {
    getPubnubAuthentication().then(
      () => {
        setError(false);
        setLoadingCredentials(false);
      },
      () => setLoadingCredentials(false),
    );
  }, [getPubnubAuthentication]);

  const client = held?.client ?? null;

  const handleSubmit = useCallback(() => {
    // Only a signed-in member's lines go out; anything else keeps the text in place.
    if (!isLoggedIn) {
      return;
    }
    const text = inputText;
    if (text.trim() === '') {
      return;
    }
    setInputText('');
    if (text === lastSentMessage) {
      return;
    }
    const target = usable(client);
    if (!target || !channelId) {
      return;
    }
    sendMessage({ pubnub: target, channelId, input: text }).then(() => {
      lastSentMessage = text;
    }, ignore);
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

  const dropPoll = useCallback(() => setHeldPoll(null), []);

  const lastIndex = entries.length - 1;
  const renderItem: ListRenderItem<ChatEntry> = useCallback(
    ({ item, index }) => <ChatMessage data={payloadOf(item)} index={lastIndex - index} isActive />,
    [lastIndex],
  );

  const inputStyle = useMemo(
    () => [styles.input, { marginBottom: insets.bottom }],
    [insets.bottom],
  );
  const emojiColumnStyle = useMemo(
    () => [styles.emojiColumn, { bottom: insets.bottom + EMOJI_COLUMN_BOTTOM }],
    [insets.bottom],
  );

  // Built once per press handler and inset, so the buttons don't redraw with every line.
  const emojiColumn = useMemo(
    () => (
      <View style={emojiColumnStyle}>
        {emojis.map(({ Emoji, key, labelKey }, index) => (
          <Button
            key={key}
            style={styles.emojiButton}
            onPress={() => onEmoji(index)}
            accessibilityLabel={getLocalizedString(labelKey)}
            testID={`chat.emoji.${index}`}
          >
            <Emoji width={EMOJI_SIZE} height={EMOJI_SIZE} />
          </Button>
        ))}
      </View>
    ),
    [emojiColumnStyle, onEmoji],
  );

  let content: React.ReactNode;
  if (hasError) {
    content = (
      <View style={styles.centred} testID="chat.error">
        <Text style={styles.errorTitle}>{copy('errorTitleChat')}</Text>
        <BrandBarButton
          isSecondary
          title={copy('errorButtonChat')}
          isLoading={isLoadingCredentials}
          onPress={onRetry}
          testID="chat.error.retry"
        />
      </View>
    );
  } else if (isLoggedIn && (isLoadingCredentials || isLoadingHistory)) {
    // Signed out there are no credentials, no client and no history to wait for: the
    // panel shows its list (which sends nothing) rather than a spinner for good.
    content = (
      <View style={styles.centred} testID="chat.loading">
        <ActivityIndicator color={colors.white} size="large" />
      </View>
    );
  } else {
    content = (
      <>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={isiOS ? 'padding' : undefined}
          keyboardVerticalOffset={keyboardVerticalOffset}
        >
          <FlatList
            ref={listRef}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={entries}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            // A long chat keeps only the rows near the end mounted.
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={3}
            removeClippedSubviews
            {...listProps}
            testID="chat.list"
          />
          {pinnedMessage && !isKeyboardShowing ? <PinnedMessage message={pinnedMessage} /> : null}
          <ChatInput
            style={inputStyle}
            handleSubmit={handleSubmit}
            inputValue={inputText}
            onChangeText={setInputText}
            isKeyboardShowing={isKeyboardShowing}
          />
        </KeyboardAvoidingView>
        {isKeyboardShowing ? null : emojiColumn}
      </>
    );
  }

  return (
    <View style={[styles.panel, style]} testID="chat.panel">
      {content}
      {heldPoll && !hasError ? (
        <VotingOverlay pollData={heldPoll} onDismiss={dropPoll} sendPollAnswer={sendPollAnswer} />
      ) : null}
    </View>
  );
}

/**
 * The live show's chat: the channel's recent and new lines, the member's input, emoji
 * reactions, and the poll sheet when the brand starts a poll.
 */
export const ChatSection = memo(ChatSectionPanel);
