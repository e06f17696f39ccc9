/*
 * Builds the styles of a screen-wide column with a circle, a title and a subtitle, multiplying the
 * theme's scale coefficient into the sizes once, at module load.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const s = metrics.scaleCoefficient;
/**
 * Shared by both sides and halved for the radius; changing one of them alone would lose the round
 * shape.
 */
const CIRCLE = 80 * s;

export const styles = StyleSheet.create({
  column: { width: metrics.screenWidth, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tabBar,
    marginBottom: 20 * s,
  },
  title: { ...typography.h5, textAlign: 'center', width: '80%', marginBottom: 10 * s },
  subtitle: { ...typography.p1, color: colors.white_light, textAlign: 'center', width: '80%' },
});
