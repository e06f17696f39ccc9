/*
 * Sizes the splash picture to the theme's screen metrics and, except on iOS, pads the top by the
 * status bar height.
 */
import { StyleSheet } from 'react-native';
import { colors, getStatusBarHeight, isiOS, metrics } from '../../ui/theme';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    paddingTop: isiOS ? 0 : getStatusBarHeight(),
  },
  image: {
    width: metrics.screenWidth,
    height: metrics.screenHeight,
  },
});
