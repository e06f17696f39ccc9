/*
 * Lays out the pinned row with the same 70% width and avatar size as a chat row. Its height stays
 * 50 whatever the scale coefficient, while the avatar, paddings, margins and corners grow with it.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;
const AVATAR_SIZE = 30 * sc;

export const styles = StyleSheet.create({
  row: {
    height: 50,
    width: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.dark_gray,
    borderRadius: 5 * sc,
    paddingHorizontal: 8 * sc,
    marginHorizontal: 16 * sc,
    marginBottom: 8 * sc,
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
  title: {
    ...typography.h3,
    color: colors.brand,
  },
  message: {
    ...typography.p2,
  },
});
