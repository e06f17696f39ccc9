import { StyleSheet } from 'react-native';
import { colors, fonts, metrics } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

/** The side of a row's picture. */
export const IMAGE_SIZE = 72 * s;

/** Room kept right of the text column; the unread dot stands in it. */
const TEXT_END_SPACE = 38 * s;

const dateText = {
  fontFamily: fonts.TRIM_SEMIBOLD,
  fontSize: 8 * s,
  letterSpacing: 1.1,
};

export const styles = StyleSheet.create({
  row: {
    height: IMAGE_SIZE,
    marginBottom: 20,
    marginLeft: metrics.horizontal.pagePadding,
    flexDirection: 'row',
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 20 },
  text: { flex: 1, marginLeft: 13 * s, marginRight: TEXT_END_SPACE },
  dateLine: { flexDirection: 'row' },
  date: { ...dateText, color: colors.white_light, marginRight: 6 * s },
  tag: { ...dateText, color: colors.brand },
  title: { fontFamily: fonts.TRIM_MEDIUM, fontSize: 14 * s, color: colors.white },
  readTitle: { color: colors.white_read },
  subtitle: { fontFamily: fonts.TRIM_REGULAR, fontSize: 12 * s, color: colors.white_light },
  // Right of the column, in the row's right margin.
  unread: { position: 'absolute', top: 0, right: -TEXT_END_SPACE },
});
