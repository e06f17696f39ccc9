import { StyleSheet } from 'react-native';
import { metrics } from '../theme';

const sc = metrics.scaleCoefficient;
const BOX_WIDTH = 201 * sc;
const BOX_HEIGHT = 115 * sc;

export const styles = StyleSheet.create({
  // One box wide and not clipped: the second box stands beyond it, as a list running
  // off the screen would.
  row: { flexDirection: 'row', width: BOX_WIDTH, height: BOX_HEIGHT, overflow: 'visible' },
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, marginLeft: 32 * sc },
});
