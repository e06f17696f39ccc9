/*
 * Builds the drop-down sheet's stylesheet, logo size and gradient colours once, when the module
 * loads. Lengths multiplied by `sc` follow the screen's scale, while the grab bar's thickness and
 * the description's line height stay fixed. The height comes from `dropDownHeight`, made by the
 * same function the snap points use, so the drawn sheet and its travel agree.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../theme';
import { dropDownHeight } from './snapPoints';

const sc = metrics.scaleCoefficient;
const CORNER = 30 * sc;
const SPACE = 24 * sc;
/**
 * Also used to centre the bar: on a screen 360 wide with `sc` 1, its left edge is (360 - 60) / 2 =
 * 150.
 */
const GRAB_BAR_WIDTH = 60 * sc;

export const LOGO_SIZE = 60 * sc;
export const SHEET_GRADIENT = [colors.top_sheet_gradient_top, colors.top_sheet_gradient_bottom];

export const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: metrics.screenWidth,
    height: dropDownHeight,
  },
  overlayContent: {
    width: metrics.screenWidth,
    height: dropDownHeight,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28 * sc,
    paddingTop: SPACE,
    paddingBottom: SPACE,
  },
  topForm: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
  bottomForm: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  gradient: StyleSheet.absoluteFill,
  block: { width: metrics.screenWidth, paddingHorizontal: 40 * sc },
  title: { ...typography.h1, textAlign: 'center', marginTop: 16 * sc, marginBottom: 8 * sc },
  description: {
    ...typography.p1,
    lineHeight: 20,
    color: colors.light_gray,
    textAlign: 'center',
    marginBottom: 24 * sc,
  },
  grabBar: {
    position: 'absolute',
    left: (metrics.screenWidth - GRAB_BAR_WIDTH) / 2,
    width: GRAB_BAR_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.bottom_sheet_gradient_top,
  },
  // The grab bar sits at the edge that faces the screen's middle.
  grabBarTop: { bottom: 6 * sc },
  grabBarBottom: { top: 6 * sc },
});
