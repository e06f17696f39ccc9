import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../theme';

const sc = metrics.scaleCoefficient;

// The corner marks stand this far outside both edges of their corner.
const MARK_OUTSET = -3;

/** The framed box and its title strip, shared with the wireframe box. */
export const frameStyles = StyleSheet.create({
  // Takes the parent's free space but is never squeezed below its content, which would
  // cut a text inside a scrolling page.
  frame: {
    flexGrow: 1,
    marginHorizontal: 30 * sc,
    marginTop: 40 * sc,
    marginBottom: 10 * sc,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.buttonBackground,
  },
  titleStrip: {
    position: 'absolute',
    top: 0,
    // Unscaled: the strip hangs a fixed distance into the page margin.
    left: -40,
    width: 50 * sc,
    height: 150 * sc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Turned to read from bottom to top, its end at the top.
  title: {
    ...typography.sectionTitle,
    color: colors.white,
    minWidth: 150 * sc,
    textAlign: 'right',
    transform: [{ rotate: '-90deg' }],
  },
  topLeft: { position: 'absolute', top: MARK_OUTSET, left: MARK_OUTSET },
  topRight: { position: 'absolute', top: MARK_OUTSET, right: MARK_OUTSET },
  bottomLeft: { position: 'absolute', bottom: MARK_OUTSET, left: MARK_OUTSET },
  bottomRight: { position: 'absolute', bottom: MARK_OUTSET, right: MARK_OUTSET },
});
