import { StyleSheet } from 'react-native';
import { colors, getStatusBarHeight, metrics } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

/** How far the keyboard-avoiding container counts above the keyboard (iOS only). */
export const keyboardVerticalOffset = 55 * sc;

export const EMOJI_BUTTON_SIZE = 40 * sc;
export const EMOJI_SIZE = 24 * sc;
/** The emoji column's distance from the bottom while the chat is open (above the input). */
export const EMOJI_COLUMN_BOTTOM_ACTIVE = 64 * sc;

/** Room above the open chat's list, clear of the status bar and the screen's close button. */
export const activeTopSpace = (): number => getStatusBarHeight() + 80 * sc;

export const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  // Rows sit at the bottom of the list while they don't fill it.
  listContent: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 16 * sc,
    paddingBottom: 8 * sc,
  },
  input: {
    marginHorizontal: 16 * sc,
  },
  emojiColumn: {
    position: 'absolute',
    right: 20 * sc,
    bottom: 0,
    gap: 8,
  },
  emojiColumnActive: {
    bottom: EMOJI_COLUMN_BOTTOM_ACTIVE,
  },
  emojiButton: {
    width: EMOJI_BUTTON_SIZE,
    height: EMOJI_BUTTON_SIZE,
    borderRadius: EMOJI_BUTTON_SIZE / 2,
    backgroundColor: colors.transparent_black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
