/*
 * Holds the pressed style, with its opacity also exported by name.
 */
import { StyleSheet } from 'react-native';

export const PRESSED_OPACITY = 0.25;

export const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});
