import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

/** Rows of the placeholder. */
export const SKELETON_ROWS = 7;
/** The gloss sweeps across the middle three quarters of the screen. */
export const SHIMMER_END = (metrics.screenWidth / 2) * 0.75;
export const SHIMMER_START = -SHIMMER_END;

const AVATAR = 60 * s;

// The geometry of an act row: 90 high, the picture 60 across 20 from the left, the name
// 16 further on, the heart at the far end.
export const styles = StyleSheet.create({
  // A picture only: it takes no touches.
  column: { pointerEvents: 'none' },
  row: {
    width: metrics.screenWidth,
    height: 90 * s,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20 * s,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  title: { width: 110 * s, height: 25 * s, marginLeft: 16 * s, borderRadius: 4 * s },
  follow: {
    width: 60 * s,
    height: metrics.vertical.spacing.m / 1.5,
    marginLeft: 90 * s,
    borderRadius: 4 * s,
  },
  divider: { height: 1, marginLeft: 16 * s, backgroundColor: colors.dark_gray },
});
