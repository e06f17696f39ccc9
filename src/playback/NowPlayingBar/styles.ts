import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * sc,
    paddingVertical: 6 * sc,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.highlightEdges,
  },
  tag: {
    ...typography.p5,
    color: colors.brand,
    textTransform: 'uppercase',
    marginRight: 10 * sc,
  },
  texts: {
    flex: 1,
  },
  actName: {
    ...typography.p3Semibold,
  },
  songTitle: {
    ...typography.p2,
    color: colors.white_read,
  },
});
