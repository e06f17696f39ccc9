/*
 * Holds the filter page's measurements and style sheet, nearly all lengths multiplied by one scale
 * factor. The gradient is exported because the page for a single facet paints the same background.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** The page's gradient, from top to bottom. */
export const FILTER_GRADIENT = [colors.feedbackButton, colors.background];

/**
 * Width, height and corner radius all derive from this size, so the button stays a circle: 40 * s
 * across gives a radius of 20 * s.
 */
const CLOSE_SIZE = 40 * s;
/**
 * The close style sets no top, so the distance has to be supplied along with it.
 */
export const CLOSE_TOP = 16 * s;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  titleBand: { height: 75 * s, alignItems: 'center', justifyContent: 'center' },
  title: { ...typography.h1Regular, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20 * s },
  reset: {
    height: 48 * s,
    marginHorizontal: 20 * s,
    marginTop: 8 * s,
    backgroundColor: colors.dark_gray,
  },
  showResults: { alignSelf: 'center', marginTop: 8 * s, marginBottom: 40 * s },
  close: {
    position: 'absolute',
    right: 20 * s,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: colors.dark_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
