import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';
import { CARD_SIZE } from '../../components/EventEditionCard';

const s = metrics.scaleCoefficient;

/** The picture is asked for at twice the card's side. */
export const IMAGE_SIZE = 2 * CARD_SIZE;

/** Transparent over the upper half, the screen's background at the bottom edge. */
export const SHADE_COLORS = [colors.transparent, colors.transparent, colors.background];
export const SHADE_LOCATIONS = [0, 0.5, 1];

export const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: CARD_SIZE,
    height: CARD_SIZE,
    marginTop: 35 * s,
    borderRadius: 24,
    overflow: 'hidden',
  },
  image: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 24 },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  logo: {
    position: 'absolute',
    top: CARD_SIZE / 3,
    left: (CARD_SIZE - 200 * s) / 2,
    width: 200 * s,
    height: 100 * s,
  },
  texts: { position: 'absolute', left: 20 * s, right: 20 * s, bottom: 24 * s },
  title: { ...typography.h2 },
  editions: { ...typography.p2, marginTop: 4 * s },
});
