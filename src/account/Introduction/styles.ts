import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** The title artwork's width: the screen less 60 on each side. */
export const TITLE_WIDTH = metrics.screenWidth - 120 * s;

/** The marker before each word of the row at the bottom. */

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { marginTop: 60 * s },
  subTitle: {
    ...typography.p1,
    position: 'absolute',
    bottom: 135 * s,
    left: 0,
    right: 0,
    marginBottom: 22 * s,
    textAlign: 'center',
  },
  buttons: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  skip: { marginBottom: 20 * s },
  labels: { marginBottom: 20 * s },
  labelText: { ...typography.p3, letterSpacing: 1.5 },
});
