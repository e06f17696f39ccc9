/*
 * Stacks a round holder over a halo in the corner of the parent. The halo is positioned
 * absolutely, so the badge's centring leaves the holder in the middle, with (40 - 24) / 2 = 8
 * scaled units around it.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;
export const BADGE_SIZE = 40 * sc;
export const HOLDER_SIZE = 24 * sc;

export const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    // A badge on a pressable tile: touches go to the tile.
    pointerEvents: 'none',
  },
  halo: { position: 'absolute', top: 0, left: 0, width: BADGE_SIZE, height: BADGE_SIZE },
  holder: {
    width: HOLDER_SIZE,
    height: HOLDER_SIZE,
    borderRadius: HOLDER_SIZE / 2,
    backgroundColor: colors.transparent_black_dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
