/*
 * Draws the cast button as a circle of icon-button size, with a clear and a tinted layer that can
 * lie over it.
 */
import { StyleSheet } from 'react-native';
import { ICON_BUTTON_SIZE } from '../../../ui/IconButton';
import { colors } from '../../../ui/theme';

/**
 * Pinned to four edges, it fills the frame; `as const` keeps 'absolute' a literal type, not a
 * plain string.
 */
const cover = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  borderRadius: ICON_BUTTON_SIZE / 2,
} as const;

const round = {
  width: ICON_BUTTON_SIZE,
  height: ICON_BUTTON_SIZE,
  borderRadius: ICON_BUTTON_SIZE / 2,
};

export const styles = StyleSheet.create({
  frame: {
    ...round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  untouchable: {
    pointerEvents: 'none',
  },
  disc: {
    backgroundColor: colors.black,
  },
  senderButton: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
  },
  overlay: {
    ...cover,
    backgroundColor: 'transparent',
  },
  disabledCover: {
    ...cover,
    backgroundColor: colors.transparent_black,
  },
});
