/*
 * Takes the feed placeholder's size from the Home card's own constants, so a change to the card
 * carries over here.
 */
import { StyleSheet } from 'react-native';
import { metrics } from '../../../ui/theme';
import { CARD_HEIGHT, CARD_WIDTH } from '../HomeCard/styles';

const s = metrics.scaleCoefficient;

export const styles = StyleSheet.create({
  // A Home card's size and corners.
  placeholder: {
    alignSelf: 'center',
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 10,
    marginBottom: 20 * s,
  },
});
