/*
 * Holds the player screen's look: the title block laid over the picture, the dismiss button for
 * both orientations, and the message shown in place of a video. Sizes are multiplied by the
 * theme's scale coefficient, apart from the dismiss button's thin shadow.
 */
import { StyleSheet } from 'react-native';
import { colors, isAndroid, metrics, typography } from '../../ui/theme';

const { scaleCoefficient } = metrics;

// The dismiss button sits a little lower on Android, under the status bar's icons.
const DISMISS_DROP = isAndroid ? 16 * scaleCoefficient : 0;

/** The title's distance below the top inset. */
export const TITLE_TOP = 48 * scaleCoefficient;

/**
 * `titleContent` is absolute, so it takes no room in the layout, and its equal left and right
 * offsets set its width. `dismiss` carries no side offset: it has to be combined with
 * `dismissPortrait` or `dismissLandscape`.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.black },
  titleContent: {
    position: 'absolute',
    top: TITLE_TOP,
    left: 32 * scaleCoefficient,
    right: 32 * scaleCoefficient,
    alignItems: 'center',
  },
  songTitle: { ...typography.h2, color: colors.textColor, textAlign: 'center' },
  actName: {
    ...typography.h3,
    color: colors.white_light,
    marginTop: 8 * scaleCoefficient,
    textAlign: 'center',
  },
  dismiss: {
    marginTop: DISMISS_DROP,
    backgroundColor: colors.black,
    shadowColor: colors.white,
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  dismissPortrait: { right: 16 * scaleCoefficient },
  dismissLandscape: { right: 32 * scaleCoefficient },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32 * scaleCoefficient,
  },
  emptyTitle: { ...typography.h1, textAlign: 'center' },
  emptySubTitle: {
    ...typography.p1,
    color: colors.white_light,
    marginTop: 8 * scaleCoefficient,
    textAlign: 'center',
  },
});
