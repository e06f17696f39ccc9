/*
 * Styles the member form as a column of full-width inputs above a row of buttons that wraps when
 * the width runs out.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../ui/theme';

/**
 * `disabled` holds opacity alone because it is layered over `button`, whose colours and spacing
 * must stay while an action runs.
 */
export const styles = StyleSheet.create({
  panel: { marginTop: 24 },
  title: { color: colors.white, fontSize: 18, fontWeight: '700', marginBottom: 4 },
  status: { color: colors.light_gray, fontSize: 14, marginBottom: 12 },
  input: {
    backgroundColor: colors.textInputBackground,
    color: colors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    backgroundColor: colors.buttonBackground,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 8,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.white },
  message: { color: colors.white_read, marginTop: 4 },
});
