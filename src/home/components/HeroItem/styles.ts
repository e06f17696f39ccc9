import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';
import { TOP_CONTAINER_HEIGHT } from '../../Home/styles';

const s = metrics.scaleCoefficient;

/** The height of the hero picture, in plain points. */
export const HERO_IMAGE_HEIGHT = 550;

/** How far the Home form is pulled up, so its picture runs under the Home header. */
export const HOME_PULL_UP = TOP_CONTAINER_HEIGHT + 16 * s;

/** The picture fades into the screen's background over its lower half. */
export const FADE_COLORS = [colors.transparent, colors.background];

export const styles = StyleSheet.create({
  container: {
    width: metrics.screenWidth,
    height: HERO_IMAGE_HEIGHT,
    alignItems: 'center',
  },
  homeContainer: { marginTop: -HOME_PULL_UP },
  image: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: metrics.screenWidth,
    height: HERO_IMAGE_HEIGHT,
  },
  fade: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: metrics.screenWidth,
    height: HERO_IMAGE_HEIGHT / 2,
  },
  // Below the header that the Home form runs under.
  homeTexts: {
    width: '100%',
    alignItems: 'center',
    paddingTop: HOME_PULL_UP + 40 * s,
    paddingHorizontal: 20 * s,
  },
  // Above the button, at the foot of the picture.
  texts: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20 * s,
    paddingBottom: 120 * s,
  },
  homeDescription: { ...typography.p1, textAlign: 'center', marginBottom: 12 * s },
  bigTitle: { ...typography.veryLargeTitle, textAlign: 'center' },
  subTitle: { ...typography.h1, textAlign: 'center', marginTop: 8 * s },
  description: { ...typography.p2, textAlign: 'center', marginTop: 8 * s },
  button: { position: 'absolute', bottom: 40 * s, alignSelf: 'center' },
});
