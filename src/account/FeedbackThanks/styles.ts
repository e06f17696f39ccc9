import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;
const PICTURE_SIZE = 280 * s;

export const styles = StyleSheet.create({
  // The picture is clipped to a circle; the glow is drawn outside the clip.
  picture: {
    alignSelf: 'center',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    marginTop: 75 * s,
    marginBottom: 48 * s,
    boxShadow: `0px 0px ${24 * s}px ${colors.white_light}`,
  },
  pictureImage: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { ...typography.h1, color: colors.textColor, textAlign: 'center' },
  description: {
    ...typography.p1,
    color: colors.subTextColor,
    textAlign: 'center',
    marginTop: 16 * s,
    marginHorizontal: 30 * s,
  },
  // A band 48s high whose bottom lies 48s above the bottom of the screen.
  closeBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48 * s,
    height: 48 * s,
  },
  close: { alignSelf: 'stretch' },
});
