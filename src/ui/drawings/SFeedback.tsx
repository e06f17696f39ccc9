import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { colors } from '../theme';
import { DEFAULT_SIZE, type DrawingProps } from './drawingProps';
import { DrawingFrame } from './DrawingFrame';

const WIDTH = 80;
const HEIGHT = 64;

/**
 * The feedback mark: a speech bubble holding a bold "S" in the brand colour, with three
 * small dots after it as if the sentence goes on. `size` is its width.
 */
export function SFeedback({
  size = DEFAULT_SIZE,
  color = colors.white,
  ...frame
}: DrawingProps & { testID?: string }): React.JSX.Element {
  return (
    <DrawingFrame
      {...frame}
      size={size}
      height={(size * HEIGHT) / WIDTH}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
    >
      <Path
        d="M14 4h52a8 8 0 0 1 8 8v28a8 8 0 0 1-8 8H31L19 59V48h-5a8 8 0 0 1-8-8V12a8 8 0 0 1 8-8z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M35 15.5c-1.7-2.2-4.2-3.3-7.2-3.3-4.2 0-7.3 2.3-7.3 5.8 0 7.8 15 4.3 15 12.4 0 3.8-3.4 6.3-7.8 6.3-3.3 0-6.1-1.2-7.8-3.7"
        stroke={colors.brand}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={44} cy={33} r={2.2} fill={color} />
      <Circle cx={51.5} cy={33} r={2.2} fill={color} fillOpacity={0.7} />
      <Circle cx={59} cy={33} r={2.2} fill={color} fillOpacity={0.4} />
    </DrawingFrame>
  );
}
