/*
 * Styles the pill-shaped field, scaled to the screen.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../theme';

const sc = metrics.scaleCoefficient;
const HEIGHT = 60 * sc;

export const PLACEHOLDER_COLOR = colors.subTextColor;

/**
 * The pill's radius is half its height, which rounds its ends fully. The title is positioned
 * absolutely, so its appearance does not push the input down.
 */
export const styles = StyleSheet.create({
  pill: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.black,
    marginTop: 24 * sc,
    justifyContent: 'center',
  },
  title: {
    ...typography.h4,
    color: colors.subTextColor,
    position: 'absolute',
    top: 8 * sc,
    left: 12 * sc,
  },
  input: {
    ...typography.textInput,
    color: colors.textColor,
    flex: 1,
    height: HEIGHT,
    paddingHorizontal: 12 * sc,
  },
});
