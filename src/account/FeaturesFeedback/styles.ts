import { StyleSheet } from 'react-native';
import { metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** How far above the keyboard the content is lifted on iOS (a plain number). */
export const KEYBOARD_OFFSET = 20;

export const styles = StyleSheet.create({
  keyboard: { flex: 1 },
  content: { flexGrow: 1 },
  title: { ...typography.h1SemiBold, textAlign: 'center', marginTop: 12 * s },
  // Several lines, 150s high, the screen's width less 30s, centred; the button keeps 48s above.
  freeText: {
    height: 150 * s,
    width: metrics.screenWidth - 30 * s,
    alignSelf: 'center',
    marginTop: 0,
    marginBottom: 16 * s,
    justifyContent: 'flex-start',
  },
  freeTextInput: { height: 150 * s, paddingTop: 16 * s, textAlignVertical: 'top' },
  submit: { alignSelf: 'stretch', marginTop: 48 * s, marginBottom: 24 * s },
  back: { top: 30 * s },
});
