/** The copy keys (group "Livestream") of the chat's icon-only buttons. */
export const CHAT_COPY_KEYS = {
  send: 'chatSend',
  keyboardDismiss: 'chatKeyboardDismiss',
  emojis: ['chatEmojiBomb', 'chatEmojiPunch', 'chatEmojiBanana'],
} as const;
