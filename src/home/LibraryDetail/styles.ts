import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** The title's distance below the safe-area top, above a single hero or not. */
export const TITLE_TOP_OVER_HERO = 80 * s;
export const TITLE_TOP = 16 * s;
export const BACK_BUTTON_TOP = 16 * s;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 60 * s },
  title: { ...typography.h5, textAlign: 'center', paddingHorizontal: 60 * s },
  carousel: { marginVertical: 0 },
  backButton: { left: 20 * s },
});
