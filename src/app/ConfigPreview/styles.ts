/*
 * Lays out the configuration panel in light text; each row puts the name left and the value right,
 * and `flexShrink` lets a long value wrap inside the row.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  panel: { marginTop: 8 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700', marginBottom: 8 },
  status: { color: '#b9b9c6', fontSize: 14, marginBottom: 24 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#2a2a38',
  },
  name: { color: '#b9b9c6', fontSize: 14 },
  value: { color: '#ffffff', fontSize: 14, flexShrink: 1, marginLeft: 16, textAlign: 'right' },
});
