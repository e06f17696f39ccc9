/*
 * Sizes the loading squares from the card's own CARD_SIZE, so a placeholder takes the width and
 * height that constant gives.
 */
import { StyleSheet } from 'react-native';
import { metrics } from '../../../ui/theme';
import { CARD_SIZE } from '../../components/EventEditionCard';

const s = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  // A card's square, in a column.
  square: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: 30,
    marginTop: 60 * s,
    marginHorizontal: 16 * s,
  },
  column: { alignItems: 'center' },
});
