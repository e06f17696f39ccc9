import { connect } from 'react-redux';
import { fetchSSOToken } from '../../../core/member/memberActions';
import type { AppDispatch, RootState } from '../../../core/store/store';
import { hasAccessTokenSelector } from '../../../core/authentication/authenticationSelectors';
import { HeroCard as HeroCardComponent } from './Widget';

const mapStateToProps = (state: RootState) => ({ isLoggedIn: hasAccessTokenSelector(state) });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchSSOToken: () => dispatch(fetchSSOToken()),
});

/** The hero card, with the store's sign-in test and sign-on token request. */
export const HeroCard = connect(mapStateToProps, mapDispatchToProps)(HeroCardComponent);

export { HeroCardComponent };
export type { HeroCardOwnProps, HeroCardProps } from './Widget';
export { isHeroCardLocked, pressHeroCard } from './heroCardPress';
export { IMAGE_HEIGHT, IMAGE_WIDTH } from './styles';
