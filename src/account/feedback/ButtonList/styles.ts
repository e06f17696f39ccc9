import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  // Centred rows that wrap, in a band the screen's width less 75s, 40s from the left.
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    width: metrics.screenWidth - 75 * s,
    marginLeft: 40 * s,
    marginVertical: 24 * s,
  },
  chip: {
    borderRadius: 16 * s,
    padding: 10 * s,
    marginHorizontal: 4 * s,
    marginTop: 14 * s,
    backgroundColor: colors.feedbackButton,
  },
  selected: { backgroundColor: colors.feedbackSelected },
  caption: { ...typography.feedbackButton },
});
