import { StyleSheet } from 'react-native';
import { colors } from '../../../ui/theme';

/** From the top: a lighter band fading into the app's background by the middle. */
export const FEEDBACK_GRADIENT = [colors.gradientTop, colors.background, colors.background];

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
});
