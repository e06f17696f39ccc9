/*
 * Runs the on-demand player screen. A reducer holds the state, `derivePlayerView` combines it with
 * the fetched detail, the route's texts and the cast flags into what is drawn, and effects turn
 * changes into playback, cast and navigation calls. A video passes through its detail request, a
 * pending autoplay that waits for a stream or a cast device, and then `playRoutine`, which the
 * play button uses too. Code that runs later reads `latest`, refreshed after each render, so
 * callbacks can keep their identity without acting on old values.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationRef } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../app/navigation/RouteNames';
import {
  type AnalyticsMember,
  logAnalyticsEvent,
  TrackingAttributes,
  TrackingEvents,
} from '../../core/analytics/analytics';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import {
  addOrientationListener,
  currentOrientation,
  lockToLandscape,
  lockToPortrait,
  unlockAllOrientations,
} from '../../platform/orientation';
import type { VideoHandle, VideoNotification } from '../../platform/videoTypes';
import { DarkStatusBar } from '../../ui/DarkStatusBar';
import { DismissButton } from '../../ui/DismissButton';
import {
  type CastLoadRequest,
  type CastProps,
  onToggleCastOptions,
  useAirPlayStatus,
} from '../cast';
import type { NowPlayingItem } from '../nowPlaying/nowPlayingReducer';
import { brandImageUrl, stopAudio } from '../player/audioControls';
import { SideButtons } from '../video/SideButtons';
import {
  asksToSwitch,
  type DetailFields,
  derivePlayerView,
  detailOf,
  initialPlayerState,
  isComplete,
  isPlainVideoId,
  type PlayerState,
  type PlayerView,
  playerReducer,
} from './playerMachine';
import { styles, TITLE_TOP } from './styles';
import { TitleContent } from './TitleContent';
import VideoContainer from './VideoContainer';
import { useScreenTimers } from '../video/useScreenTimers';

const copy = localizedCopyFor('AudioVideoPlayer');
/**
 * Ends promises nobody waits for, so that a rejection does not surface as an unhandled one.
 */
const ignore = () => undefined;

export const DETAIL_MARK_MS = 600;
export const AUTOPLAY_WAIT_MS = 1000;
export const CAST_CONNECTED_WAIT_MS = 1000;
export const CAST_DROPPED_WAIT_MS = 300;
/**
 * How long the play button stays disabled after a press has been carried out.
 */
export const PLAY_BUTTON_MS = 700;
export const CONTROLS_HIDE_MS = 3000;

/** The route's parameters; links give every one of them as text. */
export type AudioVideoPlayerParams = {
  videoId: string;
  title?: string;
  description?: string;
  thumbnail?: string;
  /**
   * Text as well as boolean, because a link can only carry text; `asksToSwitch` decides which
   * values count.
   */
  updateVideo?: boolean | string;
};

type VideoDetailRecord = DetailFields & { id?: string | number };

export type AudioVideoPlayerProps = CastProps & {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: Partial<Record<keyof AudioVideoPlayerParams, unknown>> };
  videoDetails: readonly VideoDetailRecord[];
  nowPlayingId?: string | number;
  shareUrl?: string | null;
  isLoggedIn: boolean;
  member: AnalyticsMember;
  /**
   * The promise only tells that the request has ended; the detail itself is read from
   * `videoDetails`.
   */
  fetchVideoDetail: (args: { videoId: string }) => Promise<void>;
  fetchChromeCastVideo: (args: { videoId: string }) => Promise<string | undefined>;
  updateNowPlayingContent: (item: NowPlayingItem) => Promise<void>;
};

// Route parameters come from links too: only texts count as texts.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * A number such as 42 becomes '42', so the state holds ids as text; an object or a missing value
 * gives an empty text.
 */
const idOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What the play routine acts with: the screen as it stood when the routine was asked for. */
type Moment = {
  videoId: string;
  isCastConnected: boolean;
  /**
   * The URL of the last cast load, kept so that a later press can resume the device instead of
   * loading again.
   */
  castingUrl?: string;
  currentDuration: number;
  title: string;
  actName: string;
  thumbnail: string;
  /**
   * Decides where an autoplay on a cast device begins: at `currentDuration` for the item already
   * playing, at 0 for another.
   */
  isNowPlaying: boolean;
};

/** The on-demand player: one video on the phone or a cast device, with its controls. */
export function AudioVideoPlayer(props: AudioVideoPlayerProps): React.JSX.Element {
  const {
    navigation,
    route,
    videoDetails,
    nowPlayingId,
    shareUrl,
    isLoggedIn,
    member,
    isCastConnected,
    isCastConnecting,
    isPlayingCast,
    isBufferingCast,
  } = props;
  const params = route.params ?? {};
  const paramVideoId = params.videoId;
  const updateVideo = params.updateVideo;
  const insets = useSafeAreaInsets();
  const isAirPlayConnected = useAirPlayStatus();
  const videoRef = useRef<VideoHandle | null>(null);
  const { after, alive } = useScreenTimers();

  // The route's id and the orientation are read here for the first render only. A later id in the
  // route reaches the state through the `switchVideo` action.
  const [state, dispatch] = useReducer(playerReducer, undefined, () =>
    initialPlayerState(idOf(paramVideoId), currentOrientation()),
  );
  const set = useCallback((patch: Partial<PlayerState>) => dispatch({ type: 'set', patch }), []);

  // Depends on the three values rather than on `params`, which is a new object on each render when
  // the route has none.
  const routeTexts = useMemo(
    () => ({
      title: textOf(params.title),
      description: textOf(params.description),
      thumbnail: textOf(params.thumbnail),
    }),
    [params.title, params.description, params.thumbnail],
  );
  const detail = useMemo(
    () => detailOf(videoDetails, state.videoId),
    [videoDetails, state.videoId],
  );
  const view: PlayerView = derivePlayerView(state, {
    detail,
    params: routeTexts,
    fallbackThumbnail: brandImageUrl(),
    isCastConnected,
    isPlayingCast,
    isBufferingCast,
    nowPlayingId,
  });
  const { title, actName, thumbnail, isLandscape, isPlayingMedia } = view;
  const isValidVideo = isPlainVideoId(state.videoId);

  // What handlers and timers read when they run, rather than what they saw when made.
  const latest = useRef({ props, state, view });
  // Has no dependency list, so it runs after each render. It must stay above the other effects:
  // React runs a component's effects in the order they are written, and those below read `latest`
  // in the same pass.
  useEffect(() => {
    latest.current = { props, state, view };
  });

  // Copies the values out, so a moment keeps its video and texts even if the screen switches to
  // another video before it is used.
  const momentNow = useCallback((): Moment => {
    const current = latest.current;
    return {
      videoId: current.state.videoId,
      isCastConnected: current.props.isCastConnected,
      castingUrl: current.state.castingUrl,
      currentDuration: current.state.currentDuration,
      title: current.view.title,
      actName: current.view.actName,
      thumbnail: current.view.thumbnail,
      isNowPlaying: current.view.isNowPlaying,
    };
  }, []);

  /**
   * Starts playback on the cast device or the phone and makes the video the now-playing
   * item. A failed cast URL request rejects and does nothing more.
   */
  const playRoutine = useCallback(
    async (moment: Moment, freshCastUrl: boolean, fromStart: boolean) => {
      // The cast functions and the member are the ones current when the routine runs, but the
      // choice between phone and cast device comes from `moment`.
      const current = latest.current.props;
      let castUrl: string | undefined;
      if (moment.isCastConnected) {
        // A press while casting with a URL held just resumes the device. Autoplay passes
        // `freshCastUrl` as true and so loads the video anew. A press at 42 s with no URL held
        // loads it with a start time of 42.
        if (!freshCastUrl && moment.castingUrl) {
          castUrl = moment.castingUrl;
          current.playCast().catch(ignore);
        } else {
          // A rejection leaves the routine here, before `isPlaying` is set or the now-playing item
          // is written. The caller deals with it.
          castUrl = await current.fetchChromeCastVideo({ videoId: moment.videoId });
          // A screen closed meanwhile leaves the device as it is.
          if (!alive.current) {
            return;
          }
          set({ castingUrl: castUrl });
          const request: CastLoadRequest = {
            url: castUrl,
            isVideoScreen: true,
            updateCastUrl: true,
            title: moment.title,
            description: moment.actName,
            coverImage: moment.thumbnail,
            startTime: fromStart ? 0 : moment.currentDuration,
            isLive: false,
          };
          current.onToggleCastPlay(request).catch(ignore);
        }
        // Set only after the URL has arrived, whereas the phone's branch sets it at once.
        set({ isPlaying: true });
      } else {
        set({ isPlaying: true });
        logAnalyticsEvent(TrackingEvents.VIDEO_PLAY, current.member, {
          [TrackingAttributes.VIDEO_NAME]: moment.title,
          [TrackingAttributes.ARTIST_NAME]: moment.actName,
        });
      }
      const item: NowPlayingItem = {
        id: moment.videoId,
        actName: moment.actName,
        songTitle: moment.title,
        coverImageUrl: moment.thumbnail,
        sourcePage: RouteNames.AUDIO_VIDEO_PLAYER,
      };
      // A phone start leaves the key out altogether, as does a cast request that resolved without
      // a URL.
      if (castUrl) {
        item.castUrl = castUrl;
      }
      // Not awaited: a failed write neither stops playback nor holds the play button back.
      current.updateNowPlayingContent(item).catch(ignore);
      after(PLAY_BUTTON_MS, () => set({ isPlayButtonDisabled: false }));
    },
    [after, alive, set],
  );

  // Opening and closing: orientation, and the phone's video plays from the start.
  useEffect(() => {
    set({ isPlaying: true });
    unlockAllOrientations();
    const stopListening = addOrientationListener(orientation => set({ orientation }));
    // Leaving the screen ends the free rotation, so the screens after it are back in portrait.
    return () => {
      stopListening();
      lockToPortrait();
    };
  }, [set]);

  // The sign-in wall: the player stays open underneath and goes on with its start.
  useEffect(() => {
    if (isLoggedIn) {
      return;
    }
    // The root state is asked for only once the navigator is ready; before that, or with no route
    // in it, the back button leads to HOME.
    const firstRoute = navigationRef.isReady()
      ? navigationRef.getRootState()?.routes[0]?.name
      : undefined;
    navigation.navigate(RouteNames.LOGIN, {
      screen: RouteNames.INTRODUCTION,
      params: { backButtonDestination: firstRoute ?? RouteNames.HOME },
    });
  }, [isLoggedIn, detail, navigation]);

  // The route switches the video only when asked to, and is then told it has been.
  useEffect(() => {
    if (asksToSwitch(updateVideo)) {
      dispatch({ type: 'switchVideo', videoId: idOf(paramVideoId) });
    }
    // Writing false back lets a later navigation with the same flag count as a change and run this
    // effect again. The run caused by the write itself finds false and writes nothing.
    if (updateVideo !== false) {
      navigation.setParams({ updateVideo: false });
    }
  }, [paramVideoId, updateVideo, navigation]);

  // The detail of each video shown; 600 ms after it the container asks for the URL.
  const { fetchVideoDetail } = props;
  useEffect(() => {
    if (!isValidVideo) {
      return;
    }
    // When the video changes, the answer for the earlier one neither schedules the mark nor ends
    // the newer request.
    let isCurrent = true;
    dispatch({ type: 'detailRequested' });
    fetchVideoDetail({ videoId: state.videoId })
      .then(
        () => {
          if (isCurrent) {
            after(DETAIL_MARK_MS, () => set({ hasFetchedVideo: true }));
          }
        },
        // The HTTP client has told the user; nothing starts.
        ignore,
      )
      .finally(() => {
        if (isCurrent) {
          dispatch({ type: 'detailEnded' });
        }
      });
    return () => {
      isCurrent = false;
    };
  }, [state.videoId, isValidVideo, fetchVideoDetail, after, set]);

  // Autoplay: the radio stops at once; playback starts 1000 ms after the video element
  // has a playable stream (it reports the length), or a cast device is there to load it.
  // The request alone goes out with the URL request, so a video whose URL failed or
  // never came would otherwise count as played and become the now-playing item.
  useEffect(() => {
    if (state.shouldAutoplay) {
      stopAudio().catch(ignore);
      dispatch({ type: 'autoplayRequested' });
    }
  }, [state.shouldAutoplay]);
  // Waits on whichever comes first, the stream or the cast device. The effect returns no cleanup,
  // so the rerun caused by its own dispatch leaves the scheduled start standing.
  useEffect(() => {
    if (!state.isAutoplayPending || !(state.hasStream || isCastConnected)) {
      return;
    }
    dispatch({ type: 'autoplayStarted' });
    // Taken before the wait, so the start uses the video, texts and cast connection of this point
    // and not those of 1000 ms later.
    const moment = momentNow();
    after(AUTOPLAY_WAIT_MS, () => {
      playRoutine(moment, true, !moment.isNowPlaying).catch(ignore);
    });
  }, [state.isAutoplayPending, state.hasStream, isCastConnected, after, momentNow, playRoutine]);

  // A cast device connecting takes the video over; one dropping hands it back.
  useEffect(() => {
    // Comparing the connection held in the state with the prop finds the change itself, so a
    // render with no change in the connection does nothing. After connecting, the 1000 ms here
    // come before autoplay's own 1000 ms, so the load is asked for after about two seconds.
    if (!state.wasCastConnected && isCastConnected) {
      dispatch({ type: 'castConnected' });
      after(CAST_CONNECTED_WAIT_MS, () => set({ shouldAutoplay: true }));
    } else if (state.wasCastConnected && !isCastConnected) {
      dispatch({ type: 'castDropped' });
      // The device's last position is written to the state and sought in the phone's player, so
      // that both agree. If it cannot be read, the position stays as it was.
      after(CAST_DROPPED_WAIT_MS, () => {
        set({ showsNotification: true });
        latest.current.props
          .getStreamPosition()
          .then(position => {
            if (alive.current) {
              set({ currentDuration: position });
              videoRef.current?.seek(position);
            }
          })
          .catch(ignore);
      });
    }
  }, [state.wasCastConnected, isCastConnected, after, alive, set]);
  useEffect(() => {
    // `playRoutine` sets `isPlaying` for a cast start too; this answers the device's own report
    // that it plays.
    if (isPlayingCast && state.isPlaying) {
      dispatch({ type: 'castTookOver' });
    }
  }, [isPlayingCast, state.isPlaying]);

  // The controls hide 3000 ms after their last change, never while dragging the seek bar
  // or while casting.
  useEffect(() => {
    if (state.seeking || isCastConnected) {
      return;
    }
    // The cleanup restarts the count at each change: controls shown at 0 ms with a pause at 2000
    // ms hide at 5000 ms. Starting a drag or connecting a device clears the running timer and sets
    // no new one.
    const timer = setTimeout(() => set({ isShowingControls: false }), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [state.isShowingControls, isPlayingMedia, state.seeking, isLandscape, isCastConnected, set]);

  // "video_complete" once the position has reached the length.
  useEffect(() => {
    if (isComplete(state.currentDuration, state.totalDuration)) {
      logAnalyticsEvent(TrackingEvents.VIDEO_COMPLETE, member, {
        [TrackingAttributes.VIDEO_NAME]: title,
        [TrackingAttributes.ARTIST_NAME]: actName,
      });
    }
  }, [state.currentDuration, state.totalDuration, member, title, actName]);

  // Carries out a press on the play button, pausing or starting according to `isPlayingMedia`. The
  // button is disabled first, so a second press cannot overlap the first.
  const onTogglePlayPause = useCallback(async () => {
    const current = latest.current;
    set({ isPlayButtonDisabled: true });
    if (current.view.isPlayingMedia) {
      if (current.props.isCastConnected) {
        // `isPlaying` is left alone here, because while casting the device's own status tells
        // whether it plays.
        current.props.pauseCast().catch(ignore);
      } else {
        set({ isPlaying: false });
        logAnalyticsEvent(TrackingEvents.VIDEO_PAUSE, current.props.member, {
          [TrackingAttributes.VIDEO_NAME]: current.view.title,
          [TrackingAttributes.ARTIST_NAME]: current.view.actName,
        });
      }
    } else {
      try {
        // Awaited, so the button stays disabled during a cast URL request: an answer after 2000 ms
        // frees it at about 2700 ms, while a failure frees it at once.
        await playRoutine(momentNow(), false, false);
      } catch {
        set({ isPlayButtonDisabled: false });
      }
    }
    after(PLAY_BUTTON_MS, () => set({ isPlayButtonDisabled: false }));
  }, [after, momentNow, playRoutine, set]);

  const onVideoPress = useCallback(() => dispatch({ type: 'toggleControls' }), []);
  // Built once, since `set` keeps its identity, so these props do not change between renders of
  // the container.
  const setters = useMemo(
    () => ({
      setHasFetchedVideo: (value: boolean) => set({ hasFetchedVideo: value }),
      setShouldAutoplay: (value: boolean) => set({ shouldAutoplay: value }),
      // Takes the same action as a switch from the route, so a pick in the playlist and a link
      // change the video alike.
      setVideoId: (id: string) => dispatch({ type: 'switchVideo', videoId: idOf(id) }),
      setCurrentDuration: (seconds: number) => set({ currentDuration: seconds }),
      setTotalDuration: (seconds: number) => dispatch({ type: 'length', seconds }),
      setSeeking: (value: boolean) => set({ seeking: value }),
    }),
    [set],
  );

  // The notification's commands have already acted on the player; the screen follows.
  // They log nothing and write no now-playing record.
  const hasNotification = state.showsNotification && !isCastConnected && !isCastConnecting;
  // Left undefined while a cast device is connected or connecting, which takes the phone's media
  // notification away. It is rebuilt when the title, act or artwork changes.
  const notification = useMemo<VideoNotification | undefined>(
    () =>
      hasNotification
        ? {
            title,
            artist: actName,
            artwork: thumbnail,
            onPlay: () => set({ isPlaying: true }),
            onPause: () => set({ isPlaying: false }),
            onSeek: (seconds: number) => set({ currentDuration: seconds }),
          }
        : undefined,
    [hasNotification, title, actName, thumbnail, set],
  );

  // Only asks for the lock; `isLandscape` follows from the orientation listener's report.
  const onFullscreenPress = useCallback(() => {
    if (latest.current.view.isLandscape) {
      lockToPortrait();
    } else {
      lockToLandscape();
    }
  }, []);
  const toggleCastingMode = useCallback(() => {
    onToggleCastOptions({ isCastConnected: latest.current.props.isCastConnected }).catch(ignore);
  }, []);

  // An inset of 47 stays 47 in portrait and becomes 0 in landscape, where the status bar is hidden
  // and the video uses the full height.
  const topInset = isLandscape ? 0 : insets.top;
  const showsControls = view.shouldShowControls;
  // Shared by both layouts below, so the empty screen can be closed as well.
  const dismissButton = showsControls ? (
    <DismissButton
      style={[styles.dismiss, isLandscape ? styles.dismissLandscape : styles.dismissPortrait]}
      testID="player.dismiss"
    />
  ) : null;

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and a
  // switch can turn a valid id into an invalid one.
  if (!isValidVideo) {
    return (
      <View style={[styles.container, { paddingTop: topInset }]} testID="screen.AudioVideoPlayer">
        <DarkStatusBar />
        <View style={styles.empty} testID="player.empty">
          <Text style={styles.emptyTitle}>{copy('emptyTitle')}</Text>
          <Text style={styles.emptySubTitle}>{copy('emptySubTitle')}</Text>
        </View>
        {dismissButton}
      </View>
    );
  }

  return (
    <View style={[styles.container, { paddingTop: topInset }]} testID="screen.AudioVideoPlayer">
      <DarkStatusBar hidden={isLandscape} />
      <VideoContainer
        videoRef={videoRef}
        isLandscape={isLandscape}
        isBuffering={view.isBuffering}
        title={title}
        isCastConnected={isCastConnected}
        isAirPlayConnected={isAirPlayConnected}
        onTogglePlayPause={onTogglePlayPause}
        onVideoPress={onVideoPress}
        shouldShowControls={showsControls}
        isShowingControls={state.isShowingControls}
        totalDuration={state.totalDuration}
        currentDuration={state.currentDuration}
        videoId={state.videoId}
        hasFetchedVideo={state.hasFetchedVideo}
        isPlayingMedia={isPlayingMedia}
        isPlayButtonDisabled={state.isPlayButtonDisabled}
        notification={notification}
        {...setters}
      />
      {showsControls && !isLandscape ? (
        <TitleContent songTitle={title} style={{ top: topInset + TITLE_TOP }} />
      ) : null}
      {showsControls ? (
        <SideButtons
          id={state.videoId}
          shareUrl={shareUrl}
          isCasting={isCastConnected}
          isAirPlayConnected={isAirPlayConnected}
          isLandscape={isLandscape}
          isChatActive={false}
          onFullscreenPress={onFullscreenPress}
          toggleCastingMode={toggleCastingMode}
        />
      ) : null}
      {dismissButton}
    </View>
  );
}
