import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../../ui/theme';

const s = metrics.scaleCoefficient;
const FACE_SIZE = 60 * s;
const CIRCLE_SIZE = 50 * s;
const GLOW_SIZE = 110 * s;
const DISC_SIZE = 95 * s;
/** The faces are drawn at a fixed size on every screen. */
export const ICON_SIZE = 26;
// The raised disc is wider than its press area: the gap keeps it off the next faces' circles.
const FACE_GAP = 14 * s;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 * s },
  face: {
    width: FACE_SIZE,
    height: FACE_SIZE,
    borderRadius: FACE_SIZE / 2,
    marginHorizontal: FACE_GAP / 2,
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
  // The raised face: a soft glow, the disc on it and the face on the disc, all centred.
  glow: {
    position: 'absolute',
    top: (FACE_SIZE - GLOW_SIZE) / 2,
    left: (FACE_SIZE - GLOW_SIZE) / 2,
    width: GLOW_SIZE,
    height: GLOW_SIZE,
  },
  disc: {
    position: 'absolute',
    top: (FACE_SIZE - DISC_SIZE) / 2,
    left: (FACE_SIZE - DISC_SIZE) / 2,
    width: DISC_SIZE,
    height: DISC_SIZE,
  },
});
