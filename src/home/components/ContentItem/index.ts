import { connect } from 'react-redux';
import { fetchSSOToken } from '../../../core/member/memberActions';
import type { AppDispatch, RootState } from '../../../core/store/store';
import { hasAccessTokenSelector } from '../../../core/authentication/authenticationSelectors';
import { ContentItem as ContentItemComponent, type ContentItemOwnProps } from './Widget';

const mapStateToProps = (state: RootState) => ({ isLoggedIn: hasAccessTokenSelector(state) });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchSSOToken: () => dispatch(fetchSSOToken()),
});

/** The content tile, with the sign-in test and the sign-on token request of the store. */
export const ContentItem = connect(mapStateToProps, mapDispatchToProps)(ContentItemComponent);

export { ContentItemComponent, type ContentItemOwnProps };
export type { ContentItemProps } from './Widget';
export { accessLevelOf, isLockedFor, pressContentItem } from './contentItemPress';
export { buildInfoLine, type InfoLine } from './infoLine';
export { IMAGE_HEIGHT, IMAGE_WIDTH, VERTICAL_IMAGE_HEIGHT, VERTICAL_IMAGE_WIDTH } from './styles';
