/*
 * Lays out one chat row: a round avatar beside a column with the author line above the text. Fixed
 * lengths are multiplied by the theme's scale coefficient, and the two exported sizes are plain
 * numbers that code outside the sheet can use.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

export const AVATAR_SIZE = 30 * sc;
export const BADGE_SIZE = 12 * sc;

export const styles = StyleSheet.create({
  row: {
    width: '70%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6 * sc,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.black,
    marginRight: 8 * sc,
  },
  body: {
    flex: 1,
  },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  nickname: {
    ...typography.h3,
    color: colors.white,
  },
  marked: {
    color: colors.brand,
  },
  badge: {
    marginLeft: 4 * sc,
  },
  message: {
    ...typography.p2,
  },
});
