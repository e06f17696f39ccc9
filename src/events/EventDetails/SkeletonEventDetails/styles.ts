import { StyleSheet } from 'react-native';
import { metrics } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

export const TILE_WIDTH = 201 * s;
export const TILE_HEIGHT = 115 * s;

export const styles = StyleSheet.create({
  // The rows run past the right edge as a carousel does; what is past it is cut off.
  column: { overflow: 'hidden' },
  hero: {
    alignSelf: 'center',
    width: metrics.screenWidth - 40 * s,
    height: metrics.screenWidth - 60 * s,
    borderRadius: 30,
    marginTop: 30 * s,
    marginBottom: 50 * s,
  },
  row: { flexDirection: 'row', margin: 32 * s },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 20 },
  tileGap: { marginLeft: 32 * s },
});
