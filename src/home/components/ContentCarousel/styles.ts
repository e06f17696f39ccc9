/*
 * Lays out the row's title line, subtitle and list around one shared inset. That inset is also the
 * starting offset in the widget's precomputed tile layout, so the horizontal content's left
 * padding has to stay equal to it.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;
/** Where the title, the subtitle and the list start, from the row's left edge. */
export const ROW_INSET = 22 * sc;
export const VIEW_ALL_ARROW_SIZE = 16 * sc;
/** The subtitle link's arrow: a plain size. */
export const LINK_ARROW_SIZE = 12;

/**
 * The list's inset is on its content, not its box, so tiles scroll right up to the screen's edges.
 * The horizontal content needs no gap between tiles, since each default tile carries its own right
 * margin.
 */
export const styles = StyleSheet.create({
  row: { marginBottom: 24 * sc },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: ROW_INSET,
    paddingRight: ROW_INSET,
  },
  title: { ...typography.h2, color: colors.white, textTransform: 'uppercase', flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.dark_gray,
    borderRadius: 14 * sc,
    paddingHorizontal: 10 * sc,
    height: 28 * sc,
    marginLeft: 8 * sc,
  },
  pillText: { ...typography.p5, color: colors.white_light, marginRight: 4 * sc },
  subTitleBox: { paddingLeft: ROW_INSET, paddingRight: ROW_INSET, marginTop: 4 * sc },
  subTitleLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  subTitle: { ...typography.p3, color: colors.white_light },
  linkArrow: { marginLeft: 4 },
  list: { marginTop: 12 * sc },
  horizontalContent: { paddingLeft: ROW_INSET },
  verticalContent: { paddingHorizontal: ROW_INSET },
});
