import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A plain size, not scaled.
  text: { fontSize: 80, textAlign: 'center' },
});
