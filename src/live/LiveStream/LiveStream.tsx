import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationRef } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { openLinkSafely } from '../../core/links';
import { isPlainVideoId } from '../../playback/AudioVideoPlayer/playerMachine';
import { type CastProps, onToggleCastOptions, useAirPlayStatus } from '../../playback/cast';
import type { NowPlayingItem } from '../../playback/nowPlaying/nowPlayingReducer';
import { stopAudio } from '../../playback/player/audioControls';
import { SideButtons } from '../../playback/video/SideButtons';
import { SmallVideoView } from '../../playback/video/SmallVideoView';
import { getCastState } from '../../platform/castState';
import {
  addOrientationListener,
  currentOrientation,
  lockToLandscape,
  lockToPortrait,
  unlockAllOrientations,
} from '../../platform/orientation';
import type { Orientation } from '../../platform/orientationTypes';
import { easeNextLayout } from '../../platform/layoutAnimation';
import { showSystemAlert } from '../../platform/systemAlert';
import type { VideoNotification } from '../../platform/videoTypes';
import { DarkStatusBar } from '../../ui/DarkStatusBar';
import { DismissButton, dismissButtonType } from '../../ui/DismissButton';
import { colors } from '../../ui/theme';
import ChatSection from '../ChatSection';
import { JoinZoomCall } from '../JoinZoomCall';
import { LiveSwitcher } from '../LiveSwitcher';
import { NavigationBar, TitleContent } from '../LiveTitle';
import { NO_BANNERS_ACTIVE } from '../liveStream/bannerSchedule';
import type { VideoId } from '../liveStream/liveStreamActionTypes';
import { showCastingError, VODContentBuilder } from '../liveStream/liveStreamConstants';
import type {
  LiveInfoTab,
  LiveVideoRecord,
  NotificationScheduleEntry,
  RelatedLiveVideo,
} from '../liveStream/liveStreamTypes';
import { useLiveBanners } from '../liveStream/useBannerSchedule';
import { MoreInfo, type SectionIndex } from '../MoreInfo';
import { NotificationBanner } from '../NotificationBanner';
import VideoCall from '../videoCall/VideoCall';
import {
  initialLiveSource,
  type LiveSourceEffect,
  type LiveSourceEvent,
  type LiveSourceState,
  liveSourceReducer,
} from './liveSourceMachine';
import { CONTROLS_HIDE_MS, INFO_SHEET_MS } from './liveStreamTimings';
import { ReactionLayer, useLiveReactions } from './ReactionLayer';
import { DISMISS_TOP, SIDE_BUTTONS_TOP, styles, TITLE_TOP } from './styles';
import { useScreenTimers } from '../../playback/video/useScreenTimers';

const copy = localizedCopyFor(RouteNames.LIVESTREAM);
const ignore = () => undefined;

/** The route's parameters; links give every one of them as text. */
export type LiveStreamParams = {
  videoId: VideoId;
  title?: string;
  description?: string;
  thumbnail?: string;
};

export type LiveStreamOwnProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: Partial<Record<keyof LiveStreamParams, unknown>> };
};

/** What the store gives the screen, all of it for the route's current video. */
export type LiveStreamStateProps = {
  nowPlayingId?: string | number;
  /** The current video's live record; none while it is not held. */
  content?: LiveVideoRecord;
  relatedVideos?: RelatedLiveVideo[];
  notificationSchedule: NotificationScheduleEntry[];
  chatChannelId?: string;
  tabs: LiveInfoTab[];
  eventId?: string | number;
  shareUrl?: string;
  isPubnubEnabled: boolean;
  isVonageEnabled: boolean;
  /** An access token is held. */
  isLoggedIn: boolean;
};

export type LiveStreamDispatchProps = {
  fetchVideoUrl: (args: { id: VideoId; isAirplay?: boolean }) => Promise<string | undefined>;
  fetchChromeCastVideo: (args: { videoId: VideoId }) => Promise<string | undefined>;
  updateNowPlayingContent: (item: NowPlayingItem) => Promise<void>;
  fetchLivestream: (args: { id: VideoId }) => Promise<unknown>;
  fetchRelatedLiveVideos: (args: { id: VideoId }) => Promise<unknown>;
  fetchNotificationSchedule: (args: { id: VideoId }) => Promise<unknown>;
};

export type LiveStreamScreenProps = LiveStreamOwnProps &
  LiveStreamStateProps &
  LiveStreamDispatchProps;
export type LiveStreamProps = LiveStreamScreenProps & CastProps;

// Route parameters come from links too: only texts count as texts.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The route's video id as it was given, when it is a plain id; else none. */
export function liveVideoIdOf(value: unknown): VideoId | undefined {
  return isPlainVideoId(value) ? value : undefined;
}

/** A field of the record where the record has it (null included), else the route's text. */
function shownText(
  record: LiveVideoRecord | undefined,
  field: 'title' | 'description' | 'thumbnail',
  fallback: unknown,
): string | undefined {
  if (record && field in record) {
    return textOf(record[field]);
  }
  return textOf(fallback);
}

// The picture goes to the media notification and the cast receiver: web addresses only.
const webAddressOf = (value: string | undefined): string | undefined =>
  value !== undefined && /^https?:\/\//i.test(value) ? value : undefined;

type ShownValues = {
  title?: string;
  description?: string;
  thumbnail?: string;
  isPlaying: boolean;
  isLandscape: boolean;
};

/**
 * The live show: its video on the phone or a cast receiver, the title and side buttons,
 * the tab bar and chat, the banners and invitations of its schedule, the info sheet,
 * the switcher to related shows and the hangout.
 */
export function LiveStream(props: LiveStreamProps): React.JSX.Element {
  const {
    navigation,
    route,
    nowPlayingId,
    content,
    relatedVideos,
    notificationSchedule,
    chatChannelId,
    tabs,
    eventId,
    shareUrl,
    isPubnubEnabled,
    isLoggedIn,
    isCastConnected,
    isBufferingCast,
    isPlayingCast,
    hasClient,
  } = props;
  const params = route.params ?? {};
  const routeVideoId = liveVideoIdOf(params.videoId);
  const isValidVideo = routeVideoId !== undefined;
  const videoId = isValidVideo ? String(routeVideoId) : '';
  const insets = useSafeAreaInsets();
  const isAirPlayConnected = useAirPlayStatus();
  const { after, alive } = useScreenTimers();

  const [source, setSource] = useState<LiveSourceState>(() => initialLiveSource(videoId));
  const [orientation, setOrientation] = useState<Orientation>(currentOrientation);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [isKeyboardShowing, setKeyboardShowing] = useState(false);
  const [isInfoSheetOpen, setInfoSheetOpen] = useState(false);
  const [initialSectionIndex, setInitialSectionIndex] = useState<SectionIndex>(0);
  const [isSwitcherOpen, setSwitcherOpen] = useState(false);
  const [isVideoCallOpen, setVideoCallOpen] = useState(false);
  const [signIns, setSignIns] = useState(0);
  const { float, button, floatView, buttonView, onPressEmoji } = useLiveReactions();
  const { banner, overlay, bannerIndex, overlayIndex, closeBanner, closeOverlay } =
    useLiveBanners(notificationSchedule);

  const title = shownText(content, 'title', params.title);
  const description = shownText(content, 'description', params.description);
  const thumbnail = webAddressOf(shownText(content, 'thumbnail', params.thumbnail));
  const isLandscape = orientation === 'LANDSCAPE';
  const isCurrentItem =
    isValidVideo && nowPlayingId !== undefined && String(nowPlayingId) === videoId;
  const isPlaying = isCurrentItem && (isCastConnected ? isPlayingCast : source.isPlayingLocal);
  const isBuffering = isCastConnected ? isBufferingCast : false;
  const isShowingControls =
    isCastConnected || (controlsVisible && bannerIndex === NO_BANNERS_ACTIVE);

  // What handlers, answers and timers read when they run, rather than what they saw when made.
  const view: ShownValues = { title, description, thumbnail, isPlaying, isLandscape };
  const latest = useRef({ props, view });
  useEffect(() => {
    latest.current = { props, view };
  });

  // The source's reducer, run here: its effects are requests, waits and cast commands,
  // and what they learn comes back as events. Nothing runs once the screen has closed.
  const machine = useRef(source);
  const send = useMemo(() => {
    const dispatchEvent = (event: LiveSourceEvent) => {
      if (!alive.current) {
        return;
      }
      const step = liveSourceReducer(machine.current, event);
      if (step.state !== machine.current) {
        machine.current = step.state;
        setSource(step.state);
      }
      step.effects.forEach(run);
    };
    const run = (effect: LiveSourceEffect) => {
      const current = latest.current.props;
      switch (effect.type) {
        case 'requestRecord': {
          const { generation, videoId: id } = effect;
          const answered = () => dispatchEvent({ type: 'recordAnswered', generation, videoId: id });
          current.fetchLivestream({ id }).then(answered, answered);
          break;
        }
        case 'requestUrl': {
          const { generation, purpose } = effect;
          current.fetchVideoUrl({ id: effect.videoId, isAirplay: effect.isAirplay }).then(
            url => dispatchEvent({ type: 'urlAnswered', generation, purpose, url }),
            () => dispatchEvent({ type: 'urlFailed', generation, purpose }),
          );
          break;
        }
        case 'wait':
          after(effect.ms, () => dispatchEvent(effect.then));
          break;
        case 'askCastState': {
          const { generation } = effect;
          getCastState().then(
            state =>
              dispatchEvent({
                type: 'castStateAnswered',
                generation,
                connected: state === 'connected',
              }),
            () => dispatchEvent({ type: 'castStateAnswered', generation, connected: false }),
          );
          break;
        }
        case 'requestCastUrl': {
          const { videoId: id, purpose, updateCastUrl } = effect;
          current.fetchChromeCastVideo({ videoId: id }).then(
            url =>
              dispatchEvent({ type: 'castUrlAnswered', videoId: id, purpose, url, updateCastUrl }),
            error => dispatchEvent({ type: 'castUrlFailed', videoId: id, purpose, error }),
          );
          break;
        }
        case 'loadOnCast': {
          const shown = latest.current.view;
          current
            .onToggleCastPlay({
              title: shown.title,
              description: shown.description,
              coverImage: shown.thumbnail,
              url: effect.url,
              isVideoScreen: true,
              updateCastUrl: effect.updateCastUrl,
              isLive: true,
            })
            .catch(ignore);
          break;
        }
        case 'showCastingError':
          showCastingError(effect.error);
          break;
        case 'alertNoVideo':
          showSystemAlert(copy('videoNotFound'));
          break;
        case 'pauseCast':
          current.pauseCast().catch(ignore);
          break;
        case 'playCast':
          current.playCast().catch(ignore);
          break;
      }
    };
    return dispatchEvent;
  }, [after, alive]);

  // Opening, and every change of video: the radio stops, the schedule and the show load,
  // the now-playing record names the show as shown at this moment, every orientation is
  // allowed and the keyboard is followed. Undone before the next video and at unmount.
  useEffect(() => {
    const current = latest.current;
    const id = liveVideoIdOf(current.props.route.params?.videoId);
    if (id === undefined) {
      // A link with an unusable id while a show is open: that show stops with the screen's.
      send({ type: 'clear' });
      return;
    }
    stopAudio().catch(ignore);
    current.props.fetchNotificationSchedule({ id }).catch(ignore);
    send({ type: 'load', videoId: String(id) });
    navigation.setOptions({ headerShown: false });
    current.props
      .updateNowPlayingContent(VODContentBuilder(id, current.view.title, current.view.description))
      .catch(ignore);
    unlockAllOrientations();
    const stopOrientation = addOrientationListener(next => {
      setOrientation(next);
      closeOverlay();
    });
    const follow = (showing: boolean) => () => {
      easeNextLayout();
      setKeyboardShowing(showing);
    };
    const shown = Keyboard.addListener('keyboardDidShow', follow(true));
    const hidden = Keyboard.addListener('keyboardDidHide', follow(false));
    return () => {
      stopOrientation();
      lockToPortrait();
      shown.remove();
      hidden.remove();
    };
    // Keyed by the id's text (the id read above is the one it stands for) and by the
    // sign-ins seen while open.
  }, [videoId, signIns, send, navigation, closeOverlay]);

  // The cast session and the AirPlay route, as the source follows them.
  useEffect(() => {
    send({ type: 'castChanged', isCastConnected, hasClient });
  }, [isCastConnected, hasClient, send]);
  useEffect(() => {
    send({ type: 'airPlayChanged', connected: isAirPlayConnected });
  }, [isAirPlayConnected, send]);
  // Once the receiver plays the show, the phone's flag must not outlive the session.
  useEffect(() => {
    if (isCurrentItem && isPlayingCast && source.isPlayingLocal) {
      send({ type: 'castTookOver' });
    }
  }, [isCurrentItem, isPlayingCast, source.isPlayingLocal, send]);

  // The sign-in wall, by the access token alone: the onboarding opens over the screen,
  // which stays beneath and goes on; it opens again whenever the held record changes.
  useEffect(() => {
    if (isLoggedIn) {
      return;
    }
    const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
    navigation.navigate(RouteNames.LOGIN, {
      screen: RouteNames.INTRODUCTION,
      params: { backButtonDestination: routes?.[1]?.name },
    });
  }, [isLoggedIn, content, navigation]);
  // The record and the stream are for members, and a sign-in starts the member's own
  // now-playing record: a viewer who signs in at the wall comes back to a screen whose
  // requests failed, so the opening runs again once a token is held.
  const wasSignedOut = useRef(!isLoggedIn);
  useEffect(() => {
    if (!isLoggedIn) {
      wasSignedOut.current = true;
    } else if (wasSignedOut.current) {
      wasSignedOut.current = false;
      setSignIns(count => count + 1);
    }
  }, [isLoggedIn]);

  // The controls hide 3000 ms after their last change, whatever plays.
  useEffect(() => {
    const timer = setTimeout(() => setControlsVisible(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [controlsVisible, source.isPlayingLocal, orientation]);

  const togglePlay = useCallback(() => {
    const current = latest.current;
    send({
      type: 'togglePlay',
      isPlaying: current.view.isPlaying,
      isCastConnecting: current.props.isCastConnecting,
    });
  }, [send]);

  const toggleFullscreen = useCallback(() => {
    if (latest.current.view.isLandscape) {
      lockToPortrait();
    } else {
      lockToLandscape();
      setVideoCallOpen(false);
    }
  }, []);

  const onShowVideoCallPress = useCallback((open: boolean) => {
    // Opening needs the hangout switched on; closing always works.
    if (open && !latest.current.props.isVonageEnabled) {
      return;
    }
    setVideoCallOpen(open);
    if (open) {
      lockToPortrait();
    } else {
      unlockAllOrientations();
    }
    Keyboard.dismiss();
  }, []);
  const closeVideoCall = useCallback(() => onShowVideoCallPress(false), [onShowVideoCallPress]);

  const closeScreen = useCallback(() => {
    if (latest.current.view.isLandscape) {
      toggleFullscreen();
    }
    navigation.goBack();
  }, [navigation, toggleFullscreen]);
  const onDismiss = useCallback(() => {
    if (isVideoCallOpen) {
      closeVideoCall();
    } else {
      closeScreen();
    }
  }, [isVideoCallOpen, closeVideoCall, closeScreen]);

  const onVideoPress = useCallback(() => setControlsVisible(visible => !visible), []);
  const onShowMoreInfo = useCallback(() => setInfoSheetOpen(true), []);
  const closeInfoSheet = useCallback(() => {
    setInfoSheetOpen(false);
    setInitialSectionIndex(0);
  }, []);
  const openInfoSheetAt = useCallback(
    (index: string | undefined) => {
      if (latest.current.view.isLandscape) {
        toggleFullscreen();
      }
      setInitialSectionIndex(index);
      after(INFO_SHEET_MS, () => setInfoSheetOpen(true));
    },
    [after, toggleFullscreen],
  );

  const openSwitcher = useCallback(() => {
    const id = latest.current.props.route.params?.videoId;
    if (!isPlainVideoId(id)) {
      return;
    }
    const open = () => {
      if (alive.current) {
        setSwitcherOpen(true);
      }
    };
    latest.current.props.fetchRelatedLiveVideos({ id }).then(open, open);
  }, [alive]);
  const closeSwitcher = useCallback(() => setSwitcherOpen(false), []);
  const selectLive = useCallback(
    (id: RelatedLiveVideo['id']) => {
      setSwitcherOpen(false);
      if (!isPlainVideoId(id)) {
        return;
      }
      // The route's texts belonged to the show before; the switcher's entry names the new one.
      const picked = latest.current.props.relatedVideos?.find(
        entry => String(entry.id) === String(id),
      );
      navigation.setParams({
        videoId: id,
        title: textOf(picked?.title),
        description: undefined,
        thumbnail: undefined,
      });
      send({ type: 'selectLive', videoId: String(id) });
    },
    [navigation, send],
  );

  const onInvitationButton = useCallback(
    (isRoom: boolean, url: string) => {
      if (isRoom) {
        onShowVideoCallPress(true);
      } else {
        openLinkSafely(url);
      }
      closeOverlay();
    },
    [onShowVideoCallPress, closeOverlay],
  );

  const toggleCastingMode = useCallback(() => {
    const current = latest.current;
    onToggleCastOptions({
      isCastConnected: current.props.isCastConnected,
      actName: current.view.title,
      isVideo: true,
    }).catch(ignore);
  }, []);

  // The phone's media notification: off while a cast session is on or has not yet been
  // seen to end, and while AirPlay is on. Its play and pause go through the play toggle.
  const hasNotification = !isCastConnected && !source.wasCastConnected && !isAirPlayConnected;
  const stopLocal = useCallback(() => send({ type: 'stopLocal' }), [send]);
  const notification = useMemo<VideoNotification | undefined>(
    () =>
      hasNotification
        ? {
            title: title ?? '',
            artist: description ?? '',
            artwork: thumbnail,
            isLive: true,
            onPlay: togglePlay,
            onPause: togglePlay,
            onSeek: ignore,
            onStop: stopLocal,
          }
        : undefined,
    [hasNotification, title, description, thumbnail, togglePlay, stopLocal],
  );

  const topInset = isLandscape ? 0 : insets.top;
  const sideButtonsStyle = useMemo(
    () => (isLandscape ? undefined : { top: topInset + SIDE_BUTTONS_TOP }),
    [isLandscape, topInset],
  );
  const containerStyle = [styles.container, { paddingTop: topInset }];
  const dismissButton =
    isShowingControls || isVideoCallOpen ? (
      <DismissButton
        type={dismissButtonType.DARK}
        top={DISMISS_TOP}
        style={isLandscape ? styles.dismissLandscape : styles.dismissPortrait}
        onPress={onDismiss}
        testID="livestream.dismiss"
      />
    ) : null;

  if (!isValidVideo) {
    return (
      <View style={containerStyle} testID="screen.Livestream">
        <DarkStatusBar />
        <View style={styles.empty} testID="livestream.empty">
          <Text style={styles.emptyTitle}>{copy('emptyTitle')}</Text>
          <Text style={styles.emptySubTitle}>{copy('emptySubTitle')}</Text>
        </View>
        <DismissButton
          type={dismissButtonType.DARK}
          top={DISMISS_TOP}
          style={styles.dismissPortrait}
          onPress={closeScreen}
          testID="livestream.dismiss"
        />
      </View>
    );
  }

  // While the current show's record is on its way nothing of another show stands in.
  const isRecordHeld = content !== undefined;
  const isLoadingRecord = !isRecordHeld && !source.isRecordSettled;

  return (
    <View style={containerStyle} testID="screen.Livestream">
      <DarkStatusBar hidden={isLandscape} />
      <SmallVideoView
        source={streamUrl(source)}
        isPlaying={isPlaying}
        isBuffering={isBuffering}
        isLandscape={isLandscape}
        isCastConnected={isCastConnected}
        isShowingControls={isShowingControls}
        isPlayButtonDisabled={source.isPlayButtonDisabled}
        onTogglePlay={togglePlay}
        onPress={onVideoPress}
        notification={notification}
      />
      {isShowingControls ? (
        <TitleContent
          title={title}
          isLandscape={isLandscape}
          onPress={openSwitcher}
          style={[styles.title, { top: topInset + TITLE_TOP }]}
        />
      ) : null}
      {isShowingControls ? (
        <SideButtons
          id={routeVideoId}
          shareUrl={shareUrl}
          isCasting={isCastConnected}
          isAirPlayConnected={isAirPlayConnected}
          isLandscape={isLandscape}
          isChatActive={false}
          isLivestream
          onFullscreenPress={toggleFullscreen}
          toggleCastingMode={toggleCastingMode}
          style={sideButtonsStyle}
        />
      ) : null}
      {isLandscape ? null : (
        <NavigationBar
          onShowVideoCallPress={onShowVideoCallPress}
          eventId={eventId}
          onShowMoreInfo={onShowMoreInfo}
        />
      )}
      {!isLandscape && isLoadingRecord ? (
        <View style={styles.loading} testID="livestream.loading">
          <ActivityIndicator color={colors.white} size="large" />
        </View>
      ) : null}
      {!isLandscape && isPubnubEnabled && isRecordHeld ? (
        <ChatSection
          style={styles.chat}
          channelId={chatChannelId}
          onPressEmoji={onPressEmoji}
          isKeyboardShowing={isKeyboardShowing}
        />
      ) : null}
      {isVideoCallOpen ? <VideoCall videoId={routeVideoId} closeRoom={closeVideoCall} /> : null}
      {dismissButton}
      {overlayIndex !== NO_BANNERS_ACTIVE ? (
        <JoinZoomCall
          notificationData={overlay}
          onCloseDropdown={closeOverlay}
          onButtonPress={onInvitationButton}
        />
      ) : null}
      {isInfoSheetOpen && tabs.length > 0 ? (
        <MoreInfo
          sections={tabs}
          initialSectionIndex={initialSectionIndex}
          onClose={closeInfoSheet}
        />
      ) : null}
      <ReactionLayer float={float} button={button} floatView={floatView} buttonView={buttonView} />
      {bannerIndex !== NO_BANNERS_ACTIVE && banner ? (
        <NotificationBanner
          data={banner}
          onCloseBanner={closeBanner}
          onOpenBottomSheet={openInfoSheetAt}
        />
      ) : null}
      {isSwitcherOpen && !isLandscape ? (
        <LiveSwitcher
          relatedVideos={relatedVideos}
          currentLiveVideoId={routeVideoId}
          onSelectLive={selectLive}
          onCloseDropdown={closeSwitcher}
        />
      ) : null}
    </View>
  );
}

const streamUrl = (source: LiveSourceState) => source.streamUrl;
