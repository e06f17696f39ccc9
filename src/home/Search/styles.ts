import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  // Filled to the card rather than grown with its content: in the browser the root stack
  // lets a card grow past the window, and the results list needs a bounded height to
  // scroll (and virtualise) inside the screen.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
  },
  topBar: { position: 'absolute', top: 8 * sc, alignSelf: 'center' },
  skeleton: { position: 'absolute', top: 60 * sc, left: 0, right: 0, alignItems: 'center' },
});
