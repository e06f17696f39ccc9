import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

/** How far the keyboard-avoiding container counts above the keyboard (iOS only). */
export const keyboardVerticalOffset = 300 * sc;

export const EMOJI_BUTTON_SIZE = 40 * sc;
export const EMOJI_SIZE = 24 * sc;
/** The emoji column sits this far above the bottom safe-area inset. */
export const EMOJI_COLUMN_BOTTOM = 60 * sc;

export const styles = StyleSheet.create({
  // Not clipped: on a short panel the poll sheet at its bottom reaches up past its top.
  panel: {
    flex: 1,
  },
  fill: {
    flex: 1,
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorTitle: {
    ...typography.h2,
    color: colors.white,
    textAlign: 'center',
    marginBottom: 16 * sc,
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
    gap: 8 * sc,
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
