/*
 * Sizes and styles for the search field in its two forms, a pressable row and a typing row, which
 * spread the same field shape and so match. Lengths come from the screen width and the scale
 * coefficient, worked out once when the module loads. The exception is the input row's top, which
 * is computed on each call and has to be added to inputRow, since that style sets no top.
 */
import { StyleSheet } from 'react-native';
import { colors, getStatusBarHeight, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

import { ICON_SIZE } from '../searchDrawings';

export { ICON_SIZE };

/**
 * Centred, the field leaves 20 sc on each side; blur repeats that 20 sc as its left and right, so
 * the two must change together.
 */
export const FIELD_WIDTH = metrics.screenWidth - 40 * sc;
export const FIELD_HEIGHT = 56 * sc;
export const SIDE_BUTTON_SIZE = 36 * sc;
export const BADGE_SIZE = 14 * sc;
/**
 * Counted from the row's edge, not the field's, so TEXT_INSET takes off the 20 sc margin: 40 + 36
 * - 20 + 4 gives 60 sc.
 */
const SIDE_BUTTON_INSET = 40 * sc;
/**
 * The text keeps clear of the icons over the field's ends: the wider right button
 * reaches 56 sc into the field. Both sides keep that much, so centred text stays
 * centred in the field.
 */
const TEXT_INSET =
  SIDE_BUTTON_INSET + SIDE_BUTTON_SIZE - (metrics.screenWidth - FIELD_WIDTH) / 2 + 4 * sc;
/** Where the input row starts: under the status bar, 20 sc down. */
export const inputRowTop = () => getStatusBarHeight() + 20 * sc;

const field = {
  width: FIELD_WIDTH,
  height: FIELD_HEIGHT,
  borderRadius: FIELD_HEIGHT / 2,
  backgroundColor: colors.search_input,
} as const;

/**
 * The badge hangs half its size, 7 sc, past the right and bottom edges, which puts its centre on
 * its parent's corner.
 */
export const styles = StyleSheet.create({
  buttonRow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  buttonField: { ...field, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  blur: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 20 * sc,
    right: 20 * sc,
    borderRadius: FIELD_HEIGHT / 2,
    overflow: 'hidden',
  },
  buttonMagnifier: { position: 'absolute', left: 90 * sc, top: (FIELD_HEIGHT - ICON_SIZE) / 2 },
  buttonText: { ...typography.p1, textAlign: 'center' },

  inputRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FIELD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputField: { ...field, marginTop: 0 },
  inputText: {
    ...typography.p1,
    height: FIELD_HEIGHT,
    paddingLeft: TEXT_INSET,
    paddingRight: TEXT_INSET,
    textAlign: 'center',
  },
  rightButton: {
    position: 'absolute',
    right: SIDE_BUTTON_INSET,
    width: SIDE_BUTTON_SIZE,
    height: SIDE_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftButton: {
    position: 'absolute',
    left: SIDE_BUTTON_INSET,
    height: SIDE_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -BADGE_SIZE / 2,
    bottom: -BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...typography.p3Semibold, color: colors.white, textAlign: 'center' },
});
