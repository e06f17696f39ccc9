/*
 * Lays the hangout out as a frame pinned to the bottom edge, with the session and the loading
 * overlay each stretched over their parent. The overlay is translucent and centres what it holds.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';
import { fullViewHeight } from '../hangoutSizes';

export const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: fullViewHeight,
    backgroundColor: colors.background,
  },
  session: { ...StyleSheet.absoluteFill },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.transparent_black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { ...typography.p1, marginBottom: 12 * metrics.scaleCoefficient },
});
