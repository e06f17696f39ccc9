import React from 'react';
import { Path } from 'react-native-svg';
import { colors } from '../theme';
import { DEFAULT_SIZE, type DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

type Point = readonly [number, number];

// The lettering's own strokes: each letter is a few lines on a grid 4 wide and 6 high.
const LETTERS: Record<string, readonly (readonly Point[])[]> = {
  S: [
    [
      [4, 0],
      [0, 0],
      [0, 3],
      [4, 3],
      [4, 6],
      [0, 6],
    ],
  ],
  O: [
    [
      [0, 0],
      [4, 0],
      [4, 6],
      [0, 6],
      [0, 0],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [1, 3],
      [3, 3],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [4, 0],
      [4, 3],
      [0, 3],
    ],
    [
      [2, 3],
      [4, 6],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2],
      [3, 6],
      [4, 0],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 3],
      [4, 6],
    ],
  ],
};

const round = (value: number) => Math.round(value * 100) / 100;

/** The path of `word` set from `left`, `top`, letters `scale` grid units apart by `advance`. */
function lettering(word: string, left: number, top: number, scale: number, advance: number) {
  return [...word]
    .flatMap((letter, index) =>
      (LETTERS[letter] ?? []).map(line =>
        line
          .map(
            ([x, y], point) =>
              `${point === 0 ? 'M' : 'L'}${round(left + index * advance + x * scale)} ${round(
                top + y * scale,
              )}`,
          )
          .join(''),
      ),
    )
    .join('');
}

const PAD = 1;
const WORD_WIDTH = 7 * 5.5 - 1.5;
const WIDTH = WORD_WIDTH + 2 * PAD;
const HEIGHT = 13.5;
// The brand name large; the second word small and tracked out to the same width, with a
// short rule at each end.
const NAME = /* @__PURE__ */ lettering('SONVARA', PAD, PAD, 1, 5.5);
const SUB_TOP = 9.5;
const SUB_SCALE = 0.5;
const SUB_ADVANCE = (WORD_WIDTH - 4 * SUB_SCALE - 6) / 6;
const SUB = /* @__PURE__ */ lettering('NETWORK', PAD + 3, SUB_TOP, SUB_SCALE, SUB_ADVANCE);
const RULES = `M${PAD} ${SUB_TOP + 1.5}h1.6M${WIDTH - PAD - 1.6} ${SUB_TOP + 1.5}h1.6`;

/** How wide the title is for its height. */
export const INTRO_TITLE_ASPECT = WIDTH / HEIGHT;

/**
 * The title artwork "SONVARA NETWORK" in drawn strokes, wide: `width` (or `size`) sets its
 * width and the height follows, unless `height` is given too.
 */
export function IntroTitle({
  size = DEFAULT_SIZE,
  width = size,
  height = width / INTRO_TITLE_ASPECT,
  color = colors.white,
  style,
  testID,
}: DrawingProps & { width?: number; height?: number; testID?: string }): React.JSX.Element {
  return (
    <DrawingFrame
      width={width}
      height={height}
      viewBox={`0 0 ${round(WIDTH)} ${HEIGHT}`}
      style={style}
      testID={testID}
    >
      <Path
        d={NAME}
        stroke={color}
        strokeWidth={0.9}
        strokeLinecap="square"
        strokeLinejoin="miter"
        strokeMiterlimit={1.5}
      />
      <Path
        d={SUB}
        stroke={colors.brand}
        strokeWidth={0.5}
        strokeLinecap="square"
        strokeLinejoin="miter"
        strokeMiterlimit={1.5}
      />
      <Path d={RULES} stroke={colors.brand} strokeWidth={0.5} />
    </DrawingFrame>
  );
}
