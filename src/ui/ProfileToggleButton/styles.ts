/*
 * Sizes the row and its switch from the theme's scale coefficient. The switch size stands outside
 * the sheet because the drawings take it as a number, and the texts may shrink to leave the switch
 * room.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../theme';

const sc = metrics.scaleCoefficient;

/** Width and height of the switch drawing. */
export const TOGGLE_BUTTON_SIZE = 88 * sc;

export const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 60 * sc,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  texts: { marginLeft: 16 * sc, flexShrink: 1 },
  title: { ...typography.h2SemiBold, color: colors.white },
  description: { ...typography.p2, color: colors.white_light },
});
