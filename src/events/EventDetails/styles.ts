import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** The side of a past edition's picture. */
export const PAST_IMAGE_SIZE = 105 * s;

export const styles = StyleSheet.create({
  // Filled to the card: in the browser the root stack lets a card grow with its content,
  // and the page scrolls only inside a bounded height.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
  },
  content: { paddingBottom: 80 * s },
  upcomingHeading: {
    ...typography.h2,
    marginLeft: 16 * s,
    marginBottom: 20 * s,
  },
  pastHeading: {
    ...typography.h2,
    marginLeft: 20 * s,
    marginTop: 32 * s,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '30%',
    marginLeft: 8 * s,
    marginVertical: 16 * s,
  },
  tileImage: {
    width: PAST_IMAGE_SIZE,
    height: PAST_IMAGE_SIZE,
    borderRadius: 16,
  },
  tileTitle: {
    ...typography.p2,
    color: colors.white,
    width: PAST_IMAGE_SIZE,
  },
});
