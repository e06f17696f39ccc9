/*
 * Lays out the Profile page and its parts. Most lengths are multiplied by one scale factor, while
 * hairlines, such as a border of 1 or the row overlap of -1, stay unscaled. The framed boxes share
 * `column`, and the avatar's circle and silhouette are both derived from CIRCLE.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

export const ARROW_SIZE = 16 * s;
export const GRABBER_WIDTH = 36 * s;

const PICTURE = 80 * s;
/**
 * A tenth wider than the picture, which leaves a ring around it: at a scale of 1, 88 around 80, or
 * 4 on each side.
 */
const CIRCLE = 1.1 * PICTURE;
const FRAME_WIDTH = 380 * s;

// The framed boxes of the column: at most 380s wide, and inside the page margins
// their side titles hang into (the scale makes 380s a little wider than the screen).
const column = {
  maxWidth: FRAME_WIDTH,
  alignSelf: 'stretch',
  flexGrow: 0,
} as const;

/**
 * The radius is half the size, which makes a circle. At a scale of 1 the head has size 34, left
 * (88 - 34) / 2 = 27 and radius 17. The shoulders, size 60 from top 64, reach down to 124, past
 * the circle's 88, and its hidden overflow cuts them off.
 */
const silhouette = (size: number, top: number) =>
  ({
    position: 'absolute',
    top,
    left: (CIRCLE - size) / 2,
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colors.background,
  } as const);

/**
 * `column` is spread first so that later keys win, as flexGrow 1 does in rowFrame. The avatar's
 * height repeats the 48 that avatarCircle has as its top, so the circle ends at the lower edge: at
 * a scale of 1, 48 + 88 = 136.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 120 * s },
  back: { position: 'absolute', top: 24 * s, left: 0 },
  grabber: { position: 'absolute', top: 8 * s, alignSelf: 'center' },

  avatar: {
    position: 'absolute',
    top: 20 * s,
    right: 12 * s,
    width: CIRCLE,
    height: 48 * s + CIRCLE,
  },
  wave: {
    position: 'absolute',
    top: -114 * s,
    right: -80 * s,
    width: 500 * s,
    height: 500 * s,
    opacity: 0.75,
  },
  avatarCircle: {
    position: 'absolute',
    top: 48 * s,
    right: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: colors.white_light,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  silhouetteHead: silhouette(34 * s, 24 * s),
  silhouetteShoulders: silhouette(60 * s, 64 * s),

  hello: { ...typography.largeBold, marginLeft: 24 * s },
  nickname: {
    ...typography.largeBold,
    color: colors.brand,
    marginLeft: 64 * s,
    lineHeight: 52 * s,
    marginBottom: 32 * s,
  },

  detailsFrame: {
    ...column,
    alignItems: 'flex-start',
    padding: 12 * s,
    borderBottomWidth: 0,
    marginBottom: 0,
  },
  detailsField: {
    backgroundColor: colors.transparent,
    marginLeft: 8 * s,
    marginTop: 4 * s,
    alignSelf: 'stretch',
  },

  rowButton: { height: 60 * s, borderRadius: 0 },
  rowFrame: {
    ...column,
    flexGrow: 1,
    marginTop: 0,
    marginBottom: -1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 32 * s,
    paddingRight: 48 * s,
  },
  rowTitle: {
    ...typography.h2SemiBold,
    letterSpacing: 1.4,
    textAlign: 'left',
    color: colors.white_light,
  },

  settingsFrame: {
    ...column,
    marginTop: 0,
    marginBottom: 0,
    borderBottomWidth: 0,
    paddingVertical: 16 * s,
    alignItems: 'flex-start',
  },
  deviceFrame: { ...column, paddingVertical: 16 * s, alignItems: 'flex-start' },
  deviceLine: {
    ...typography.p1,
    color: colors.white_light,
    textAlign: 'center',
    marginLeft: 20 * s,
    marginVertical: 2 * s,
  },
});
