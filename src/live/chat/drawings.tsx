/*
 * Draws the chat's small vector pictures: three reaction emoji, an author's badge and two input
 * buttons. Each component keeps no state and turns its props into an Svg inside a View. The
 * viewBox fixes the coordinates the shapes are written in, while width and height only scale the
 * result. Shapes paint in the order written, so a fill comes before the details laid over it. The
 * emoji table in emojis.tsx holds three of these components and relies on their sharing one props
 * type.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { colors } from '../../ui/theme';

export type DrawingProps = {
  /**
   * Scales the picture and leaves its coordinates alone: at 48 by 48 the bomb's radius of 8 is
   * drawn as 16.
   */
  width?: number;
  /**
   * Set apart from the width, but the picture isn't stretched: 48 wide and 24 high draws an emoji
   * at its own size, centred in the wider box.
   */
  height?: number;
  /**
   * Goes to the View around the Svg, so a margin or position moves the picture without changing
   * its scale.
   */
  style?: StyleProp<ViewStyle>;
};

/** The emoji buttons' drawings' own size, in layout units. */
export const EMOJI_DRAWING_SIZE = 24;
/** The marked author's badge's own size. */
export const CHECKED_SIZE = 14;
/** The chat input's buttons' drawings' own size. */
export const INPUT_DRAWING_SIZE = 20;

const FUSE = '#8a5a2b';
const SPARK = '#ffd23f';
const SKIN = '#f7c04a';
/**
 * Strokes over the SKIN fill; without a darker tone the knuckles and thumb would vanish into the
 * fist.
 */
const SKIN_SHADE = '#d99a2b';
const BANANA = '#ffd84d';
const BANANA_SHADE = '#e0b21f';
const BANANA_TIP = '#6b4a1f';

/** A round black bomb with a lit fuse. */
export function Bomb({
  width = EMOJI_DRAWING_SIZE,
  height = EMOJI_DRAWING_SIZE,
  style,
}: DrawingProps): React.JSX.Element {
  // The highlight and the cap overlap the disc, so they must follow it. The last path is a full
  // circle made of two half arcs: radius 0.8 around (19.6, 2.1), the centre of the spark.
  return (
    <View style={style}>
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        <Circle
          cx={10.5}
          cy={14}
          r={8}
          fill={colors.black}
          stroke={colors.white}
          strokeOpacity={0.5}
          strokeWidth={0.8}
        />
        <Ellipse cx={7.6} cy={11.2} rx={2.2} ry={1.4} fill={colors.white} opacity={0.35} />
        <Rect x={13.2} y={4.6} width={4} height={3.4} rx={0.8} fill="#333333" />
        <Path
          d="M15.2 4.6c0-2 1.6-3 3.4-2.4"
          stroke={FUSE}
          strokeWidth={1.4}
          strokeLinecap="round"
        />
        <Path
          d="M19.6 1v2.2M18.5 2.1h2.2M21.3 0.9l-0.9 0.9M21.3 3.4l-0.9-0.9"
          stroke={SPARK}
          strokeWidth={1}
          strokeLinecap="round"
        />
        <Path d="M19.6 2.1m-0.8 0a0.8 0.8 0 1 0 1.6 0a0.8 0.8 0 1 0-1.6 0" fill={colors.brand} />
      </Svg>
    </View>
  );
}

/** A fist seen from the front, knuckles up. */
export function Punch({
  width = EMOJI_DRAWING_SIZE,
  height = EMOJI_DRAWING_SIZE,
  style,
}: DrawingProps): React.JSX.Element {
  // The knuckle lines start on the fist's top edge, y 6.7, and stand 3.4 apart. The thumb runs
  // right to x 13.5, bends down and comes back to 8.4.
  return (
    <View style={style}>
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        <Path
          d="M5 9.5c0-1.7 1.2-2.8 2.6-2.8h9.2c1.5 0 2.7 1.2 2.7 2.7v5.8c0 3.6-2.9 6.3-6.5 6.3h-1.8C7.6 21.5 5 18.9 5 15.3z"
          fill={SKIN}
        />
        <Path
          d="M8.6 6.7v3.6M12 6.7v3.6M15.4 6.7v3.6"
          stroke={SKIN_SHADE}
          strokeWidth={1.2}
          strokeLinecap="round"
        />
        <Path
          d="M5.4 12.4h6.4c1 0 1.7 0.8 1.7 1.7s-0.8 1.7-1.7 1.7H8.4"
          stroke={SKIN_SHADE}
          strokeWidth={1.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** A ripe banana lying on its back. */
export function Banana({
  width = EMOJI_DRAWING_SIZE,
  height = EMOJI_DRAWING_SIZE,
  style,
}: DrawingProps): React.JSX.Element {
  // Both tips start on corners of the body's outline, (3.4, 9.2) and (20.4, 12.6). Move the body
  // and they must move too, or gaps open at the ends.
  return (
    <View style={style}>
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        <Path
          d="M3.4 9.2c1.6 6.4 9.4 9.6 16.6 5.6 0.9-0.5 1.1-1.6 0.4-2.2-0.5-0.4-1.1-0.4-1.7-0.1-5.3 2.6-11 0.8-13.6-3.9z"
          fill={BANANA}
        />
        <Path
          d="M5.6 9.6c2.8 3.8 8 5 12.8 3.1"
          stroke={BANANA_SHADE}
          strokeWidth={1}
          strokeLinecap="round"
        />
        <Path d="M3.4 9.2l-0.9-1.6 1.9-0.3 0.7 1.3z" fill={BANANA_TIP} />
        <Path d="M20.4 12.6l1.4-0.4 0.2 1.2-1.2 0.6z" fill={BANANA_TIP} />
      </Svg>
    </View>
  );
}

/** The badge of a marked author: a white tick on a brand-coloured disc. */
export function Checked({
  width = CHECKED_SIZE,
  height = CHECKED_SIZE,
  style,
}: DrawingProps): React.JSX.Element {
  // The disc's radius of 7 fills the 14-unit box to its edges, so an outline added to it would be
  // cut off.
  return (
    <View style={style}>
      <Svg width={width} height={height} viewBox="0 0 14 14" fill="none">
        <Circle cx={7} cy={7} r={7} fill={colors.brand} />
        <Path
          d="M3.9 7.2l2.1 2.1 4.1-4.4"
          stroke={colors.white}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** A white cross, the keyboard-dismiss button's drawing. */
export function Cross({
  width = INPUT_DRAWING_SIZE,
  height = INPUT_DRAWING_SIZE,
  style,
}: DrawingProps): React.JSX.Element {
  return (
    <View style={style}>
      <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
        <Path
          d="M5 5l10 10M15 5L5 15"
          stroke={colors.white}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/** A paper dart pointing right, the send button's drawing. */
export function Send({
  width = INPUT_DRAWING_SIZE,
  height = INPUT_DRAWING_SIZE,
  style,
}: DrawingProps): React.JSX.Element {
  // The outline's notch lies at (4.6, 10), where the white fold line starts; the fold comes second
  // so that the dart doesn't cover it.
  return (
    <View style={style}>
      <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
        <Path d="M2 3.2l16 6.8-16 6.8 2.6-6.8z" fill={colors.brand} />
        <Path d="M4.6 10h6.8" stroke={colors.white} strokeWidth={1.4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
