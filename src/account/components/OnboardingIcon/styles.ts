import { StyleSheet } from 'react-native';
import { metrics } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;
/** The side of the circle behind the artwork. */
export const CIRCLE_SIZE = 100 * sc;
/** The glyph of the icon font drawn when no drawing is given. */
export const GLYPH_SIZE = 24 * sc;
/** A drawing holds more detail than a glyph, so it takes a little more of the circle. */
export const DRAWING_SIZE = 36 * sc;

export const styles = StyleSheet.create({
  container: {
    alignSelf: 'center',
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    marginBottom: 12 * sc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { position: 'absolute', top: 0, left: 0 },
});
