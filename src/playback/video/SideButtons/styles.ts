import { StyleSheet } from 'react-native';
import { ICON_BUTTON_SIZE } from '../../../ui/IconButton';
import { colors, metrics } from '../../../ui/theme';
import { SIDE_BUTTON_HEIGHT, VIDEO_HEIGHT } from '../videoConstants';

const sc = metrics.scaleCoefficient;

/** How far the buttons start to the right of their place, in plain pixels. */
export const ENTRY_SHIFT = 200;
export const ENTRY_DURATION = 200;

/** The landscape column's distance below the safe area's top inset, in `SIDE_BUTTON_HEIGHT`s. */
export const LANDSCAPE_OFFSET_LIVESTREAM = 2.5;
export const LANDSCAPE_OFFSET_PLAYER = 1.5;

export const styles = StyleSheet.create({
  portrait: {
    position: 'absolute',
    top: VIDEO_HEIGHT - 16 * sc,
    right: 16 * sc,
    height: SIDE_BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  landscape: {
    position: 'absolute',
    right: 32 * sc,
    flexDirection: 'column',
    alignItems: 'flex-end',
  },
  // Every side button: a black disc with a thin light shadow.
  button: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    backgroundColor: colors.black,
    boxShadow: '0px 0px 3px rgba(255, 255, 255, 0.35)',
  },
  // In the row the buttons sit on one line; in the column the icon buttons' own bottom
  // margin spaces them, and the cast button gets the same.
  portraitButton: {
    marginBottom: 0,
  },
  landscapeButton: {
    marginBottom: 12 * sc,
  },
  portraitShare: {
    marginHorizontal: 8 * sc,
  },
  portraitAirPlay: {
    marginRight: 8 * sc,
  },
});
