/*
 * Connects the Register screen to the store: names and busy flag are read from the member state,
 * and the registration action comes in already bound to dispatch.
 */
import { connect } from 'react-redux';
import { onRegisterMember } from '../../core/authentication/authenticationActions';
import type { RootState } from '../../core/store/store';
import { Register as RegisterComponent } from './Screen';

const mapStateToProps = (state: RootState) => ({
  membersGivenName: state.member.givenName,
  membersFamilyName: state.member.familyName,
  membersNickname: state.member.nickname,
  isUpdatingMember: state.member.isUpdatingMember,
});

const mapDispatchToProps = { onRegisterMember };

/** Route "Register" of the onboarding stack: the new member's names, then the e-mail check. */
export const Register = connect(mapStateToProps, mapDispatchToProps)(RegisterComponent);

/**
 * The unconnected component, for rendering with props given by hand.
 */
export { RegisterComponent };
export type { RegisterParams, RegisterProps } from './Screen';
