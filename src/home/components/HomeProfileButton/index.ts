import { connect } from 'react-redux';
import { isLoggedInSelector } from '../../../core/member/memberSelectors';
import type { RootState } from '../../../core/store/store';
import { HomeProfileButton as HomeProfileButtonComponent } from './Widget';

const mapStateToProps = (state: RootState) => ({
  member: state.member,
  isLoggedIn: isLoggedInSelector(state),
});

/** The Home header's avatar button, reading the member and the sign-in test from the store. */
export const HomeProfileButton = connect(mapStateToProps, {})(HomeProfileButtonComponent);

export { HomeProfileButtonComponent };
export type { HomeProfileButtonProps } from './Widget';
export { PROFILE_BUTTON_CONTAINER_SIZE, PROFILE_BUTTON_SIZE } from './styles';
export { AvatarSilhouette, ProfileButtonDrawing } from './drawings';
