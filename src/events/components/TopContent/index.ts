import { connect } from 'react-redux';
import { isLoggedInSelector } from '../../../core/member/memberSelectors';
import type { RootState } from '../../../core/store/store';
import { TopContent as TopContentComponent } from './Widget';

const mapStateToProps = (state: RootState) => ({
  isLoggedIn: isLoggedInSelector(state),
  inboxAmount: state.inbox.unreadAmount,
});

/** The event and edition header, with the sign-in test and the unread count from the store. */
export const TopContent = connect(mapStateToProps, {})(TopContentComponent);

export { TopContentComponent };
export { headerPictureUrl, type TopContentProps } from './Widget';
export { type CtaTarget, resolveCtaLink } from './ctaLink';
export { PICTURE_REQUEST_HEIGHT, PICTURE_REQUEST_WIDTH } from './styles';
