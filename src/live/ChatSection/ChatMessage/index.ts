export { ChatMessage, isMarkedAuthor, rowOpacity, type ChatMessageProps } from './ChatMessage';
