import { connect } from 'react-redux';
import { fetchVideoUrl } from '../../../home/content/contentActions';
import { VideoContainer as VideoContainerComponent } from './VideoContainer';

const mapDispatchToProps = { fetchVideoUrl };

/** The body of the on-demand player: video, seek bar and, in portrait, the playlist. */
const VideoContainer = connect(null, mapDispatchToProps)(VideoContainerComponent);

export default VideoContainer;
export { VideoContainer, VideoContainerComponent };
export type { VideoContainerConnectedProps, VideoContainerProps } from './VideoContainer';
