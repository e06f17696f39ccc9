/*
 * Holds the sign-in screen's fixed look, built from the theme's colours and text styles.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

/**
 * Margins and paddings below are design sizes multiplied by this factor; flex values are not
 * scaled.
 */
const s = metrics.scaleCoefficient;

/**
 * Where a typography preset is spread, it comes first so that the colour after it wins.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 40 * s },
  signedIn: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20 * s,
    backgroundColor: colors.background,
  },
  status: { ...typography.p1, color: colors.subTextColor, textAlign: 'center' },
  logout: { marginTop: 24 * s, alignSelf: 'stretch' },
  title: { ...typography.h1, textAlign: 'center', marginHorizontal: 20 * s },
  description: {
    ...typography.p1,
    color: colors.subTextColor,
    textAlign: 'center',
    marginTop: 12 * s,
    marginHorizontal: 20 * s,
  },
  form: { marginTop: 32 * s },
  input: { marginHorizontal: 40 * s },
  sendLink: { marginTop: 32 * s, marginHorizontal: 40 * s },
  password: { marginTop: 16 * s, marginHorizontal: 40 * s },
});
