/*
 * Sizes a search placeholder card from the screen width alone: at width 400 and scale 1 it is 360
 * by 200.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

export const CARD_WIDTH = metrics.screenWidth - 40 * sc;
export const CARD_HEIGHT = metrics.screenWidth - 200 * sc;

export const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 4,
    marginBottom: 40 * sc,
    backgroundColor: colors.dark_gray,
  },
});
