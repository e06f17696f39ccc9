import React, { memo, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { LikeContentType } from '../../events/act/likeContentTypes';
import { fetchLikes } from '../../core/member/memberActions';
import type { AppDispatch, RootState } from '../../core/store/store';
import { withCastListeners } from '../cast';
import {
  setNowPlayingTabContentForRadio,
  updateShouldFetchDetailedRequest,
} from '../radio/radioActions';
import { currentlyPlayingSelector, isCurrentlyPlayingSelector } from '../radio/radioSelectors';
import { getParsedRadioTimeData, optimisticGoToNextTrack } from '../radio/radioTimingActions';
import {
  type RadioDispatchProps,
  type RadioOwnProps,
  Radio as RadioScreen,
  type RadioStateProps,
} from './Radio';

/** The radio chat's channel when the record names none. */
export const DEFAULT_CHAT_CHANNEL = 'public.sonvaranetwork_radio';

const textOrNone = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

const mapStateToProps = (state: RootState): RadioStateProps => {
  const content = state.radio.content;
  const history = content?.trackData?.history;
  return {
    isCurrentlyPlaying: isCurrentlyPlayingSelector(state),
    nowPlaying: currentlyPlayingSelector(state),
    history: Array.isArray(history) ? history : undefined,
    radioUrl: textOrNone(content?.url),
    chatChannelId: textOrNone(content?.pubnub?.channelName) ?? DEFAULT_CHAT_CHANNEL,
    nextTrackStartTimeInSeconds: state.radio.nextTrackStartTimeInSeconds,
    shareUrl: textOrNone(state.app.config.shareUrl),
  };
};

const bindThunks = (dispatch: AppDispatch): RadioDispatchProps => ({
  fetchLikes: (contentType?: LikeContentType) => dispatch(fetchLikes(contentType)),
  setNowPlayingTabContentForRadio: () => dispatch(setNowPlayingTabContentForRadio()),
  getParsedRadioTimeData: () => dispatch(getParsedRadioTimeData()),
  optimisticGoToNextTrack: () => dispatch(optimisticGoToNextTrack()),
  updateShouldFetchDetailedRequest: (open: boolean) =>
    dispatch(updateShouldFetchDetailedRequest(open)),
});

const RadioWithCast = withCastListeners<RadioOwnProps>(memo(RadioScreen));

/**
 * The "Radio" route: the screen with its own cast wrapper, over the store. It reads the
 * store through the hooks rather than `connect`. Under `connect`, the connected chat
 * overlay inside hears the store only through this screen's relay, and in the screen
 * tests (the route pushed onto a stack) the overlay never heard its chat credentials
 * arrive, so its client never subscribed; the cause was not found. With the hooks the
 * overlay listens to the store itself. Same inputs, same memoisation: the screen is
 * drawn again only when one of its inputs changes.
 */
function RadioRoute(): React.JSX.Element {
  const stateProps = useSelector(mapStateToProps, shallowEqual);
  const dispatch = useDispatch<AppDispatch>();
  const thunks = useMemo(() => bindThunks(dispatch), [dispatch]);
  return React.createElement(RadioWithCast, { ...stateProps, ...thunks });
}

export const Radio = memo(RadioRoute);

export default Radio;
export { animatedTransitionStyle } from './styles';
export { SideButtons, type SideButtonsProps } from './SideButtons';
export { TitleContent, type TitleContentProps } from './TitleContent';
