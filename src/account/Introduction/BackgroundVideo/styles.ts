/*
 * Holds the clip's fixed style; its size joins at each draw.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
});
