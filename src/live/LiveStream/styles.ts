import { StyleSheet } from 'react-native';
import { SIDE_BUTTON_HEIGHT, VIDEO_HEIGHT } from '../../playback/video/videoConstants';
import { colors, isiOS, metrics, typography } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

/** How far the screen reaches below its frame, and the chat ends above that edge. */
export const BOTTOM_OVERHANG = 48 * sc;
/** The title's distance from the top (under the safe-area inset in portrait). */
export const TITLE_TOP = isiOS ? 0 : 24 * sc;
/** The dismiss button's place from the top. */
export const DISMISS_TOP = 64 * sc;
const REACTION_BUTTON_SIZE = 120 * sc;
/**
 * The side buttons' row in portrait, below the top inset: wholly over the video's lower
 * edge, since the tab bar follows the video at once on this screen (and is drawn over
 * anything that reaches below it).
 */
export const SIDE_BUTTONS_TOP = VIDEO_HEIGHT - SIDE_BUTTON_HEIGHT;

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.black,
    marginBottom: -BOTTOM_OVERHANG,
  },
  title: { position: 'absolute', left: 0, right: 0 },
  chat: { flex: 1, marginBottom: BOTTOM_OVERHANG },
  loading: {
    flex: 1,
    marginBottom: BOTTOM_OVERHANG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissPortrait: { left: 'auto', right: 0 },
  dismissLandscape: { left: 'auto', right: 10 * sc },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32 * sc,
  },
  emptyTitle: { ...typography.h1, textAlign: 'center' },
  emptySubTitle: {
    ...typography.p1,
    color: colors.white_light,
    marginTop: 8 * sc,
    textAlign: 'center',
  },
  reactions: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    right: 10,
  },
  reactionFloat: StyleSheet.absoluteFill,
  reactionButton: {
    position: 'absolute',
    right: 0,
    bottom: BOTTOM_OVERHANG,
    width: REACTION_BUTTON_SIZE,
    height: REACTION_BUTTON_SIZE,
  },
});
