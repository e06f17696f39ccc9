import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** Width and height of the brand logo in the Home header. */
export const HOME_LOGO_SIZE = 160 * s;

/** Height of the Home header row; the hero of the feed starts below it. */
export const TOP_CONTAINER_HEIGHT = 104 * s;

/** Side of the spotlight mark that takes the logo's place. */
export const SPOTLIGHT_LOGO_SIZE = HOME_LOGO_SIZE / 2.5;

/** Room left under the last block so it clears the floating tab bar (safe-area inset aside). */
export const BOTTOM_STRETCH = metrics.tabBarHeight + 64 * s;

const BELL_SIZE = 40 * s;

/** Behind everything: dark at the top, the screen's background at the bottom. */
export const BACKGROUND_GRADIENT = [colors.gradientTop, colors.background];

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  topShadow: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: metrics.screenWidth,
  },
  // The picture is drawn 375 by 260; it keeps that shape across the screen width.
  topShadowImage: { width: metrics.screenWidth, height: (metrics.screenWidth * 260) / 375 },
  // Drawn above the feed, which runs up under it.
  header: {
    width: metrics.screenWidth,
    height: TOP_CONTAINER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    elevation: 2,
  },
  logo: { alignItems: 'center', justifyContent: 'center' },
  homeLogo: { width: HOME_LOGO_SIZE, height: HOME_LOGO_SIZE },
  bell: { right: 20 * s, top: (TOP_CONTAINER_HEIGHT - BELL_SIZE) / 2 },
});
