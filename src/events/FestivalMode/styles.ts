import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** Over the picture, from the top down: clear, then darker towards the bottom. */
export const BACKGROUND_GRADIENT = [colors.transparent, colors.transparent_black, colors.black];

export const PIN_CIRCLE = 50 * s;
export const PIN_SIZE = 24 * s;

const BUTTON_HEIGHT = 48 * s;
const BUTTON_GAP = 12 * s;
/** The buttons' block: from the box's bottom up to the description's lower edge. */
const BUTTONS_BOTTOM = 20 * s;
const DESCRIPTION_BOTTOM = 135 * s;

export const styles = StyleSheet.create({
  // Filled to the card: in the browser the root stack lets a card grow past the window.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  gradient: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  body: { flex: 1 },
  frame: {
    flex: 1,
    marginHorizontal: 20 * s,
    marginTop: 40 * s,
    alignItems: 'center',
  },
  pinCircle: {
    position: 'absolute',
    top: 20 * s,
    width: PIN_CIRCLE,
    height: PIN_CIRCLE,
    borderRadius: PIN_CIRCLE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...typography.h5,
    marginTop: 90 * s,
    marginHorizontal: 24 * s,
    textAlign: 'center',
  },
  spacer: { flex: 1 },
  description: {
    ...typography.p1,
    marginHorizontal: 32 * s,
    marginBottom: DESCRIPTION_BOTTOM - BUTTONS_BOTTOM - 2 * BUTTON_HEIGHT - BUTTON_GAP,
    textAlign: 'center',
    lineHeight: 20 * s,
  },
  buttons: { alignItems: 'center', marginBottom: BUTTONS_BOTTOM },
  noThanks: {
    width: 280 * s,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    marginTop: BUTTON_GAP,
    backgroundColor: colors.dark_gray,
  },
  labels: { marginTop: 20 * s, marginBottom: 24 * s },
  labelText: typography.smallButton,
});
