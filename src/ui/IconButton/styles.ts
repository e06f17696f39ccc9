/*
 * Sizes the round icon button and its dark backdrop; a corner radius of half the side turns the
 * square into a circle.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics } from '../theme';

/** The diameter of the round icon button. */
export const ICON_BUTTON_SIZE = 40 * metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  circle: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    backgroundColor: colors.transparent_black,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12 * metrics.scaleCoefficient,
  },
});
