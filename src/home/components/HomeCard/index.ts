import { connect } from 'react-redux';
import { fetchSSOToken } from '../../../core/member/memberActions';
import type { AppDispatch, RootState } from '../../../core/store/store';
import { hasAccessTokenSelector } from '../../../core/authentication/authenticationSelectors';
import { HomeCard as HomeCardComponent, type HomeCardOwnProps } from './Widget';

const mapStateToProps = (state: RootState) => ({ isLoggedIn: hasAccessTokenSelector(state) });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchSSOToken: () => dispatch(fetchSSOToken()),
});

/** The Home hero card; the store's sign-in test takes the place of a given `isLoggedIn`. */
export const HomeCard = connect<
  ReturnType<typeof mapStateToProps>,
  ReturnType<typeof mapDispatchToProps>,
  HomeCardOwnProps,
  RootState
>(
  mapStateToProps,
  mapDispatchToProps,
)(HomeCardComponent);

export { HomeCardComponent };
export type { HomeCardOwnProps, HomeCardProps } from './Widget';
export {
  homeCardLinkAction,
  homeCardPlayAction,
  isHomeCardLocked,
  pressHomeCard,
  type HomeCardItem,
} from './homeCardPress';
export { calendarChipOf } from './calendarChip';
export { CARD_HEIGHT, CARD_WIDTH } from './styles';
