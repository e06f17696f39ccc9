/*
 * Connects the chat panel to the Redux store and gathers the folder's public exports in one place.
 * State reaches the panel as props through the selectors, and the panel's calls go back to the
 * store as dispatched actions.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { isLoggedInSelector } from '../../core/member/memberSelectors';
import { fetchPinnedMessage, getPubnubAuthentication, sendPollAnswer } from '../chat/chatActions';
import { chatAuthSelector, pinnedMessageSelector } from '../chat/chatSelectors';
import { ChatSection as ChatSectionComponent } from './ChatSection';

const mapStateToProps = (state: RootState) => ({
  isLoggedIn: isLoggedInSelector(state),
  member: state.member,
  chatAuth: chatAuthSelector(state),
  pinnedMessage: pinnedMessageSelector(state),
});

/**
 * Given as an object, so connect wraps each action creator in dispatch and the panel calls them
 * like plain functions.
 */
const mapDispatchToProps = {
  getPubnubAuthentication,
  fetchPinnedMessage,
  sendPollAnswer,
};

/** The live show's chat panel, connected to the chat slice and the member's sign-in. */
const ChatSection = connect(mapStateToProps, mapDispatchToProps)(ChatSectionComponent);

export default ChatSection;
/**
 * ChatSectionComponent is the panel without the store, for callers that pass every prop
 * themselves.
 */
export { ChatSection, ChatSectionComponent };
export {
  keyExtractor,
  LIVE_EMOJI_WINDOW_MS,
  SCROLL_DELAY_MS,
  type ChatSectionProps,
} from './ChatSection';
export { keyboardVerticalOffset } from './styles';
export { ChatMessage, type ChatMessageProps } from './ChatMessage';
export { ChatInput, type ChatInputProps } from './ChatInput';
export { PinnedMessage, type PinnedMessageProps } from './PinnedMessage';
export * from './chatPipeline';
