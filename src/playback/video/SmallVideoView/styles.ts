/*
 * Sizes the inline video box, fixed in portrait and filling its parent in landscape, and lays the
 * casting and controls layers over its full area with their content centred.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';
import { VIDEO_HEIGHT, VIDEO_WIDTH } from '../videoConstants';

const sc = metrics.scaleCoefficient;
/**
 * Used for both width and height, so the logo's frame stays square at any scale; a coefficient of
 * 1.5 gives 300 by 300.
 */
const LOGO_SIZE = 200 * sc;

export const styles = StyleSheet.create({
  portrait: {
    width: VIDEO_WIDTH,
    height: VIDEO_HEIGHT,
  },
  landscape: {
    width: '100%',
    height: '100%',
  },
  castingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  castingLogo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    // As the design places it: a little right of and below the centre.
    marginLeft: 24 * sc,
    marginTop: 24 * sc,
  },
  controlsLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.transparent_black_dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: {
    marginBottom: 48 * sc,
    alignItems: 'center',
  },
  title: {
    ...typography.h1Regular,
    color: colors.white,
    marginBottom: 8 * sc,
    textAlign: 'center',
  },
});
