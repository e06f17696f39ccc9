import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../../ui/theme';

const s = metrics.scaleCoefficient;
const FACE_SIZE = 60 * s;
const CIRCLE_SIZE = 50 * s;
/** The faces are drawn at a fixed size on every screen. */
export const ICON_SIZE = 26;
// Where the face sits when it lies flat: centred in its press area.
const ICON_REST = (FACE_SIZE - ICON_SIZE) / 2;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 * s },
  face: {
    width: FACE_SIZE,
    height: FACE_SIZE,
    borderRadius: FACE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: colors.dark_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The raised face: a glow up and to the left, the disc on it, the face lifted onto the disc.
  glow: { position: 'absolute', top: -30 * s, left: -30 * s, width: 110 * s, height: 110 * s },
  disc: { position: 'absolute', top: -30 * s, left: -35 * s, width: 95 * s, height: 95 * s },
  raisedIcon: { position: 'absolute', top: ICON_REST - 18 * s, left: ICON_REST - 16 * s },
});
