/*
 * Styles the placeholder screen and its navigation form on a dark ground. The deep bottom padding
 * lets the form scroll well clear of the lower edge, and the buttons are a translucent white that
 * lightens whatever lies behind them.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111' },
  content: { padding: 24, paddingBottom: 120 },
  title: { color: '#ffffff', fontSize: 24, fontWeight: '700' },
  caption: { color: '#777', fontSize: 13, marginTop: 4 },
  params: { color: '#D8D8D8', fontSize: 13, marginVertical: 16, fontFamily: 'monospace' },
  form: { marginTop: 24 },
  input: {
    backgroundColor: '#323232',
    color: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  problem: { color: '#ff0000', marginBottom: 8 },
  buttons: { flexDirection: 'row' },
  button: {
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
  },
  buttonText: { color: '#ffffff' },
});
