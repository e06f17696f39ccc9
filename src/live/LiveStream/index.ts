import React, { memo, useCallback, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { serverConfigSelector } from '../../core/app/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/store';
import { fetchChromeCastVideo, fetchVideoUrl } from '../../home/content/contentActions';
import { withCastListeners } from '../../playback/cast';
import type { NowPlayingItem } from '../../playback/nowPlaying/nowPlayingReducer';
import { updateNowPlayingContent } from '../../playback/nowPlaying/nowPlayingActions';
import { nowPlayingIdSelector } from '../../playback/nowPlaying/nowPlayingSelectors';
import {
  fetchLivestream,
  fetchNotificationSchedule,
  fetchRelatedLiveVideos,
  type VideoId,
} from '../liveStream/liveStreamActions';
import {
  liveChannelSelector,
  liveEventEditionIdSelector,
  liveTabsSelector,
  liveVideoSelector,
  notificationScheduleSelector,
  relatedLiveVideosSelector,
} from '../liveStream/liveStreamSelectors';
import {
  type LiveStreamDispatchProps,
  type LiveStreamOwnProps,
  LiveStream as LiveStreamComponent,
  type LiveStreamScreenProps,
  type LiveStreamStateProps,
  liveVideoIdOf,
} from './LiveStream';

const textOrNone = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * The store's inputs of the screen, every one of the live-stream slice's read for the
 * route's current video, so nothing of a show the screen has left is handed out.
 */
export const mapStateToProps = (
  state: RootState,
  videoId: VideoId | undefined,
): LiveStreamStateProps => {
  const config = serverConfigSelector(state);
  return {
    nowPlayingId: nowPlayingIdSelector(state),
    content: liveVideoSelector(state, videoId),
    relatedVideos: relatedLiveVideosSelector(state, videoId),
    notificationSchedule: notificationScheduleSelector(state, videoId),
    chatChannelId: liveChannelSelector(state, videoId),
    tabs: liveTabsSelector(state, videoId),
    eventId: liveEventEditionIdSelector(state, videoId),
    shareUrl: textOrNone(config.shareUrl),
    isPubnubEnabled: config.pubnub === true,
    isVonageEnabled: config.vonage === true,
    isLoggedIn: !!state.authentication.accessToken,
  };
};

const bindThunks = (dispatch: AppDispatch): LiveStreamDispatchProps => ({
  fetchVideoUrl: args => dispatch(fetchVideoUrl(args)),
  fetchChromeCastVideo: args => dispatch(fetchChromeCastVideo(args)),
  updateNowPlayingContent: (item: NowPlayingItem) => dispatch(updateNowPlayingContent(item)),
  fetchLivestream: args => dispatch(fetchLivestream(args)),
  fetchRelatedLiveVideos: args => dispatch(fetchRelatedLiveVideos(args)),
  fetchNotificationSchedule: args => dispatch(fetchNotificationSchedule(args)),
});

const LiveStreamWithCast = withCastListeners<LiveStreamScreenProps>(LiveStreamComponent);

/**
 * The "Livestream" route: the screen with its own cast wrapper, over the store. As on
 * the radio's route the store is read through the hooks rather than `connect`, so the
 * connected chat panel, bar and hangout inside hear the store themselves rather than
 * through this screen's relay.
 */
function LiveStreamRoute(own: LiveStreamOwnProps): React.JSX.Element {
  const videoId = liveVideoIdOf(own.route.params?.videoId);
  const select = useCallback((state: RootState) => mapStateToProps(state, videoId), [videoId]);
  const stateProps = useSelector(select, shallowEqual);
  const dispatch = useDispatch<AppDispatch>();
  const thunks = useMemo(() => bindThunks(dispatch), [dispatch]);
  return React.createElement(LiveStreamWithCast, { ...own, ...stateProps, ...thunks });
}

export const LiveStream = memo(LiveStreamRoute);

export default LiveStream;
export { LiveStreamComponent };
export type { LiveStreamParams, LiveStreamProps } from './LiveStream';
export { ReactionLayer, useLiveReactions } from './ReactionLayer';
export * from './liveStreamTimings';
