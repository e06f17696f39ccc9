/*
 * Builds two style tables once, when the module loads: one for a frame, body and toggle pill, the
 * other for the elements that `descriptionMarkdownRules` renders. Theme typography is spread in
 * first, so the properties after it win, as `lineHeight: 20` does over any line height in
 * `typography.p4`.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../theme';
import { CHECK_MARK_SIZE } from './CheckMark';

const sc = metrics.scaleCoefficient;

/**
 * The toggle's radius is half its height, which keeps its ends fully round at any scale: with `sc`
 * 2 it is 64 high with a radius of 32.
 */
export const styles = StyleSheet.create({
  // The frame is left open at the bottom, where the toggle sits.
  frame: { borderBottomWidth: 0 },
  body: { alignSelf: 'stretch', paddingHorizontal: 16 * sc, paddingTop: 16 * sc },
  toggle: {
    width: 80 * sc,
    height: 32 * sc,
    borderRadius: 16 * sc,
    backgroundColor: colors.transparent_gray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  toggleLabel: {
    ...typography.p3Semibold,
    letterSpacing: 1.5,
    color: colors.white_light,
  },
});

/** How `descriptionMarkdownRules` draws each element. */
export const markdownStyles = StyleSheet.create({
  heading1: { ...typography.h1, textAlign: 'center' },
  heading2: { ...typography.h2, textAlign: 'center' },
  image: { width: '100%', height: metrics.screenWidth / 1.5 },
  textGroup: { flexShrink: 1 },
  text: {
    ...typography.p4,
    lineHeight: 20,
    textAlign: 'left',
    marginBottom: 10 * sc,
    color: colors.white,
  },
  strong: { fontWeight: 'bold', textAlign: 'center' },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listMarker: { marginRight: 8 },
  checkMark: { width: CHECK_MARK_SIZE, height: CHECK_MARK_SIZE, marginRight: 8 },
  listContent: { flex: 1 },
  listText: {
    ...typography.p2,
    lineHeight: typography.p2.fontSize + 2,
    color: colors.white_light,
  },
});
