/*
 * Sizes and styles of the hero card. The picture's size is exported and also used to request it,
 * while the card's own size stays local and sets what can be seen.
 */
import { StyleSheet } from 'react-native';
import { colors, isiOS, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

/** The size the picture is asked for and drawn at; the card clips what lies beyond it. */
export const IMAGE_WIDTH = metrics.screenWidth - 40 * sc;
export const IMAGE_HEIGHT = 440 * sc;
/**
 * The card is 20 scaled points narrower than the picture. At a coefficient of 1 on a 390-point
 * screen the card is 330 wide and the picture 350; both start at left 0, so overflow: 'hidden'
 * cuts the 20 points on the right.
 */
const CARD_WIDTH = metrics.screenWidth - 60 * sc;
const CARD_HEIGHT = 440 * sc;

export const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  pressArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  backing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  background: { position: 'absolute', top: 0, left: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
  image: { position: 'absolute', top: 0, left: 0, width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
  textBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: (isiOS ? 135 : 155) * sc,
    padding: 20 * sc,
    justifyContent: 'flex-end',
  },
  subTitle: typography.h1,
  title: { ...typography.h1, color: colors.white_light },
  description: { ...typography.p2, marginTop: 4 * sc },
  action: { marginTop: 12 * sc, height: 40 * sc },
  button: {
    width: 110 * sc,
    height: 40 * sc,
    borderRadius: 20 * sc,
    backgroundColor: colors.buttonBackground,
  },
});
