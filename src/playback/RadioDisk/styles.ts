import { StyleSheet } from 'react-native';
import { DISK_SIZE } from '../../home/components/DiskImage';
import { colors, metrics } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

/** The diameter of the circle that holds the play button. */
export const PLAY_BUTTON_SIZE = 60 * sc;
/** The play and pause glyphs' size. */
export const PLAY_ICON_SIZE = 32 * sc;
/** The spinner's height while the radio loads. */
export const SPINNER_SIZE = 50 * sc;
/** The sound wave's square, larger than the disk and the screen. */
export const WAVE_SIZE = 2.7 * DISK_SIZE;

// The background picture is square and spans the screen; every layer is centred on it.
const BOX = metrics.screenWidth;
const centred = (size: number) => ({
  position: 'absolute' as const,
  top: (BOX - size) / 2,
  left: (BOX - size) / 2,
  width: size,
  height: size,
});

export const styles = StyleSheet.create({
  container: {
    marginTop: 85 * sc,
    width: BOX,
    height: BOX,
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: BOX,
    height: BOX,
  },
  wave: {
    position: 'absolute',
    // Raised: its top lies a 4.3th of its side above the box.
    top: -WAVE_SIZE / 4.3,
    left: (BOX - WAVE_SIZE) / 2,
    width: WAVE_SIZE,
    height: WAVE_SIZE,
    opacity: 0.75,
    pointerEvents: 'none',
  },
  cover: centred(DISK_SIZE),
  overlay: {
    ...centred(DISK_SIZE),
    pointerEvents: 'none',
  },
  buttonCircle: {
    ...centred(PLAY_BUTTON_SIZE),
    borderRadius: PLAY_BUTTON_SIZE / 2,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    height: SPINNER_SIZE,
  },
  // The play triangle's weight sits left of its box; it is moved to look centred.
  playIcon: {
    transform: [{ translateX: 5 }],
  },
});
