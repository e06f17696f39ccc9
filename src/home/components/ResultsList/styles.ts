import { StyleSheet } from 'react-native';
import { colors, getStatusBarHeight, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

export const IMAGE_WIDTH = 335 * sc;
export const IMAGE_HEIGHT = 200 * sc;
/** Rows render this many at first. */
export const INITIAL_ROWS = 20;
/** A further page is asked for only at the very end of the list. */
export const END_THRESHOLD = 0.0001;
/** The list's top and bottom inset, so the fixed search bar hides no row. */
export const listInset = () => getStatusBarHeight() + 96 * sc;

export const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 20 * sc },
  header: { marginBottom: 24 * sc },
  headerText: { ...typography.h1Regular },
  hint: { ...typography.p1, color: colors.white_light, marginTop: 4 * sc },
  footer: { ...typography.p1, color: colors.white_light, textAlign: 'center' },
  row: { width: '100%', marginBottom: 40 * sc },
  imageBox: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: 4, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  lock: { position: 'absolute', top: 0, left: 0 },
  badge: {
    position: 'absolute',
    left: 8 * sc,
    bottom: 8 * sc,
    paddingHorizontal: 6 * sc,
    paddingVertical: 2 * sc,
    borderRadius: 4,
    backgroundColor: colors.transparent_light_gray,
  },
  badgeText: { ...typography.p3Semibold },
  title: { ...typography.p1, marginTop: 16 * sc },
});
