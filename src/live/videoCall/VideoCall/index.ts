/*
 * Binds the hangout component to the Redux store. State flows in as props, and the two credential
 * actions arrive already wrapped in dispatch. The unconnected component is exported too, which
 * lets a caller reach its class prototype.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../../core/store/store';
import { fetchVideoCallCredentials, readVideoCallCredentials } from '../videoCallActions';
import { maxUsersSelector } from '../videoCallSelectors';
import { VideoCall as VideoCallComponent } from './VideoCall';

/**
 * The token is reduced to a boolean, so swapping one token for another does not change this prop.
 */
const mapStateToProps = (state: RootState) => ({
  member: state.member,
  maxUsers: maxUsersSelector(state),
  isSignedIn: Boolean(state.authentication.accessToken),
});

const mapDispatchToProps = { fetchVideoCallCredentials, readCredentials: readVideoCallCredentials };

/** The hangout, connected to its credentials, the member and the room's size. */
const VideoCall = connect(mapStateToProps, mapDispatchToProps)(VideoCallComponent);

export default VideoCall;
export { VideoCall, VideoCallComponent };
export type { VideoCallProps } from './VideoCall';
