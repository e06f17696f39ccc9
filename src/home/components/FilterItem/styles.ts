/*
 * Styles of one facet row. The summary's flex: 1 takes the free width of the line, which keeps the
 * arrow at the right edge.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

export const ARROW_SIZE = 25 * s;

export const styles = StyleSheet.create({
  row: {
    paddingTop: 16 * s,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.white_light,
  },
  title: { ...typography.p1, color: colors.white_light },
  line: { height: 40, flexDirection: 'row', alignItems: 'center' },
  summary: { ...typography.p1, color: colors.white, flex: 1 },
});
