/*
 * Joins the on-demand player screen to the app's state in two layers. The outer one, `connect`,
 * reads the store and binds the actions; the inner one, `withCastListeners`, adds the cast props,
 * so the screen receives both sets.
 */
import { connect } from 'react-redux';
import { isLoggedInSelector } from '../../core/member/memberSelectors';
import type { RootState } from '../../core/store/store';
import { fetchChromeCastVideo, fetchVideoDetail } from '../../home/content/contentActions';
import { withCastListeners } from '../cast';
import { updateNowPlayingContent } from '../nowPlaying/nowPlayingActions';
import { nowPlayingIdSelector } from '../nowPlaying/nowPlayingSelectors';
import { AudioVideoPlayer as AudioVideoPlayerComponent } from './Screen';

/**
 * `member` and `videoDetails` are passed as the store holds them, so a new object in either place
 * renders the player again.
 */
const mapStateToProps = (state: RootState) => ({
  videoDetails: state.content.videoDetails,
  nowPlayingId: nowPlayingIdSelector(state),
  shareUrl: state.app.config.shareUrl,
  isLoggedIn: isLoggedInSelector(state),
  member: state.member,
});

const mapDispatchToProps = {
  fetchVideoDetail,
  fetchChromeCastVideo,
  updateNowPlayingContent,
};

/** The on-demand player route: one video on the phone or a cast device. */
const AudioVideoPlayer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withCastListeners(AudioVideoPlayerComponent));

export default AudioVideoPlayer;
/**
 * The bare component goes out beside the connected one, for rendering without store or cast
 * wrapper.
 */
export { AudioVideoPlayer, AudioVideoPlayerComponent };
export type { AudioVideoPlayerParams, AudioVideoPlayerProps } from './Screen';
export { TitleContent, type TitleContentProps } from './TitleContent';
