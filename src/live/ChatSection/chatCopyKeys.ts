/** The copy keys (group "Livestream") of the chat input's icon-only buttons. */
export const CHAT_COPY_KEYS = {
  send: 'sendMessage',
  keyboardDismiss: 'dismissKeyboard',
} as const;
