import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';
import { SLIDER_HEIGHT } from '../playerLayout';

const sc = metrics.scaleCoefficient;

/** How long positions are put back to 0 after a switch to another video. */
export const RESET_WINDOW_MS = 600;

export const sliderTrackColors = {
  minimumTrackTintColor: colors.brand,
  maximumTrackTintColor: colors.white_light,
};

export const styles = StyleSheet.create({
  // Half the touch area stands above the bar, over the video above it.
  slider: {
    height: SLIDER_HEIGHT,
    marginTop: -SLIDER_HEIGHT / 2,
    marginLeft: -8 * sc,
    zIndex: 1,
  },
  sliderPortrait: {
    width: metrics.screenWidth + 16 * sc,
  },
  sliderLandscape: {
    width: metrics.screenHeight,
  },
  landscapeTimes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * sc,
  },
  landscapeTime: {
    ...typography.h3,
    color: colors.white,
  },
});
