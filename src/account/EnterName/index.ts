/*
 * Binds the name form to the store: the member slice supplies the names, the picture and the
 * running-update flag as props, and saving goes back through updateMemberInformation.
 */
import { connect } from 'react-redux';
import { updateMemberInformation } from '../../core/member/memberActions';
import type { RootState } from '../../core/store/store';
import { EnterName as EnterNameComponent } from './Screen';

const mapStateToProps = (state: RootState) => ({
  givenName: state.member.givenName,
  familyName: state.member.familyName,
  nickname: state.member.nickname,
  profilePicture: state.member.profilePicture,
  isUpdatingMember: state.member.isUpdatingMember,
});

/**
 * Given as an object, so connect wraps the creator and calling the prop dispatches it.
 */
const mapDispatchToProps = { updateMemberInformation };

/** Route "EnterName": the member's names, on the sign-up road or as a profile edit. */
export const EnterName = connect(mapStateToProps, mapDispatchToProps)(EnterNameComponent);

export { EnterNameComponent };
export type { EnterNameParams, EnterNameProps } from './Screen';
