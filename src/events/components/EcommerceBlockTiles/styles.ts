import { StyleSheet } from 'react-native';
import { metrics } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  // A single call-to-action card, centred with room on its left, above and below.
  cardFrame: {
    alignItems: 'center',
    paddingLeft: 25 * sc,
    paddingTop: 25 * sc,
    paddingBottom: 25 * sc,
  },
});
