import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** The portrait's box, and the size it is asked for at the image host. */
export const PROFILE_IMAGE_HEIGHT = metrics.screenHeight / 1.8;
export const PROFILE_IMAGE_WIDTH = metrics.screenWidth;

/** Dark behind the back button, clear in the middle, the page's colour at the bottom. */
export const PORTRAIT_SHADE = [
  colors.transparent_black_dark,
  colors.transparent,
  colors.background,
];

export const FOLLOW_ICON_SIZE = 12 * s;
export const SOCIAL_ICON_SIZE = 24 * s;
export const MERCH_ARROW_SIZE = 20 * s;

const SECTION_GAP = 32 * s;
const ROW_HEIGHT = 50 * s;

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
  content: { paddingBottom: 60 * s },
  portrait: { width: PROFILE_IMAGE_WIDTH, height: PROFILE_IMAGE_HEIGHT },
  portraitFill: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PROFILE_IMAGE_WIDTH,
    height: PROFILE_IMAGE_HEIGHT,
  },
  back: { left: 16 * s },
  // Centred on the portrait's bottom edge: half over the picture, half below it.
  heading: {
    alignItems: 'center',
    marginTop: -60 * s,
    paddingHorizontal: 16 * s,
  },
  name: { ...typography.actTitle, textAlign: 'center' },
  followers: { ...typography.p2, fontSize: 15, textAlign: 'center', marginTop: 4 * s },
  follow: {
    width: 180 * s,
    height: ROW_HEIGHT,
    borderRadius: ROW_HEIGHT / 2,
    marginTop: 16 * s,
    backgroundColor: colors.buttonBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  followIcon: {
    width: FOLLOW_ICON_SIZE,
    height: FOLLOW_ICON_SIZE,
    marginRight: 10 * s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followLabel: { ...typography.button },
  section: { marginTop: SECTION_GAP },
  merch: { alignItems: 'flex-start' },
  merchHeading: {
    ...typography.h1,
    paddingHorizontal: 16 * s,
    paddingTop: 16 * s,
  },
  shopLatest: {
    ...typography.p2,
    color: colors.subTextColor,
    paddingHorizontal: 16 * s,
    marginTop: 8 * s,
    marginBottom: 16 * s,
  },
  merchButton: {
    alignSelf: 'stretch',
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.buttonBackground,
    paddingHorizontal: 16 * s,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  merchLabel: { ...typography.button },
  socials: { flexDirection: 'row', alignSelf: 'stretch' },
  socialButton: {
    flex: 1,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.buttonBackground,
  },
});
