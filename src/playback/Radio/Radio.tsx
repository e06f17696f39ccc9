/*
 * Joins phone audio, a cast session, the chat and the track sheet into one screen. Play state
 * comes from two sources: the cast props while a cast is connected, the local playback flags
 * otherwise, both subject to the radio being the app's current item. A press on the disk goes
 * through one toggle that picks pause, cast load or phone playback from that state. Chat and sheet
 * exclude each other, and both wait for the mount steps to report ready. One animated value is
 * shared by the mount steps, the title, the side buttons and the sheet.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import type { LikeContentType } from '../../events/act/likeContentTypes';
import ChatOverlay from '../../live/ChatOverlay';
import { EmojiReactionLayer, useEmojiReactions } from '../../live/chat/emojiReactions';
import { LinearGradient } from '../../platform/gradient';
import { showSystemAlert } from '../../platform/systemAlert';
import { IconNames } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { colors } from '../../ui/theme';
import { type CastProps, onToggleCastOptions } from '../cast';
import { brandImageUrl, pauseAudio, playAudio, RADIO_TRACK_TITLE } from '../player/audioControls';
import { getRadioSource } from '../radio/getRadioSource';
import type { CurrentlyPlaying } from '../radio/radioSelectors';
import type { RadioTrack } from '../radio/types';
import { DiskContainer } from '../RadioDisk';
import { RadioSheet, type RadioSheetHandle } from './RadioSheet';
import { SideButtons } from './SideButtons';
import { CHAT_EDGE, CLOSE_CHAT_ICON_SIZE, styles } from './styles';
import { TitleContent } from './TitleContent';
import { useLocalPlayback, useMountSteps, useNextTrackTimer } from './useRadioScreen';

const CAST_DESCRIPTION = 'Playing the Sonvara Radio';
const GRADIENT = [colors.gradientTop, colors.background, colors.background];

/**
 * Used for the cast options, where a rejected promise is dropped without telling the user.
 */
const ignore = () => undefined;
const showPlayFailure = () => showSystemAlert(getLocalizedString('Radio.playFailed'));

/**
 * The values this screen reads but doesn't change itself; changes are requested through the
 * functions in RadioDispatchProps.
 */
export type RadioStateProps = {
  /** The radio's track on air is the app's now-playing item. */
  isCurrentlyPlaying: boolean;
  nowPlaying: CurrentlyPlaying;
  history?: RadioTrack[];
  /** The stream's HLS master playlist, or none without a radio record. */
  radioUrl?: string;
  chatChannelId: string;
  nextTrackStartTimeInSeconds: number;
  shareUrl?: string;
};

/**
 * The actions the screen triggers: three go to the mount steps, one to the next-track timer, and
 * setNowPlayingTabContentForRadio runs when the user starts the radio.
 */
export type RadioDispatchProps = {
  fetchLikes: (contentType?: LikeContentType) => Promise<void>;
  setNowPlayingTabContentForRadio: () => Promise<void>;
  getParsedRadioTimeData: () => Promise<void>;
  optimisticGoToNextTrack: () => Promise<void>;
  updateShouldFetchDetailedRequest: (open: boolean) => Promise<void>;
};

export type RadioOwnProps = RadioStateProps & RadioDispatchProps;
export type RadioProps = RadioOwnProps & CastProps;

/**
 * The full-screen radio player: the disk with its play button, the side buttons, the
 * radio chat over the lower part and the track sheet at the bottom. While it is open it
 * keeps the track list current and moves it on when the next track starts.
 */
export function Radio({
  isCurrentlyPlaying,
  nowPlaying,
  history,
  radioUrl,
  chatChannelId,
  nextTrackStartTimeInSeconds,
  shareUrl,
  fetchLikes,
  setNowPlayingTabContentForRadio: showRadio,
  getParsedRadioTimeData,
  optimisticGoToNextTrack,
  updateShouldFetchDetailedRequest,
  isCastConnected,
  isCastConnecting,
  isBufferingCast,
  isPlayingCast,
  onToggleCastPlay,
  pauseCast,
  onDisconnectCast,
}: RadioProps): React.JSX.Element {
  // The lazy initialiser creates the value on the first render only, so an animation keeps the
  // same object across later renders.
  const [transitionValue] = useState(() => new Animated.Value(0));
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isChatActive, setChatActive] = useState(false);
  // Null whenever the sheet isn't mounted, which includes the whole time the chat is active.
  const sheet = useRef<RadioSheetHandle>(null);

  const { isReady, isKeyboardShowing } = useMountSteps(
    { fetchLikes, updateShouldFetchDetailedRequest, getParsedRadioTimeData },
    transitionValue,
  );
  // Gets the start time and the advance action directly; no state of this component is involved.
  useNextTrackTimer(nextTrackStartTimeInSeconds, optimisticGoToNextTrack);
  const { isPlayingHere, setPlayingHere, isLoadingHere, setLoadingHere } = useLocalPlayback();
  const { float, button, floatView, buttonView, onPressEmoji } = useEmojiReactions();

  // Switching to a cast also switches which buffering flag counts, so a local load in progress no
  // longer shows through this value.
  const isLoading = isCastConnected ? isBufferingCast : isLoadingHere;
  // Sound alone isn't enough: if another item plays on the phone, isPlayingHere may be true while
  // isCurrentlyPlaying is false, and the result is false. The next press then starts the radio
  // instead of pausing the other item.
  const isPlaying = isCurrentlyPlaying && (isCastConnected ? isPlayingCast : isPlayingHere);

  // Once the radio plays on the cast device, the phone's old flag must not show it as
  // playing after the session ends.
  useEffect(() => {
    // Clearing the flag makes this condition false, so the effect settles after one extra run.
    if (isCurrentlyPlaying && isPlayingCast && isPlayingHere) {
      setPlayingHere(false);
    }
  }, [isCurrentlyPlaying, isPlayingCast, isPlayingHere, setPlayingHere]);

  const onTogglePlay = useCallback(() => {
    // An async wrapper turns a throw anywhere in these steps into a rejection, which the single
    // catch below can handle.
    const step = async () => {
      if (isPlaying) {
        // The pause is awaited first, so if it fails the local flag keeps its value and the alert
        // appears.
        await (isCastConnected ? pauseCast() : pauseAudio());
        setPlayingHere(false);
        return;
      }
      const source = getRadioSource(radioUrl);
      // The cast load isn't awaited, so it needs its own catch; the one on step would never see
      // its failure.
      if (isCastConnected) {
        // Every play while casting loads the stream anew; the load reports its own end.
        onToggleCastPlay({
          title: RADIO_TRACK_TITLE,
          description: CAST_DESCRIPTION,
          coverImage: brandImageUrl(),
          url: source,
          updateCastUrl: true,
          isVideoScreen: false,
        }).catch(showPlayFailure);
        // When the radio is already the current item, reloading the stream doesn't need to set the
        // now-playing content again.
        if (!isCurrentlyPlaying) {
          await showRadio();
        }
        return;
      }
      // Set before the first await, so the disk shows loading for the whole start.
      setLoadingHere(true);
      try {
        // Playback comes first: if it rejects, showRadio is skipped and the now-playing content
        // isn't switched to a radio that never started.
        await playAudio(source);
        await showRadio();
      } finally {
        // A failed start must not leave the button spinning and out of reach.
        setLoadingHere(false);
      }
    };
    // Receives failures from pausing, from phone playback and from showRadio in either branch.
    step().catch(showPlayFailure);
  }, [
    isPlaying,
    isCastConnected,
    isCurrentlyPlaying,
    radioUrl,
    pauseCast,
    onToggleCastPlay,
    showRadio,
    setPlayingHere,
    setLoadingHere,
  ]);

  // Read when pressed, so a new track does not redraw the side buttons.
  const songTitle = useRef(nowPlaying.songTitle);
  // Updates the ref after the render is committed, so a press always reads the title last shown.
  useEffect(() => {
    songTitle.current = nowPlaying.songTitle;
  }, [nowPlaying.songTitle]);
  // The title is read through the ref and left out of the dependencies; this callback changes only
  // with the cast connection or the disconnect function.
  const onCastOptions = useCallback(() => {
    onToggleCastOptions({
      isCastConnected,
      actName: songTitle.current,
      isVideo: false,
      // The wrapper drops any arguments its caller passes.
      onDisconnectCast: () => onDisconnectCast(),
    }).catch(ignore);
  }, [isCastConnected, onDisconnectCast]);

  // The updater form works from the latest state, so the callback needs no dependencies and stays
  // the same between renders.
  const onToggleChat = useCallback(() => setChatActive(active => !active), []);
  const onCloseChat = useCallback(() => setChatActive(false), []);
  const onSheetOpened = useCallback(() => setSheetOpen(true), []);
  const onSheetClosed = useCallback(() => setSheetOpen(false), []);
  // Optional because a press could arrive when the sheet is no longer mounted; then nothing
  // happens.
  const onCollapseSheet = useCallback(() => sheet.current?.collapse(), []);

  // The sheet is gone while the chat is active; it comes back collapsed.
  const showsSheet = isReady && !isChatActive;
  useEffect(() => {
    // Unmounting the sheet isn't relied on to report a close. If the flag stayed true, leaving the
    // chat would bring the backdrop back behind a collapsed sheet.
    if (!showsSheet) {
      setSheetOpen(false);
    }
  }, [showsSheet]);

  // Edge to edge, the status bar and the navigation bar lie over the screen's edges.
  const insets = useSafeAreaInsets();
  // Insets are added to the fixed edge: with a top inset of 44 the chat starts at CHAT_EDGE + 44.
  // The memo keeps the same array until an inset changes.
  const chatActiveStyle = useMemo(
    () => [styles.chatActive, { top: CHAT_EDGE + insets.top, bottom: CHAT_EDGE + insets.bottom }],
    [insets.top, insets.bottom],
  );
  // Uses the same top offset as the active chat, so the button and the chat's upper edge stay
  // level.
  const closeChatStyle = useMemo(
    () => [styles.roundButton, styles.closeChat, { top: CHAT_EDGE + insets.top }],
    [insets.top],
  );

  // The reaction layer's place depends on whether the chat is open or minimised.
  const reactionStyle = useMemo(
    () => [styles.reaction, isChatActive ? styles.reactionWithChat : styles.reactionMinimised],
    [isChatActive],
  );

  // Sibling order matters: each backdrop comes before the chat or sheet it sits behind, and the
  // reactions come last. The disk also shows loading while a cast is still connecting, and an
  // empty cover address is passed as undefined.
  return (
    <SafeAreaView style={styles.screen} testID="radio.screen">
      <LinearGradient colors={GRADIENT} style={styles.gradient} />
      <View style={styles.content}>
        <TitleContent transitionValue={transitionValue} />
        <DiskContainer
          onTogglePlay={onTogglePlay}
          isPlaying={isPlaying}
          isLoading={isLoading || isCastConnecting}
          image={nowPlaying.coverImageUrl || undefined}
        />
        {isChatActive ? null : (
          <SideButtons
            onToggleChromeCast={onCastOptions}
            isCasting={isCastConnected}
            shareUrl={shareUrl}
            transitionValue={transitionValue}
          />
        )}
      </View>
      {isChatActive ? <View style={styles.dimmed} testID="radio.chat.backdrop" /> : null}
      {isReady ? (
        <ChatOverlay
          style={isChatActive ? chatActiveStyle : styles.chatMinimised}
          onPress={onToggleChat}
          isActive={isChatActive}
          isKeyboardShowing={isKeyboardShowing}
          isCastConnected={false}
          channelId={chatChannelId}
          onPressEmoji={onPressEmoji}
        />
      ) : null}
      {isChatActive ? (
        <IconButton
          iconName={IconNames.KEYBOARD_DISMISS}
          iconSize={CLOSE_CHAT_ICON_SIZE}
          onPress={onCloseChat}
          style={closeChatStyle}
          accessibilityLabel={getLocalizedString('Radio.closeChat')}
          testID="radio.chat.close"
        />
      ) : null}
      {/* Behind the open sheet, so its list still scrolls and its buttons still answer. */}
      {showsSheet && isSheetOpen ? (
        <Pressable
          style={styles.dimmed}
          onPress={onCollapseSheet}
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString('Radio.collapseSheet')}
          testID="radio.sheet.backdrop"
        />
      ) : null}
      {showsSheet ? (
        <RadioSheet
          ref={sheet}
          nowPlaying={nowPlaying}
          history={history}
          transitionValue={transitionValue}
          onOpened={onSheetOpened}
          onClosed={onSheetClosed}
        />
      ) : null}
      <EmojiReactionLayer
        float={float}
        button={button}
        floatView={floatView}
        buttonView={buttonView}
        style={reactionStyle}
        floatStyle={styles.reactionFloat}
        buttonStyle={styles.reactionButton}
        testID="radio.reaction"
      />
    </SafeAreaView>
  );
}
