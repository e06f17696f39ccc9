/*
 * Lays out the page of one facet's values. The title band's height also decides where the back
 * button sits, so both must go on using the same constant.
 */
import { StyleSheet } from 'react-native';
import { LIGHT_BACK_BUTTON_SIZE } from '../../ui/BackButton';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/**
 * Exported as a number because the icon takes its size as a prop, not from the sheet.
 */
export const TICK_SIZE = 20 * s;
/**
 * With s at 1 and a button 45 high, the offset would be (75 - 45) / 2 = 15.
 */
const TITLE_BAND_HEIGHT = 75 * s;
/** The back button's distance below the safe-area top: centred on the title's band. */
export const BACK_BUTTON_TOP = (TITLE_BAND_HEIGHT - LIGHT_BACK_BUTTON_SIZE) / 2;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  titleBand: {
    height: TITLE_BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 60 * s,
  },
  title: { ...typography.h2, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20 * s },
  row: {
    height: metrics.scaleY(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { ...typography.h1Regular, color: colors.white, flex: 1 },
  apply: { alignSelf: 'center', marginTop: 8 * s, marginBottom: 40 * s },
  backButton: { left: 20 * s },
});
