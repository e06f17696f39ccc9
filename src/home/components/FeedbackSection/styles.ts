/*
 * Styles of the feedback invitation: frame is for the box around it, while the whole sheet is also
 * passed to InvitationText for the texts and button.
 */
import { StyleSheet } from 'react-native';
import { metrics, typography } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  frame: {
    width: metrics.screenWidth - 40 * s,
    alignSelf: 'center',
    flexGrow: 0,
    marginHorizontal: 0,
    paddingHorizontal: 20 * s,
    paddingVertical: 40 * s,
  },
  title: { ...typography.largeTitle, textAlign: 'center' },
  description: { ...typography.p1, textAlign: 'center', marginTop: 16 * s },
  buttonBox: { width: 280 * s, marginTop: 32 * s },
});
