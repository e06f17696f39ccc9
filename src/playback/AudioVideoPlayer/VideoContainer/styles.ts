import { StyleSheet } from 'react-native';
import { colors } from '../../../ui/theme';

/** The buffering flag stays up this long after loading and buffering have both ended. */
export const BUFFERING_HOLD_MS = 1000;

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.black,
  },
});
