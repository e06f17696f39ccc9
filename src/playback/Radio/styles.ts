import { Animated, StyleSheet } from 'react-native';
import { ICON_BUTTON_SIZE } from '../../ui/IconButton';
import { colors, fonts, metrics } from '../../ui/theme';
import {
  CURRENT_PLAYING_CONTENT_HEIGHT,
  NOW_PLAYING_CONTENT_HEIGHT,
} from '../RadioNowPlaying/radioSheetSizes';

const sc = metrics.scaleCoefficient;
export const CHAT_EDGE = 32 * sc;

/** The sheet's points above the screen's bottom: collapsed to the current track, then open. */
export const bottomSheetSnapConfigs: [number, number, number] = [
  CURRENT_PLAYING_CONTENT_HEIGHT,
  NOW_PLAYING_CONTENT_HEIGHT,
  NOW_PLAYING_CONTENT_HEIGHT,
];
export const bottomSheetSpringConfig = { toss: 2 };

export const ENTRY_TRANSITION_MS = 300;
const TITLE_ENTRY_OFFSET = -200;
const SIDE_BUTTONS_ENTRY_SHIFT = 100;
export const BACK_ICON_SIZE = 28;
export const SHARE_ICON_SIZE = 16;
export const CLOSE_CHAT_ICON_SIZE = 16 * sc;
const REACTION_BUTTON_SIZE = 120 * sc;

/** Slides a view down from `offset` into its place as `value` runs from 0 to 1. */
export function animatedTransitionStyle(value: Animated.Value, offset: number) {
  return {
    transform: [
      { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) },
    ],
  };
}

export const titleEntryStyle = (value: Animated.Value) =>
  animatedTransitionStyle(value, TITLE_ENTRY_OFFSET);

/** The side buttons' column, slid in from the right as `value` runs from 0 to 1. */
export function getAnimatedStyles(value: Animated.Value) {
  return [
    styles.sideButtons,
    {
      transform: [
        {
          translateX: value.interpolate({
            inputRange: [0, 1],
            outputRange: [SIDE_BUTTONS_ENTRY_SHIFT, 0],
          }),
        },
      ],
    },
  ];
}

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    paddingTop: 16 * sc,
  },
  gradient: StyleSheet.absoluteFill,
  content: { flex: 1 },
  title: {
    fontFamily: fonts.TRIM_BOLD,
    fontSize: 14 * sc,
    color: colors.textColor,
    textAlign: 'center',
  },
  sideButtons: {
    position: 'absolute',
    top: 0,
    right: 16 * sc,
    alignItems: 'center',
  },
  // Back and share: a black disc with a thin light shadow.
  roundButton: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    backgroundColor: colors.black,
    boxShadow: `-1px -1px 1px ${colors.white_light}`,
  },
  sideButton: { marginBottom: 12 * sc },
  chatMinimised: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 180 * sc,
    bottom: CURRENT_PLAYING_CONTENT_HEIGHT + 16 * sc,
  },
  // Offsets from the screen's edges; the screen adds the safe-area insets, since the
  // app draws edge to edge and an absolute child ignores its parent's padding.
  chatActive: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: CHAT_EDGE,
    bottom: CHAT_EDGE,
  },
  dimmed: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.transparent_black,
  },
  closeChat: {
    position: 'absolute',
    right: 16,
    top: CHAT_EDGE,
  },
  // Laid at the bottom, as tall as the open sheet; `translateY` moves it between its points.
  sheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: metrics.screenWidth,
    height: NOW_PLAYING_CONTENT_HEIGHT,
  },
  // Drawn over everything, it lets every touch through.
  reaction: {
    position: 'absolute',
    top: 0,
    right: 10,
    pointerEvents: 'none',
  },
  reactionWithChat: { bottom: 48 * sc, left: 0 },
  reactionMinimised: { bottom: CURRENT_PLAYING_CONTENT_HEIGHT - 8 * sc, left: 48 * sc },
  reactionFloat: StyleSheet.absoluteFill,
  reactionButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: REACTION_BUTTON_SIZE,
    height: REACTION_BUTTON_SIZE,
  },
});
