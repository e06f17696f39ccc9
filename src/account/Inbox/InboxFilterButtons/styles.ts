/*
 * Lays out the floating category pill and the two looks of its labels, with sizes scaled to the
 * screen.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const s = metrics.scaleCoefficient;
/**
 * Also used for centring: on a screen 400 wide the pill takes 220, which leaves 90 on either side.
 */
const WIDTH = 0.55 * metrics.screenWidth;

export const styles = StyleSheet.create({
  // Floats over the list, centred near the bottom of the screen.
  pill: {
    position: 'absolute',
    bottom: 40 * s,
    left: (metrics.screenWidth - WIDTH) / 2,
    width: WIDTH,
    height: 50 * s,
    borderRadius: 25 * s,
    paddingHorizontal: 24 * s,
    backgroundColor: colors.transparent_dark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 10,
    elevation: 10,
  },
  button: { height: 40 * s, justifyContent: 'center' },
  text: { ...typography.button, color: colors.white_light },
  selectedText: { color: colors.white },
});
