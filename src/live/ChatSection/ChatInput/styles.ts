/*
 * Sizes and styles for a row whose field fills the width while the buttons are positioned over its
 * right end.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

export const INPUT_HEIGHT = 44 * sc;
/** The Cross and Send buttons over the field's right end. */
export const INPUT_BUTTON_SIZE = 44 * sc;
export const INPUT_ICON_SIZE = 18 * sc;

/**
 * The field's right padding is 2 × 44 = 88 scaled units, kept even when one button shows, so text
 * neither runs under the buttons nor shifts.
 */
export const styles = StyleSheet.create({
  row: {
    height: INPUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    ...typography.p1,
    flex: 1,
    height: INPUT_HEIGHT,
    color: colors.textColor,
    backgroundColor: colors.inputText,
    borderRadius: 5 * sc,
    paddingLeft: 12 * sc,
    paddingRight: 2 * INPUT_BUTTON_SIZE,
  },
  buttons: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
  },
  button: {
    width: INPUT_BUTTON_SIZE,
    height: INPUT_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
