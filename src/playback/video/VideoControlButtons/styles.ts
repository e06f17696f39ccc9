/*
 * Centres the play/pause control in its row; button and spinner share one slot size, so swapping
 * them shifts nothing.
 */
import { StyleSheet } from 'react-native';
import { metrics } from '../../../ui/theme';
import { CONTROLS_HEIGHT } from '../videoConstants';

export const styles = StyleSheet.create({
  row: {
    height: CONTROLS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: {
    width: 80 * metrics.scaleCoefficient,
    height: CONTROLS_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
