import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // The carousel and the store block draw over their neighbours where they overlap.
  overlapping: { zIndex: 1 },
});
