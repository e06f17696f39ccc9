import { connect } from 'react-redux';
import { fetchSSOToken } from '../../../core/member/memberActions';
import type { AppDispatch, RootState } from '../../../core/store/store';
import { hasAccessTokenSelector } from '../../../core/authentication/authenticationSelectors';
import { CtaTypeB as CtaTypeBComponent } from './Widget';

const mapStateToProps = (state: RootState) => ({ isLoggedIn: hasAccessTokenSelector(state) });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchSSOToken: () => dispatch(fetchSSOToken()),
});

/** The store block, with the store's sign-in test and sign-on token request. */
export const CtaTypeB = connect(mapStateToProps, mapDispatchToProps)(CtaTypeBComponent);

export { CtaTypeBComponent };
export type { CtaTypeBOwnProps, CtaTypeBProps } from './Widget';
export { pressCtaTypeB, type CtaTypeBLink } from './ctaTypeBPress';
export {
  BACKGROUND_IMAGE_HEIGHT,
  BACKGROUND_IMAGE_WIDTH,
  FOREGROUND_IMAGE_HEIGHT,
  FOREGROUND_IMAGE_WIDTH,
} from './styles';
