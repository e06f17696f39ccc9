/*
 * Gives the video box a black ground, which containerStyle can override.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../ui/theme';

export const styles = StyleSheet.create({
  container: { backgroundColor: colors.black },
});
