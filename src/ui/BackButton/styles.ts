import { StyleSheet } from 'react-native';
import { colors, metrics } from '../theme';

const sc = metrics.scaleCoefficient;
const CIRCLE_SIZE = 40 * sc;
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
