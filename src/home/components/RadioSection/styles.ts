/*
 * Sizes and styles of the radio section, including the text and button styles that the invitation
 * takes as a set.
 */
import { StyleSheet } from 'react-native';
import { metrics, typography } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

export const SECTION_HEIGHT = 320 * s;
/**
 * Larger than the section, so the centring offsets go negative: (320 - 500) / 2 puts the wave's
 * top at -90 at scale 1.
 */
export const WAVE_SIZE = 500 * s;
export const COVER_SIZE = 136 * s;

export const styles = StyleSheet.create({
  container: {
    width: metrics.screenWidth,
    height: SECTION_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred on the box and larger than it.
  wave: {
    position: 'absolute',
    top: (SECTION_HEIGHT - WAVE_SIZE) / 2,
    left: (metrics.screenWidth - WAVE_SIZE) / 2,
    width: WAVE_SIZE,
    height: WAVE_SIZE,
  },
  title: {
    ...typography.largeTitle,
    textAlign: 'center',
    marginTop: 16 * s,
    paddingHorizontal: 20 * s,
  },
  description: {
    ...typography.p1,
    textAlign: 'center',
    marginTop: 8 * s,
    paddingHorizontal: 30 * s,
  },
  buttonBox: { width: 280 * s, marginTop: 16 * s },
});
