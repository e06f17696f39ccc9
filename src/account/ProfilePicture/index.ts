import { connect } from 'react-redux';
import { onRegisterMember } from '../../core/authentication/authenticationActions';
import { updateMemberProfilePicture } from '../../core/member/memberActions';
import type { RootState } from '../../core/store/store';
import { ProfilePicture as ProfilePictureComponent } from './Screen';

const mapStateToProps = (state: RootState) => ({
  membersGivenName: state.member.givenName,
  membersFamilyName: state.member.familyName,
  membersProfilePicture: state.member.profilePicture,
});

const mapDispatchToProps = { onRegisterMember, updateMemberProfilePicture };

/**
 * Route "ProfilePicture": the sign-up step that registers the member with a picture, and
 * the picture page of the profile editor.
 */
export const ProfilePicture = connect(mapStateToProps, mapDispatchToProps)(ProfilePictureComponent);

export { ProfilePictureComponent };
export type { ProfilePictureParams, ProfilePictureProps } from './Screen';
