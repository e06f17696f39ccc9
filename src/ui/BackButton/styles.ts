import { StyleSheet } from 'react-native';
import { colors, metrics } from '../theme';

const sc = metrics.scaleCoefficient;
/** The side of the light look's circle; pages line their titles up with it. */
export const LIGHT_BACK_BUTTON_SIZE = 40 * sc;
const CIRCLE_SIZE = LIGHT_BACK_BUTTON_SIZE;
export const LIGHT_ICON_SIZE = 25 * sc;
// The back picture is drawn at its own size: the file is 44 × 44.
const IMAGE_SIZE = 44;

export const styles = StyleSheet.create({
  plain: { position: 'absolute', top: 0, left: 0 },
  light: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: colors.dark_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
});
