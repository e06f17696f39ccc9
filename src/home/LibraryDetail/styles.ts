import { StyleSheet } from 'react-native';
import { LIGHT_BACK_BUTTON_SIZE } from '../../ui/BackButton';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** The title's distance below the safe-area top, above a single hero or not. */
export const TITLE_TOP_OVER_HERO = 80 * s;
export const TITLE_TOP = 16 * s;
export const BACK_BUTTON_TOP = 16 * s;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 60 * s },
  // Without a hero under it the title stands beside the back button, centred on it,
  // and what follows starts below the button.
  titleBand: {
    minHeight: LIGHT_BACK_BUTTON_SIZE,
    justifyContent: 'center',
    marginBottom: 8 * s,
  },
  title: { ...typography.h5, textAlign: 'center', paddingHorizontal: 60 * s },
  carousel: { marginVertical: 0 },
  backButton: { left: 20 * s },
});
