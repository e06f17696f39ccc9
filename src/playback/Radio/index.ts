import { memo } from 'react';
import { connect } from 'react-redux';
import { fetchLikes } from '../../core/member/memberActions';
import type { RootState } from '../../core/store/store';
import { withCastListeners } from '../cast';
import {
  setNowPlayingTabContentForRadio,
  updateShouldFetchDetailedRequest,
} from '../radio/radioActions';
import { currentlyPlayingSelector, isCurrentlyPlayingSelector } from '../radio/radioSelectors';
import { getParsedRadioTimeData, optimisticGoToNextTrack } from '../radio/radioTimingActions';
import { Radio as RadioScreen, type RadioOwnProps, type RadioStateProps } from './Radio';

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

const mapDispatchToProps = {
  fetchLikes,
  setNowPlayingTabContentForRadio,
  getParsedRadioTimeData,
  optimisticGoToNextTrack,
  updateShouldFetchDetailedRequest,
};

/** The "Radio" route: the screen with its own cast wrapper, over the store. */
export const Radio = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withCastListeners<RadioOwnProps>(memo(RadioScreen)));

export default Radio;
export { animatedTransitionStyle } from './styles';
export { SideButtons, type SideButtonsProps } from './SideButtons';
export { TitleContent, type TitleContentProps } from './TitleContent';
