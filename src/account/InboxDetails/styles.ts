import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;
const W = metrics.screenWidth;

/** The hero's height; the content starts a third of the way down it. */
export const PROFILE_IMAGE_HEIGHT = metrics.screenHeight / 1.3;
export const PROFILE_IMAGE_WIDTH = W;
/** What the bottom space allows for a video under the text. */
export const VIDEO_HEIGHT = 335 * s;

/** The hero fades through a dark veil into the page. */
export const HERO_SHADE = [colors.transparent, colors.transparent_black_dark, colors.background];

const PAGE_INSET = 32 * s;
const IMAGE_WIDTH = W - 32 * s;
const CORNER = 12;

export const styles = StyleSheet.create({
  // Filled to the card: in the browser the root stack lets a card grow with its content,
  // and the page scrolls only inside a bounded height.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
  },
  hero: { width: PROFILE_IMAGE_WIDTH, height: PROFILE_IMAGE_HEIGHT },
  heroFill: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PROFILE_IMAGE_WIDTH,
    height: PROFILE_IMAGE_HEIGHT,
  },
  // Laid over the hero down to the end of the scrolled content, which the bottom space
  // makes tall enough for it.
  column: {
    position: 'absolute',
    top: PROFILE_IMAGE_HEIGHT / 3,
    left: PAGE_INSET,
    right: PAGE_INSET,
    bottom: 0,
  },
  title: {
    ...typography.mediumLargeTitle,
    color: colors.textColor,
    textAlign: 'left',
    marginBottom: 8 * s,
  },
  // Wider than the column, centred on the page.
  portraitImage: {
    width: IMAGE_WIDTH,
    height: 1.5 * W - 64 * s,
    borderRadius: CORNER,
    alignSelf: 'center',
  },
  squareImage: {
    width: IMAGE_WIDTH,
    height: IMAGE_WIDTH,
    borderRadius: CORNER,
    alignSelf: 'center',
    marginTop: metrics.vertical.spacing.xl,
  },
  defaultImage: {
    width: IMAGE_WIDTH,
    height: 250 * s,
    borderRadius: CORNER,
    alignSelf: 'center',
    marginTop: metrics.vertical.spacing.m,
  },
  videoContainer: {
    marginTop: metrics.vertical.spacing.m,
    backgroundColor: 'transparent',
    overflow: 'visible',
  },
  videoPortrait: {
    width: IMAGE_WIDTH,
    borderRadius: CORNER,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    alignSelf: 'center',
  },
  cta: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: PAGE_INSET,
    alignItems: 'center',
  },
  back: {
    left: PAGE_INSET,
    backgroundColor: colors.transparent_gray,
  },
});

/** The light back button's distance from the top: the safe area and 32 s more. */
export const backTop = (topInset: number): number => topInset + PAGE_INSET;
