import { StyleSheet } from 'react-native';
import { metrics } from '../../ui/theme';

const s = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  skip: { marginBottom: 20 * s },
});
