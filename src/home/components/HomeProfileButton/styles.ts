/*
 * Sizes and styles of the header's profile button. The ring is slightly larger than the avatar,
 * and both are circles because each radius is half of its own size.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../../ui/theme';
import { TOP_CONTAINER_HEIGHT } from '../../Home/styles';

const s = metrics.scaleCoefficient;

/** Diameter of the avatar. */
export const PROFILE_BUTTON_SIZE = 40 * s;
/** Diameter of the ring around the avatar. */
export const PROFILE_BUTTON_CONTAINER_SIZE = 46 * s;

/**
 * At scale 1 the 46-point ring loses 1.5 points of border on each side, leaving 43 for the
 * 40-point avatar and so a 1.5-point gap around it. The container keeps the ring's size in the
 * signed-out form too, so the mark stays centred in the same spot.
 */
export const styles = StyleSheet.create({
  // At the left of the Home header row, centred in its height, above its other content.
  container: {
    position: 'absolute',
    left: 20 * s,
    top: (TOP_CONTAINER_HEIGHT - PROFILE_BUTTON_CONTAINER_SIZE) / 2,
    width: PROFILE_BUTTON_CONTAINER_SIZE,
    height: PROFILE_BUTTON_CONTAINER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
    elevation: 3,
  },
  ring: {
    width: PROFILE_BUTTON_CONTAINER_SIZE,
    height: PROFILE_BUTTON_CONTAINER_SIZE,
    borderRadius: PROFILE_BUTTON_CONTAINER_SIZE / 2,
    borderWidth: 1.5,
    borderColor: colors.white_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: PROFILE_BUTTON_SIZE,
    height: PROFILE_BUTTON_SIZE,
    borderRadius: PROFILE_BUTTON_SIZE / 2,
    overflow: 'hidden',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signedOut: {
    width: PROFILE_BUTTON_SIZE,
    height: PROFILE_BUTTON_SIZE,
    borderRadius: PROFILE_BUTTON_SIZE / 2,
    overflow: 'hidden',
  },
});
