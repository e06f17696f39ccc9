import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import { isLoggedInSelector } from '../../core/member/memberSelectors';
import type { RootState } from '../../core/store/store';
import { fetchPinnedMessage, getPubnubAuthentication } from '../chat/chatActions';
import { chatAuthSelector } from '../chat/chatSelectors';
import { ChatOverlayComponent } from './ChatOverlay';

// Only the member id is read: other changes of the member slice (likes) redraw nothing.
const overlayMemberSelector = createSelector(
  [(state: RootState) => state.member.memberId],
  memberId => ({ memberId }),
);

const mapStateToProps = (state: RootState) => ({
  isLoggedIn: isLoggedInSelector(state),
  member: overlayMemberSelector(state),
  chatAuth: chatAuthSelector(state),
});

const mapDispatchToProps = {
  getPubnubAuthentication,
  fetchPinnedMessage,
};

/** The radio's chat overlay, connected to the chat slice and the member's sign-in. */
const ChatOverlay = connect(mapStateToProps, mapDispatchToProps)(ChatOverlayComponent);

export default ChatOverlay;
export { ChatOverlay, ChatOverlayComponent };
export { RADIO_EMOJI_WINDOW_MS, type ChatOverlayProps } from './ChatOverlay';
export { keyboardVerticalOffset } from './styles';
export { emojis } from '../chat/emojis';
